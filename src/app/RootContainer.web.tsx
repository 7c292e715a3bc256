import { type ComponentType, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterPaint } from '@platform/web/afterPaint';
import { onDemand } from '@platform/web/onDemand';

import { AFTER_START, prefetchFeatures } from './featureLoader';
import { FirstScreenHost, startFirstScreen } from './firstScreen.web';
import { useNativeCalls } from './nativeCalls';
import { PermissionIntroModal } from './PermissionIntroModal';

/*
 * In a browser the navigator comes in a chunk of its own, which the page fetches from the start
 * (the build preloads it with the shared chunk it needs). A start without a saved user draws the
 * sign-in page first and runs the navigator's code once that has painted; a saved user's start
 * has nothing to draw before the tabs, so the navigator, the tabs and the home tab load at once.
 */

/** How long a failed load of the navigator waits before it is tried again. */
const NAVIGATOR_RETRY_MS = 2000;

const loadNavigator = onDemand(() => import('./AppNavigator'));

let Navigator: ComponentType | undefined;
const watchers = new Set<() => void>();

function load(): void {
  loadNavigator().then(
    (module) => {
      Navigator = module.default;
      for (const watcher of watchers) watcher();
    },
    // The page stays usable meanwhile; what it asked of the navigation waits for it.
    () => setTimeout(load, NAVIGATOR_RETRY_MS),
  );
}

if (startFirstScreen()) {
  afterPaint(load);
} else {
  load();
  prefetchFeatures(AFTER_START);
}

const watch = (watcher: () => void) => {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
};
const loaded = () => Navigator;

/** The navigator once loaded (the first screen before it) with the permission banner above. */
export function RootContainer() {
  useNativeCalls();
  const AppNavigator = useSyncExternalStore(watch, loaded);
  return (
    <View style={styles.fill}>
      {AppNavigator ? <AppNavigator /> : null}
      <FirstScreenHost />
      <PermissionIntroModal />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
