import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionSheetHost, DialogHost } from './OverlayHosts';
import { ToastHost } from './ToastHost';

/**
 * The UI controls' provider: the layer that toasts, dialogs and action sheets draw into, above
 * every screen.
 */
export function UIProvider({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      <DialogHost />
      <ActionSheetHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
