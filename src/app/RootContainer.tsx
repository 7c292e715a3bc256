import { Platform, StyleSheet, View } from 'react-native';

import { useDidMount } from '@core/util/LifecycleHooks';
import { Host, NATIVE_CALL_APP_METHOD, type NativeCallEvent } from '@platform/host';

import AppNavigator from './AppNavigator';
import { handleNativeCall } from './nativeCalls';
import { PermissionIntroModal } from './PermissionIntroModal';

/** The navigator with the permission banner above it; answers the native side's calls while mounted. */
export function RootContainer() {
  useDidMount(() => {
    const subscription = Host.QIVNativeEmitter.addListener(NATIVE_CALL_APP_METHOD, (event: NativeCallEvent) =>
      handleNativeCall(event),
    );
    if (Platform.OS === 'ios') Host.NativeManager?.netStateShow(() => undefined);
    return () => subscription.remove();
  });

  return (
    <View style={styles.fill}>
      <AppNavigator />
      <PermissionIntroModal />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
