import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@core/navigation/NavigationService';
import { startIM } from '@core/services/imStart';
import { readSavedUserInfo } from '@core/state/savedState';
import { useDidMount } from '@core/util/LifecycleHooks';

import { imAccountOf, startRouteOf } from './startRoute';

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
          // The IM client of a saved doctor starts (when none runs yet) before the tabs open.
          const started = account ? startIM(account.account, account.token, true) : Promise.resolve();
          started.then(
            () => live && NavigationService.reset('BottomTabScreen'),
            () => live && NavigationService.replace('LoginPage'),
          );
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
