import { StyleSheet, View } from 'react-native';

import AppNavigator from './AppNavigator';
import { useNativeCalls } from './nativeCalls';
import { PermissionIntroModal } from './PermissionIntroModal';

/** The navigator with the permission banner above it; answers the native side's calls while mounted. */
export function RootContainer() {
  useNativeCalls();
  return (
    <View style={styles.fill}>
      <AppNavigator />
      <PermissionIntroModal />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
