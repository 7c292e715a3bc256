import { useCallback } from 'react';

import { useFocusEffect } from '@core/navigation/library';

import { askDeviceToken } from '@core/util/deviceToken';
import { useDidMount } from '@core/util/LifecycleHooks';
import { device } from '@platform/device';
import { Host } from '@platform/host';
import { splash } from '@platform/splash';

/** The host's start-up picture goes this long after the sign-in page is first shown. */
export const SPLASH_HIDE_DELAY_MS = 400;
/** On Android the host is told of the signed-out state this long after the page gains focus. */
export const ANDROID_LOGOUT_DELAY_MS = 1000;

/**
 * What the sign-in page tells the host: on mount it takes the start-up picture away (400 ms
 * later) and asks for the push token; each time it gains focus it says that nobody is signed in.
 */
export function useLoginHost(): void {
  useDidMount(() => {
    // Not cancelled when the page goes early: hiding twice is harmless, never hiding is not.
    setTimeout(() => splash.hide(), SPLASH_HIDE_DELAY_MS);
    askDeviceToken();
  });

  useFocusEffect(
    useCallback(() => {
      const tell = () => Host.QivBridgeManage?.logout();
      if (device.facts().platform === 'ios') {
        tell();
        return undefined;
      }
      const timer = setTimeout(tell, ANDROID_LOGOUT_DELAY_MS);
      // Left within the second (a quick sign-in): the host must not hear "signed out" after it.
      return () => clearTimeout(timer);
    }, []),
  );
}
