import { useCallback, useEffect, useRef, useState } from 'react';

import { notifyFailure } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import { type RootState, useAppStore } from '@core/state';
import { idCardConvert } from '@core/util/UserTools';

import { useMaskedEntry } from '@core/ui/useMaskedEntry';

import { prescribingApi } from './api';
import { ECERT_TEXT as T } from './ecertTexts';
import { useReplaceSelf } from './useReplaceSelf';

/** Taps that follow each other within this time count as one. */
export const REGISTER_DEBOUNCE_MS = 500;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The record's name, ID number and phone number, read once when the form is created. */
function recordFields(state: RootState) {
  const user = state.userState.userInfo;
  const idCard = textOf(user?.id_card);
  return { name: textOf(user?.name), idCard, idShown: idCardConvert(idCard), phone: textOf(user?.phone) };
}

/**
 * The phone registration form: the ID number and the phone number (the record's at first),
 * the agreement check, and "注册电⼦签", which sends one request half a second after the last of
 * a run of taps and, once the service has sent the code, replaces the form by the code step.
 */
export function useSigninECert(callback: (() => void) | undefined) {
  const store = useAppStore();
  const [fields] = useState(() => recordFields(store.getState()));
  const idCard = useMaskedEntry(fields.idCard, fields.idShown);
  const phone = useMaskedEntry(fields.phone);
  const [agreed, setAgreed] = useState(false);
  const enabled = phone.send !== '' && idCard.send !== '' && agreed;
  const replaceSelf = useReplaceSelf();

  const latest = useRef({ id: idCard.send, phone: phone.send, enabled });
  latest.current = { id: idCard.send, phone: phone.send, enabled };
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [trigger] = prescribingApi.useRegisterByPhoneMutation();
  const [sendOnce] = useSubmit(trigger);

  useEffect(() => () => clearTimeout(timer.current), []);

  const send = useCallback(async () => {
    timer.current = undefined;
    const { id, phone: number, enabled: still } = latest.current;
    // A form that was made incomplete meanwhile sends nothing; one request at a time.
    if (!still) return;
    const outcome = await sendOnce({ name: fields.name, idCard: id, phone: number });
    if (outcome.status === 'failed') notifyFailure(outcome.failure, T.registerFailed);
    else if (outcome.status === 'done') {
      replaceSelf('ECertCode', { flow_id: outcome.data.flow_id, phone: number, callback });
    }
  }, [fields.name, sendOnce, replaceSelf, callback]);

  const register = useCallback(() => {
    if (!latest.current.enabled) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void send(), REGISTER_DEBOUNCE_MS);
  }, [send]);

  const toggleAgreement = useCallback(() => setAgreed((value) => !value), []);

  return { name: fields.name, idCard, phone, agreed, toggleAgreement, enabled, register };
}
