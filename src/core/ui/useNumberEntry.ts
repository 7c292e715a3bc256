import { useCallback, useRef, useState } from 'react';

import type { ApiResult } from '@core/services/NetFetch';
import { SettingApi } from '@core/services/SettingApi';
import { mergeUserInfo, run } from '@core/state';

import { checkNumber, type NumberKind, NUMBER_KINDS } from './numberRule';

const SAVE: Record<NumberKind, (text: string) => Promise<ApiResult<unknown>>> = {
  1: (text) => SettingApi.setPrice(text),
  2: (text) => SettingApi.setVideoPrice(text),
  3: (text) => SettingApi.setVideoDuration(text),
};

const succeeded = (reply: ApiResult<unknown>) =>
  typeof reply === 'object' && reply !== null && (reply.success === true || reply.success === 1);

/**
 * The steps that every screen with a number dialog runs: open it for a kind, check the typed
 * text on "完成" (the kind's message shows for 2 seconds when it is refused), save it with the
 * kind's operation, and on success clear the text, close the dialog and keep the text in the
 * user record. "取消" clears and closes; a dismissal closes and keeps the text.
 */
export function useNumberEntry(onSaved?: (kind: NumberKind, text: string) => void) {
  const [kind, setKind] = useState<NumberKind>(1);
  const [value, setValue] = useState('');
  const [visible, setVisible] = useState(false);
  const [toastVisible, setToastVisible] = useState(false);
  const [errMsg, setErrMsg] = useState('');
  const saving = useRef(false);

  const open = useCallback((next: NumberKind) => {
    setKind(next);
    setVisible(true);
  }, []);

  const onCancelPress = useCallback(() => {
    setValue('');
    setVisible(false);
  }, []);

  const onConfirmPress = useCallback(async () => {
    if (saving.current) return;
    const text = value;
    const refusal = checkNumber(kind, text);
    if (refusal) {
      setErrMsg(refusal);
      setToastVisible(true);
      return;
    }
    saving.current = true;
    try {
      const reply = await SAVE[kind](text);
      if (!succeeded(reply)) return;
      setValue('');
      setVisible(false);
      run(mergeUserInfo({ [NUMBER_KINDS[kind].field]: text }));
      onSaved?.(kind, text);
    } catch {
      // The client has told the user; the dialog stays open with the text.
    } finally {
      saving.current = false;
    }
  }, [kind, value, onSaved]);

  return {
    kind,
    open,
    /** The props of `NumModal`. */
    modal: {
      modalVisible: visible,
      title: NUMBER_KINDS[kind].title,
      value,
      onChangeText: setValue,
      onCancelPress,
      onConfirmPress,
      setVisible,
      toastVisible,
      setToastVisible,
      errMsg,
    },
  };
}
