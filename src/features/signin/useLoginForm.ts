import { useCallback, useRef, useState } from 'react';

import { NavigationService } from '@core/navigation/NavigationService';
import { failureText } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import { useRun, userLogin } from '@core/state';
import type { UserRecord } from '@core/state/types';
import { Toast } from '@core/util/Toast';
import { Host } from '@platform/host';

import { signinCalls } from './api';
import {
  afterSignIn,
  codeEntry,
  canSignIn,
  type LoginFields,
  type LoginMode,
  PHONE_TOAST,
  phoneEntry,
  phoneNeedsToast,
} from './loginRules';

export const SIGNING_IN_TEXT = '正在登录';
export const SIGN_IN_FAILED = '登录失败';

function isRecord(value: unknown): value is UserRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Stores the record, hands it to the host where that is due, and opens the next screen. */
function enter(record: UserRecord, store: (record: UserRecord) => void): void {
  const next = afterSignIn(record);
  store(record);
  if (next.handOver) {
    // A host without the bridge (the web build, an older host) gets nothing; a failing bridge
    // never undoes a sign-in the server has accepted.
    try {
      Host.QivBridgeManage?.userInfo(record);
    } catch {
      // the host learns of the user at the home page's hand-over
    }
  }
  if (next.how === 'reset') NavigationService.reset(next.route);
  else NavigationService.replace(next.route);
}

/** The sign-in form: both modes' texts, the terms tick, the enabling rule and the sign-in itself. */
export function useLoginForm() {
  const run = useRun();
  const [mode, setMode] = useState<LoginMode>(1);
  const [fields, setFields] = useState<LoginFields>({ phone: '', code: '', username: '', password: '' });
  const [agreed, setAgreed] = useState(false);
  const busy = useRef(false);

  const setField = useCallback((name: keyof LoginFields, text: string) => {
    setFields((current) => ({ ...current, [name]: text }));
  }, []);

  const setPhone = useCallback(
    (typed: string) => {
      const text = phoneEntry(typed);
      setField('phone', text);
      if (phoneNeedsToast(text)) Toast.info(PHONE_TOAST);
    },
    [setField],
  );

  const setCode = useCallback((typed: string) => setField('code', codeEntry(typed)), [setField]);

  const switchMode = useCallback(() => setMode((m) => (m === 1 ? 2 : 1)), []);
  const toggleAgreed = useCallback(() => setAgreed((a) => !a), []);

  const enabled = canSignIn(mode, fields, agreed);

  const [sendSms] = useSubmit(signinCalls.smsSignIn);
  const [sendPassword] = useSubmit(signinCalls.passwordSignIn);

  const signIn = useCallback(async () => {
    if (!enabled || busy.current) return;
    busy.current = true;
    const loading = Toast.loading(SIGNING_IN_TEXT);
    const outcome =
      mode === 1
        ? await sendSms({ phone: fields.phone, code: fields.code })
        : await sendPassword({ username: fields.username, password: fields.password });
    Toast.hide(loading);
    busy.current = false;
    if (outcome.status === 'skipped') return;
    if (outcome.status === 'failed') {
      Toast.info(failureText(outcome.failure, SIGN_IN_FAILED));
      return;
    }
    const reply = outcome.data;
    if (isRecord(reply.data)) {
      enter(reply.data, (record) => run(userLogin(record)));
      return;
    }
    Toast.info(typeof reply.message === 'string' && reply.message !== '' ? reply.message : SIGN_IN_FAILED);
  }, [enabled, mode, fields, run, sendSms, sendPassword]);

  return { mode, fields, agreed, enabled, setPhone, setCode, setField, switchMode, toggleAgreed, signIn };
}
