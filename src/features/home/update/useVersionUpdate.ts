import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';

import type { VersionInfo } from '@core/services/types/MineTypes';
import { run, setUpdateCancelVersion, setUpdateTime } from '@core/state';
import { Host, NATIVE_CALL_APP_METHOD, type NativeCallEvent, type Subscription } from '@platform/host';

import { systemAlert } from './systemAlert';
import { DOWNLOAD_STALL_MS, INSTALL_TEXT, progressText } from './updateRules';

const NOTHING = () => undefined;

export interface VersionUpdateHooks {
  /** Before the right button acts (the home page sends its analytics here). */
  onConfirm?: (info: VersionInfo) => void;
  /** After "稍后再说" has stored the postponement. */
  onPostpone?: (info: VersionInfo) => void;
}

export interface VersionUpdate {
  visible: boolean;
  info: VersionInfo | null;
  rightUpdateText: string;
  /** Keeps a version reply and shows the dialog unless the app is up to date. */
  offer: (info: VersionInfo) => void;
  onConfirmPress: () => void;
  onCancelPress: () => void;
}

/**
 * The update dialog's state and buttons for the screen that shows it. On iOS the right button
 * opens the store page; elsewhere it starts the host's download and follows its progress in the
 * button. The screen listens to the progress once, however many downloads it starts, and drops
 * the listener when it goes.
 */
export function useVersionUpdate(hooks: VersionUpdateHooks = {}): VersionUpdate {
  const [visible, setVisible] = useState(false);
  const [info, setInfo] = useState<VersionInfo | null>(null);
  const [rightUpdateText, setRightUpdateText] = useState(INSTALL_TEXT);
  const latest = useRef({ info, rightUpdateText, hooks });
  latest.current = { info, rightUpdateText, hooks };
  const progress = useRef<Subscription | null>(null);
  const stall = useRef<ReturnType<typeof setTimeout> | null>(null);

  const watchStall = useCallback(() => {
    if (stall.current) clearTimeout(stall.current);
    stall.current = setTimeout(() => {
      stall.current = null;
      setRightUpdateText(INSTALL_TEXT);
    }, DOWNLOAD_STALL_MS);
  }, []);

  useEffect(
    () => () => {
      progress.current?.remove();
      progress.current = null;
      if (stall.current) clearTimeout(stall.current);
    },
    [],
  );

  const offer = useCallback((reply: VersionInfo) => {
    setInfo(reply);
    if (!reply.newest) setVisible(true);
  }, []);

  const onConfirmPress = useCallback(() => {
    const shown = latest.current.info;
    if (!shown) return;
    latest.current.hooks.onConfirm?.(shown);
    if (Platform.OS === 'ios') {
      Promise.resolve(String(shown.url ?? ''))
        .then((url) => Linking.openURL(url))
        .catch((error: unknown) => {
          console.warn('the store page did not open', error);
        });
      return;
    }
    if (latest.current.rightUpdateText !== INSTALL_TEXT) {
      systemAlert('已在下载中');
      return;
    }
    Host.NativeManager?.androidUpdateDownload(String(shown.download_url ?? ''), NOTHING);
    progress.current ??= Host.NativeEvents.addListener(NATIVE_CALL_APP_METHOD, (event: NativeCallEvent) => {
      if (event?.method !== 'changeUpdateButtonText') return;
      const text = progressText(event.data?.NATIVE_ROUTER_PARAM_DOWNLOAD_PROGRESS);
      setRightUpdateText(text);
      if (text === INSTALL_TEXT) {
        if (stall.current) clearTimeout(stall.current);
        stall.current = null;
      } else watchStall();
    });
    watchStall();
  }, [watchStall]);

  const onCancelPress = useCallback(() => {
    const shown = latest.current.info;
    setVisible(false);
    run(setUpdateTime(Date.now()));
    if (shown?.version_code !== undefined) run(setUpdateCancelVersion(shown.version_code));
    if (shown) latest.current.hooks.onPostpone?.(shown);
  }, []);

  return { visible, info, rightUpdateText, offer, onConfirmPress, onCancelPress };
}
