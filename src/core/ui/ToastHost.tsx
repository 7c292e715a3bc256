/*
 * Subscribes to the toast store and draws at most one loading toast and one info toast from its
 * entries. The two are picked independently, so both can be on screen together, with the info
 * toast drawn later and therefore on top. Touch handling is decided separately for the layer, the
 * mask and the info box.
 */
import { memo, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { subscribeToasts, toastEntries, type ToastEntry } from '@core/util/Toast';

import { AppText } from './primitives';

function latest(entries: readonly ToastEntry[], kind: ToastEntry['kind']): ToastEntry | undefined {
  // Searches from the end, so the entry added last wins when several of one kind are present.
  for (let i = entries.length - 1; i >= 0; i -= 1) if (entries[i].kind === kind) return entries[i];
  return undefined;
}

/**
 * Draws the toasts of `Toast` above every screen: the newest loading toast over a mask that takes
 * the touches, and the info toast, which lets touches through to the screen under it.
 */
export const ToastHost = memo(function ToastHost() {
  // React compares snapshots by identity, so `toastEntries` has to return the same array until the
  // entries change. The third argument is the snapshot for server rendering.
  const entries = useSyncExternalStore(subscribeToasts, toastEntries, toastEntries);
  const loading = latest(entries, 'loading');
  const info = latest(entries, 'info');
  // With nothing to show, no layer is mounted at all.
  if (!loading && !info) return null;

  // `box-none` makes the layer itself ignore touches while its children may take them. The mask
  // does take them although it is transparent, which blocks the screen during loading. The info
  // part uses `none`, so neither it nor its box does.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {loading ? (
        <View style={styles.mask} testID="toast.loading">
          <View style={styles.loadingBox}>
            <ActivityIndicator color="#fff" size="large" />
            {loading.text ? (
              <AppText style={styles.loadingText} testID="toast.loading.text">
                {loading.text}
              </AppText>
            ) : null}
          </View>
        </View>
      ) : null}
      {info ? (
        <View style={styles.center} pointerEvents="none">
          <View style={styles.infoBox} testID="toast.info">
            <AppText
              style={styles.infoText}
              testID="toast.text"
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
            >
              {info.text}
            </AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Stacking is set twice because Android also orders views by elevation, while `zIndex` covers the
 * other platforms.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10000, elevation: 10000 },
  mask: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingBox: {
    minWidth: 110,
    minHeight: 100,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  loadingText: { marginTop: 10, fontSize: 14, color: '#fff', textAlign: 'center' },
  infoBox: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  infoText: { fontSize: 14, lineHeight: 20, color: '#fff', textAlign: 'center' },
});
