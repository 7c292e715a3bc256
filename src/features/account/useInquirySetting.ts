/*
 * Runs the consultation settings: two switches, one number dialog shared by three values, and the
 * list of online times. Switches and values follow one path: a check against local rules, the
 * request, and, after the server accepted it, a merge into the stored user record. The online
 * times are kept apart from that record, in local state fed by their query, and a deletion is
 * followed by a refetch.
 */
import { useEffect, useState } from 'react';

import { useFocusRefetch } from '@core/api/hooks';
import { notifyFailure } from '@core/api/failure';
import { NavigationService } from '@core/navigation/NavigationService';
import type { OnlineRuleRow } from '@core/services/types/NurseTypes';
import { mergeUserInfo, run, useAppStore } from '@core/state';
import type { UserRecord } from '@core/state/types';
import { Dialog } from '@core/ui/Dialog';
import { Toast } from '@core/util/Toast';

import {
  useDeleteOnlineRuleMutation,
  useOnlineRulesQuery,
  useSetPriceMutation,
  useSetReceptionMutation,
  useSetVideoDurationMutation,
  useSetVideoPriceMutation,
  useSetVideoReceptionMutation,
} from './api';
import {
  mayChangeReception,
  RECEPTION_BLOCKED,
  VALUE_KINDS,
  type ValueKind,
  valueProblem,
} from './accountRules';
import { track } from './track';

/** Stores an accepted value in the record as the store holds it when the reply comes. */
function storeField(field: keyof UserRecord, value: unknown): void {
  run(mergeUserInfo({ [field]: value }));
}

const SET_FAILED = '设置失败，请稍后重试';

/**
 * Pairs each switch with the record field its status is stored in and the event it is tracked
 * under; the keys also form the SwitchName type.
 */
const SWITCHES = {
  reception: { field: 'reception', event: 'ImageTextConsultation_switch' },
  video: { field: 'video_reception', event: 'VideoConsultation_switch' },
} as const;

export type SwitchName = keyof typeof SWITCHES;

/** The consultation settings: both switches, the three values in the number dialog, the online times. */
export function useInquirySetting() {
  const [setReception] = useSetReceptionMutation();
  const [setVideoReception] = useSetVideoReceptionMutation();
  const [setPrice] = useSetPriceMutation();
  const [setVideoPrice] = useSetVideoPriceMutation();
  const [setVideoDuration] = useSetVideoDurationMutation();
  const [deleteRule] = useDeleteOnlineRuleMutation();
  const rulesQuery = useOnlineRulesQuery();
  useFocusRefetch(rulesQuery.refetch);
  const store = useAppStore();

  // A copy of the last list received, so the rows do not depend on the query having data at every
  // moment.
  const [rules, setRules] = useState<OnlineRuleRow[]>([]);
  const [value, setValue] = useState('');
  const [dialogShown, setDialogShown] = useState(false);
  const [messageShown, setMessageShown] = useState(false);
  const [kind, setKind] = useState<ValueKind>(1);
  const [sending, setSending] = useState(false);

  // A reply whose data is not a list leaves the rows shown.
  useEffect(() => {
    if (rulesQuery.data) setRules(rulesQuery.data);
  }, [rulesQuery.data]);
  useEffect(() => {
    if (rulesQuery.error) notifyFailure(rulesQuery.error, '获取在线时间失败');
  }, [rulesQuery.error]);

  // The record is read from the store at the moment of the press, so the permission check does not
  // use a value captured by an earlier render.
  const changeSwitch = (name: SwitchName, on: boolean) => {
    if (!mayChangeReception(store.getState().userState.userInfo)) {
      Dialog.alert(RECEPTION_BLOCKED, undefined, [{ text: '我知道了' }]);
      return;
    }
    const status = on ? 1 : 0;
    const send = name === 'reception' ? setReception : setVideoReception;
    send(status)
      .unwrap()
      .then(() => storeField(SWITCHES[name].field, status))
      .catch((failure: unknown) => {
        // The switch keeps showing the stored value.
        notifyFailure(failure, SET_FAILED);
      });
    // Tracked as soon as the request has been started, whatever its outcome; a refused change is
    // counted too.
    track(SWITCHES[name].event, { present_status: status });
  };

  const openValue = (next: ValueKind) => {
    setKind(next);
    setDialogShown(true);
  };

  // Checks, sends and stores the dialog's value. A value with a problem opens the message and
  // sends nothing; a failed request leaves dialog and text as they are for another try.
  const confirmValue = async () => {
    if (sending) return;
    if (valueProblem(kind, value)) {
      setMessageShown(true);
      return;
    }
    const valueKind = VALUE_KINDS[kind];
    // Kind 1 sends the price, kind 2 the video price, and the remaining kind the video duration;
    // the field and event come from VALUE_KINDS under the same kind, so both choices must stay in
    // step.
    const send = kind === 1 ? setPrice : kind === 2 ? setVideoPrice : setVideoDuration;
    // Read before the request because storeField later replaces it, and the event reports the old
    // value next to the new one.
    const former = store.getState().userState.userInfo?.[valueKind.field];
    setSending(true);
    try {
      await send(value).unwrap();
    } catch (failure) {
      // The dialog stays with the typed value.
      notifyFailure(failure, SET_FAILED);
      return;
    } finally {
      // Also runs after the return in the catch; if sending stayed true, the guard at the top
      // would ignore later confirms.
      setSending(false);
    }
    if (valueKind.event) track(valueKind.event, { former_price: former, present_price: value });
    const sent = value;
    setValue('');
    setDialogShown(false);
    storeField(valueKind.field, sent);
  };

  const removeRule = async (id: OnlineRuleRow['id']) => {
    const loading = Toast.loading('正在删除');
    track('delete_online_time');
    try {
      await deleteRule(id).unwrap();
      // The row is not taken out locally: it goes when the refetched list arrives. The refetch is
      // not awaited, so the loading toast may be hidden before that.
      void rulesQuery.refetch();
    } catch (failure) {
      notifyFailure(failure, '删除失败');
    } finally {
      Toast.hide(loading);
    }
  };

  const addRule = () => {
    track('add_online_time');
    NavigationService.navigate('AddTimePage');
  };

  return {
    rules,
    dialog: {
      kind,
      value,
      shown: dialogShown,
      messageShown,
      setValue,
      setShown: setDialogShown,
      setMessageShown,
      // Drops the typed text as well as closing, so the next value opened does not start with it;
      // setShown alone would keep it.
      cancel: () => {
        setValue('');
        setDialogShown(false);
      },
      confirm: () => void confirmValue(),
    },
    changeSwitch,
    openValue,
    removeRule: (id: OnlineRuleRow['id']) => void removeRule(id),
    addRule,
  };
}
