import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@core/navigation/NavigationService';
import { IM, initNIM } from '@core/services/im';
import { readSavedUserInfo } from '@core/state/savedState';
import { useDidMount } from '@core/util/LifecycleHooks';

import { imAccountOf, startRouteOf } from './startRoute';

/** Starts the IM client of a saved doctor who opens on the tabs (when none runs yet). */
function startIm(account: { account: string; token: string }): void {
  // IM client start of a saved doctor goes here.
  if (!IM) initNIM(account.account, account.token);
  void account;
}

/**
 * The first screen of every run: reads the record the previous run saved (straight from device
 * storage, not waiting for the store) and opens the tabs or the sign-in page. It shows nothing.
 */
export default function SplashScreen() {
  useDidMount(() => {
    let live = true;
    readSavedUserInfo()
      .then((record) => {
        if (!live) return;
        const route = startRouteOf(record);
        if (route === 'BottomTabScreen') {
          const account = imAccountOf(record);
          try {
            if (account) startIm(account);
          } catch {
            NavigationService.replace('LoginPage');
            return;
          }
          NavigationService.reset('BottomTabScreen');
        } else {
          NavigationService.replace('LoginPage');
        }
      })
      .catch(() => {
        if (live) NavigationService.replace('LoginPage');
      });
    return () => {
      live = false;
    };
  });

  return <View style={styles.fill} testID="splash" />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });
