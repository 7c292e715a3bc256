import { useCallback, useEffect, useRef, useState } from 'react';

import { ECertApi } from '@core/services/ECertApi';
import { isSuccess } from '@core/services/NetFetch';
import { store } from '@core/state';
import { idCardConvert } from '@core/util/UserTools';

import { useMaskedEntry } from '@core/ui/useMaskedEntry';
import { useReplaceSelf } from './useReplaceSelf';

/** Taps that follow each other within this time count as one. */
export const REGISTER_DEBOUNCE_MS = 500;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The record's name, ID number and phone number, read once when the form is created. */
function recordFields() {
  const user = store.getState().userState.userInfo;
  const idCard = textOf(user?.id_card);
  return { name: textOf(user?.name), idCard, idShown: idCardConvert(idCard), phone: textOf(user?.phone) };
}

/**
 * The phone registration form: the ID number and the phone number (the record's at first),
 * the agreement check, and "注册电⼦签", which sends one request half a second after the last of
 * a run of taps and, once the service has sent the code, replaces the form by the code step.
 */
export function useSigninECert(callback: (() => void) | undefined) {
  const [fields] = useState(recordFields);
  const idCard = useMaskedEntry(fields.idCard, fields.idShown);
  const phone = useMaskedEntry(fields.phone);
  const [agreed, setAgreed] = useState(false);
  const enabled = phone.send !== '' && idCard.send !== '' && agreed;
  const replaceSelf = useReplaceSelf();

  const latest = useRef({ id: idCard.send, phone: phone.send, enabled });
  latest.current = { id: idCard.send, phone: phone.send, enabled };
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sending = useRef(false);

  useEffect(() => () => clearTimeout(timer.current), []);

  const send = useCallback(() => {
    timer.current = undefined;
    const { id, phone: number, enabled: still } = latest.current;
    // A request on its way, or a form that was made incomplete meanwhile, sends nothing.
    if (sending.current || !still) return;
    sending.current = true;
    ECertApi.certFacePhone(fields.name, id, number)
      .then(
        (reply) => {
          if (!isSuccess(reply) || !reply.data) return;
          replaceSelf('ECertCode', { flow_id: reply.data.flow_id, phone: number, callback });
        },
        () => undefined,
      )
      .finally(() => {
        sending.current = false;
      });
  }, [fields.name, replaceSelf, callback]);

  const register = useCallback(() => {
    if (!latest.current.enabled) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(send, REGISTER_DEBOUNCE_MS);
  }, [send]);

  const toggleAgreement = useCallback(() => setAgreed((value) => !value), []);

  return { name: fields.name, idCard, phone, agreed, toggleAgreement, enabled, register };
}
