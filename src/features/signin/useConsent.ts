import { useCallback, useSyncExternalStore } from 'react';

import { NavigationService } from '@core/navigation/NavigationService';
import { agreeAgreement, persistor, useAppSelector, useRun } from '@core/state';
import { askDeviceToken } from '@core/util/deviceToken';
import { Host } from '@platform/host';

const subscribeRestore = (listener: () => void) => persistor.subscribe(listener);
const restored = () => persistor.getState().bootstrapped;

/** Opens one of the two documents of the terms in the in-app web page. */
export function openDocument(url: string, title: string): void {
  NavigationService.navigate('QivWebView', { url, title });
}

/**
 * The first-run privacy consent. The dialog waits for the saved state to be back, so a user who
 * has answered on an earlier run never sees it flash. Only "同意" records consent: "不同意"
 * leaves the app and reading a document first leaves the question open.
 */
export function useConsent() {
  const run = useRun();
  const userAgree = useAppSelector((state) => state.otherState.userAgree);
  const ready = useSyncExternalStore(subscribeRestore, restored, restored);

  const agree = useCallback(() => {
    Host.NativeManager?.initUmenSdk?.();
    run(agreeAgreement(true));
    askDeviceToken();
  }, [run]);

  const disagree = useCallback(() => {
    Host.QivBridgeManage?.systemExit?.();
  }, []);

  return { showConsent: ready && !userAgree, agree, disagree };
}
