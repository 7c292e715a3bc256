import { type ComponentType, useLayoutEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@core/state';
import { afterPaint, firstScreenDrawn } from '@platform/web/afterPaint';
import { onDemand } from '@platform/web/onDemand';
import { onDemandView } from '@platform/web/onDemandView';

import { AFTER_START, FROM_SIGN_IN, loadFeature, prefetchFeatures } from './featureLoader';
import { firstRoute, settleFirstRoute } from './firstRoute';
import { FirstScreenHost, startFirstScreen } from './firstScreen.web';
import { useNativeCalls } from './nativeCalls';

/*
 * In a browser the navigator comes in a chunk of its own, which the page fetches from the start
 * (the build preloads it with the shared chunk it needs). A start without a saved user draws the
 * sign-in page first and runs the navigator's code once that has painted; a saved user's start
 * has nothing to draw before the tabs, so the navigator, the tabs and the home tab load at once,
 * and the navigator opens where the start-up router would have gone.
 */

/** How long a failed load of the navigator waits before it is tried again. */
const NAVIGATOR_RETRY_MS = 2000;

const loadNavigator = onDemand(() => import('./AppNavigator'));

let Navigator: ComponentType | undefined;
const watchers = new Set<() => void>();

/** The tabs and the home tab when the navigator opens on them; a failed load is left to the route. */
const openingScreens = () =>
  firstRoute() === 'BottomTabScreen'
    ? Promise.all(AFTER_START.map((feature) => loadFeature(feature).catch(() => undefined)))
    : undefined;

function load(): void {
  // A saved user's start makes the router's decision meanwhile, so the navigator opens past it,
  // and on the tabs it draws the home tab in its first drawing.
  Promise.all([loadNavigator(), settleFirstRoute().then(openingScreens)]).then(
    ([module]) => {
      Navigator = module.default;
      for (const watcher of watchers) watcher();
    },
    // The page stays usable meanwhile; what it asked of the navigation waits for it.
    () => setTimeout(load, NAVIGATOR_RETRY_MS),
  );
}

if (startFirstScreen()) {
  afterPaint(() => {
    load();
    // A link tapped on the page opens its screen as soon as the navigator is there.
    prefetchFeatures(FROM_SIGN_IN);
  });
} else {
  load();
  prefetchFeatures(AFTER_START);
}

const watch = (watcher: () => void) => {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
};
const loaded = () => Navigator;

/** The permission banner, whose code (and its fading) comes the first time it is shown. */
const LateBanner = onDemandView(
  onDemand(() =>
    import('./PermissionIntroModal').then(
      ({ PermissionIntroModal }) =>
        function Banner(_: { shown: boolean }) {
          return <PermissionIntroModal />;
        },
    ),
  ),
  ({ shown }) => shown,
);

function PermissionBanner() {
  const shown = useAppSelector((state) => state.userState.showPermissionIntroModal);
  return <LateBanner shown={shown} />;
}

/** The navigator once loaded (the first screen before it) with the permission banner above. */
export function RootContainer() {
  useNativeCalls();
  const AppNavigator = useSyncExternalStore(watch, loaded);
  // The first drawing holds the first screen (or nothing before the navigator): what waits for
  // its paint may follow it now.
  useLayoutEffect(firstScreenDrawn, []);
  return (
    <View style={styles.fill}>
      {AppNavigator ? <AppNavigator /> : null}
      <FirstScreenHost />
      <PermissionBanner />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
