import { useCallback, useRef, useState } from 'react';

import type { Id } from '@core/services/types/CommonTypes';
import { notifyFailure } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import { useAppStore } from '@core/state';
import { Config } from '@core/util/Config';

import { prescribingApi } from './api';
import { ECERT_TEXT as T } from './ecertTexts';
import { useReplaceSelf } from './useReplaceSelf';

/** The app's own face certification page of a doctor, on the H5 host. */
export const facePageUrl = (doctorId: unknown): string =>
  `${Config.ShareUrl}${T.facePagePath}${String(doctorId ?? '')}`;

/**
 * The SMS code step: the code as typed, the resend (each success starts the countdown again)
 * and "提交认证", which replaces the step by the app's face certification page. Each request is
 * sent once at a time.
 */
export function useECertCode(flowId: Id | undefined, callback: (() => void) | undefined) {
  const [code, setCode] = useState('');
  // Each successful resend is a new countdown round.
  const [round, setRound] = useState(0);
  const replaceSelf = useReplaceSelf();
  const typed = useRef(code);
  typed.current = code;
  const [resendTrigger] = prescribingApi.useResendRegistrationCodeMutation();
  const [submitTrigger] = prescribingApi.useSubmitRegistrationCodeMutation();
  const [resendOnce] = useSubmit(resendTrigger);
  const [submitOnce] = useSubmit(submitTrigger);
  const store = useAppStore();

  const resend = useCallback(async () => {
    if (flowId === undefined) return;
    const outcome = await resendOnce(flowId);
    if (outcome.status === 'done') setRound((n) => n + 1);
    else if (outcome.status === 'failed') notifyFailure(outcome.failure, T.resendFailed);
  }, [flowId, resendOnce]);

  const submit = useCallback(async () => {
    if (typed.current === '') return;
    const outcome = await submitOnce(typed.current);
    if (outcome.status === 'failed') notifyFailure(outcome.failure, T.submitCodeFailed);
    else if (outcome.status === 'done') {
      const doctorId = store.getState().userState.userInfo?.id;
      replaceSelf('QivWebView', { url: facePageUrl(doctorId), title: T.facePageTitle, callback });
    }
  }, [submitOnce, replaceSelf, callback, store]);

  return { code, setCode, round, resend, submit, canSubmit: code !== '' };
}
