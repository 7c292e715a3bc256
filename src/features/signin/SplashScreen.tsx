import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@core/navigation/NavigationService';
import { useDidMount } from '@core/util/LifecycleHooks';

import { decideStartRoute } from './startRoute';

/**
 * The first screen of every run: makes the start-up decision and opens the tabs or the sign-in
 * page. It shows nothing.
 */
export default function SplashScreen() {
  useDidMount(() => {
    let live = true;
    void decideStartRoute().then((route) => {
      if (!live) return;
      if (route === 'BottomTabScreen') NavigationService.reset('BottomTabScreen');
      else NavigationService.replace('LoginPage');
    });
    return () => {
      live = false;
    };
  });

  return <View style={styles.fill} testID="splash" />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });
