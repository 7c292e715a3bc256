import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import type { ApiResponse } from '@core/services/envelope';
import { loadDigests } from '@core/services/loadDigests';
import { Toast } from '@core/util/Toast';
import { verifyTel } from '@core/util/UserTools';

import { signinCalls } from './api';
import { PHONE_TOAST } from './loginRules';

/** Seconds before another code may be asked. */
export const RESEND_SECONDS = 60;
/** How long "验证通过" stays on show before the slide dialog closes. */
export const VERIFIED_HOLD_MS = 1000;
/** A slide let go at this value or more counts as done. */
export const SLIDE_DONE_AT = 99;

/** Shown when a failure carries no message of the server's. */
export const SMS_FAILED_TOAST = '验证码发送失败，请稍后重试';

export type CheckState = 'default' | 'verifying' | 'verified';

export interface SmsCodeState {
  /** Seconds left before another code may be asked; 0 when the button is usable. */
  seconds: number;
  dialogVisible: boolean;
  sliderValue: number;
  checkState: CheckState;
}

function messageOf(reply: ApiResponse<unknown>): string {
  return typeof reply.message === 'string' && reply.message !== '' ? reply.message : SMS_FAILED_TOAST;
}

/**
 * The code button's rules: the signed code request, the slide check the server may demand
 * first, and the countdown before another code may be asked. Everything ends with the form.
 */
export function useSmsCode(phone: string | null | undefined) {
  const [seconds, setSeconds] = useState(0);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [sliderValue, setSliderValue] = useState(0);
  const [checkState, setCheckState] = useState<CheckState>('default');

  // The phone is read when the button is pressed and again when the slide answer goes out.
  const phoneRef = useRef(phone);
  phoneRef.current = phone;
  const challenge = useRef<string | undefined>(undefined);
  const asking = useRef(false);
  const answering = useRef(false);
  const [askCode] = useSubmit(signinCalls.requestSmsCode);
  const [answer] = useSubmit(signinCalls.answerSlide);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A code request is signed: the digests come while the page is read, not at the first tap.
  useEffect(() => {
    const timer = setTimeout(() => void loadDigests().catch(() => undefined), 0);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    return () => {
      clearTimeout(holdTimer.current);
    };
  }, []);

  useEffect(() => {
    if (seconds <= 0) return undefined;
    const timer = setTimeout(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);

  const resetSlider = useCallback(() => {
    setCheckState('default');
    setSliderValue(0);
  }, []);

  const requestCode = useCallback(() => {
    if (seconds > 0 || asking.current) return;
    const number = phoneRef.current ?? '';
    if (!verifyTel(number)) {
      Toast.info(PHONE_TOAST);
      return;
    }
    asking.current = true;
    void askCode(number).then((outcome) => {
      asking.current = false;
      // Skipped: the page was left. A sign-out has told the user already.
      if (outcome.status === 'skipped') return;
      if (outcome.status === 'failed') {
        if (outcome.failure.kind !== 'signedOut') Toast.info(failureText(outcome.failure, SMS_FAILED_TOAST));
        return;
      }
      const reply = outcome.data;
      if (reply.data?.result === true) {
        setSeconds(RESEND_SECONDS);
      } else if (typeof reply.data?.slide_code === 'string' && reply.data.slide_code !== '') {
        challenge.current = reply.data.slide_code;
        resetSlider();
        setDialogVisible(true);
      } else {
        Toast.info(messageOf(reply));
      }
    });
  }, [seconds, resetSlider, askCode]);

  const closeDialog = useCallback(() => setDialogVisible(false), []);

  const sendAnswer = useCallback(() => {
    const asked = challenge.current;
    if (answering.current || asked === undefined) return;
    answering.current = true;
    setCheckState('verifying');
    const settleFailure = (message: string) => {
      Toast.info(message);
      setDialogVisible(false);
      resetSlider();
    };
    void answer({ phone: phoneRef.current ?? '', challenge: asked }).then((outcome) => {
      answering.current = false;
      if (outcome.status === 'skipped') return;
      if (outcome.status === 'failed') {
        if (outcome.failure.kind === 'signedOut') {
          setDialogVisible(false);
          resetSlider();
        } else {
          settleFailure(failureText(outcome.failure, SMS_FAILED_TOAST));
        }
        return;
      }
      if (outcome.data.data !== undefined && outcome.data.data !== null) {
        challenge.current = undefined;
        setSeconds(RESEND_SECONDS);
        setCheckState('verified');
        holdTimer.current = setTimeout(() => {
          setDialogVisible(false);
          resetSlider();
        }, VERIFIED_HOLD_MS);
      } else {
        settleFailure(messageOf(outcome.data));
      }
    });
  }, [resetSlider, answer]);

  /** The thumb was let go: far enough sends the answer, short of it snaps back. */
  const releaseSlider = useCallback(
    (value: number) => {
      if (value >= SLIDE_DONE_AT) {
        setSliderValue(100);
        sendAnswer();
      } else {
        resetSlider();
      }
    },
    [sendAnswer, resetSlider],
  );

  const state: SmsCodeState = { seconds, dialogVisible, sliderValue, checkState };
  return { state, requestCode, closeDialog, slide: setSliderValue, releaseSlider };
}
