import { useCallback, useRef, useState } from 'react';

import type { Id } from '@core/services/types/CommonTypes';
import { ECertApi } from '@core/services/ECertApi';
import { isSuccess } from '@core/services/NetFetch';
import { store } from '@core/state';
import { Config } from '@core/util/Config';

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
  const resending = useRef(false);
  const submitting = useRef(false);
  const typed = useRef(code);
  typed.current = code;

  const resend = useCallback(() => {
    if (resending.current || flowId === undefined) return;
    resending.current = true;
    ECertApi.getFaceCode(flowId)
      .then(
        (reply) => {
          if (isSuccess(reply)) setRound((n) => n + 1);
        },
        () => undefined,
      )
      .finally(() => {
        resending.current = false;
      });
  }, [flowId]);

  const submit = useCallback(() => {
    if (submitting.current || typed.current === '') return;
    submitting.current = true;
    ECertApi.postFaceCode(typed.current)
      .then(
        (reply) => {
          if (!isSuccess(reply)) return;
          const doctorId = store.getState().userState.userInfo?.id;
          replaceSelf('QivWebView', { url: facePageUrl(doctorId), title: T.facePageTitle, callback });
        },
        () => undefined,
      )
      .finally(() => {
        submitting.current = false;
      });
  }, [replaceSelf, callback]);

  return { code, setCode, round, resend, submit, canSubmit: code !== '' };
}
