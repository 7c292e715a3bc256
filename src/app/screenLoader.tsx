import { type EventArg, NavigationContext } from '@react-navigation/native';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RouteName } from '@core/navigation/routeNames';
import { ErrorComponent } from '@core/ui/BasicWidgets';

import { FEATURES, type FeatureModule } from './featureModules';
import { RoutePlaceholder } from './RoutePlaceholder';
import type { ScreenComponent, ScreenProps } from './screenTypes';

/*
 * Screens are loaded when their route is first opened, one module per feature. The web build
 * fetches each feature's chunk (featureModules.web.ts); a phone has them all in its bundle. A screen that arrives after its route was shown is handed the route's first "focus" all
 * the same, so it behaves exactly as one that was there from the start.
 */

export type { FeatureModule } from './featureModules';

export type Feature = keyof typeof FEATURES;

interface FeatureSlot {
  module?: FeatureModule;
  pending?: Promise<FeatureModule>;
}

const slots = new Map<Feature, FeatureSlot>();

function slotOf(feature: Feature): FeatureSlot {
  let slot = slots.get(feature);
  if (!slot) {
    slot = {};
    slots.set(feature, slot);
  }
  return slot;
}

/** Loads a feature's screens (once; a failed load is tried again on the next call). */
export function loadFeature(feature: Feature): Promise<FeatureModule> {
  const slot = slotOf(feature);
  if (slot.module) return Promise.resolve(slot.module);
  if (!slot.pending) {
    slot.pending = FEATURES[feature]().then(
      (module) => {
        slot.module = module;
        slot.pending = undefined;
        return module;
      },
      (failure: unknown) => {
        slot.pending = undefined;
        throw failure;
      },
    );
  }
  return slot.pending;
}

/** The feature's screens when they are already loaded. */
export function loadedFeature(feature: Feature): FeatureModule | undefined {
  return slots.get(feature)?.module;
}

/** Fetches features ahead of their first use; failures are left for the route to show. */
export function prefetchFeatures(features: readonly Feature[]): void {
  for (const feature of features) loadFeature(feature).catch(() => undefined);
}

interface IdleScope {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/**
 * Fetches features once the page has painted and the browser is idle (on a phone, after the
 * current work). Returns the cancel.
 */
export function prefetchWhenIdle(features: readonly Feature[]): () => void {
  const missing = features.filter((feature) => !loadedFeature(feature));
  if (missing.length === 0) return () => undefined;
  const scope = globalThis as IdleScope;
  if (scope.requestIdleCallback && scope.cancelIdleCallback) {
    const handle = scope.requestIdleCallback(() => prefetchFeatures(missing), { timeout: 2000 });
    return () => scope.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(() => prefetchFeatures(missing), 0);
  return () => clearTimeout(timer);
}

/** How long a route shows only its background before a spinner joins it. */
export const SPINNER_AFTER_MS = 300;

type FocusEvent = EventArg<'focus', false, undefined>;
type Listener = (event: FocusEvent) => void;
type ScreenNavigation = ScreenProps['navigation'];

/**
 * The route's navigation as the late screen sees it: focus listeners added while the screen
 * mounts are kept, and once its first effects have run they get the focus the route already had.
 */
function useFocusReplay(navigation: ScreenNavigation, routeKey: string): ScreenNavigation {
  const mounting = useRef(true);
  const early = useRef<Listener[]>([]);

  const proxy = useMemo(
    () =>
      new Proxy(navigation, {
        get(target, member) {
          if (member === 'addListener') {
            const add = target.addListener.bind(target) as (type: string, callback: Listener) => () => void;
            return (type: string, callback: Listener) => {
              const remove = add(type, callback);
              if (type !== 'focus' || !mounting.current) return remove;
              early.current.push(callback);
              return () => {
                early.current = early.current.filter((listener) => listener !== callback);
                remove();
              };
            };
          }
          const value: unknown = Reflect.get(target, member, target);
          return typeof value === 'function'
            ? (value as (...args: unknown[]) => unknown).bind(target)
            : value;
        },
      }),
    [navigation],
  );

  // A parent's effects run after its children's: by now the screen has added its listeners.
  useEffect(() => {
    mounting.current = false;
    const listeners = early.current;
    early.current = [];
    if (!navigation.isFocused()) return;
    const event: FocusEvent = { type: 'focus', target: routeKey, data: undefined };
    for (const listener of listeners) listener(event);
  }, [navigation, routeKey]);

  return proxy;
}

function LateScreen({ Screen, props }: { Screen: ScreenComponent; props: ScreenProps }) {
  const navigation = useFocusReplay(props.navigation, props.route.key);
  return (
    <NavigationContext.Provider value={navigation}>
      <Screen {...props} navigation={navigation} />
    </NavigationContext.Provider>
  );
}

function screenIn(module: FeatureModule, name: RouteName): ScreenComponent {
  return (module.screens[name] as ScreenComponent | undefined) ?? RoutePlaceholder;
}

/** The component registered for a route whose screen comes with `feature`. */
function createLazyRoute(name: RouteName, feature: Feature): ScreenComponent {
  function LazyRoute(props: ScreenProps) {
    // Loaded before this route was drawn: the screen mounts at once, as an eager one would.
    const [atOnce] = useState(() => loadedFeature(feature) !== undefined);
    const [attempt, retry] = useReducer((count: number) => count + 1, 0);
    const [failed, setFailed] = useState(false);
    const [slow, setSlow] = useState(false);
    const [module, setModule] = useState(() => loadedFeature(feature));

    useEffect(() => {
      if (module) return undefined;
      let alive = true;
      setFailed(false);
      setSlow(false);
      const timer = setTimeout(() => alive && setSlow(true), SPINNER_AFTER_MS);
      loadFeature(feature).then(
        (loaded) => alive && setModule(loaded),
        () => alive && setFailed(true),
      );
      return () => {
        alive = false;
        clearTimeout(timer);
      };
    }, [module, attempt]);

    if (module) {
      const Screen = screenIn(module, name);
      return atOnce ? <Screen {...props} /> : <LateScreen Screen={Screen} props={props} />;
    }
    if (failed) {
      return (
        <View style={styles.page} testID="route.chunk.failed">
          <ErrorComponent onButtonPress={retry} />
        </View>
      );
    }
    return (
      <View style={styles.page} testID="route.chunk.loading">
        {slow ? <ActivityIndicator style={styles.spinner} color="#4586FF" /> : null}
      </View>
    );
  }
  LazyRoute.displayName = `Lazy(${name})`;
  return LazyRoute;
}

const lazyRoutes = new Map<RouteName, ScreenComponent>();

/** One stable component per route, so the navigator never remounts a screen by accident. */
export function lazyRoute(name: RouteName, feature: Feature): ScreenComponent {
  let component = lazyRoutes.get(name);
  if (!component) {
    component = createLazyRoute(name, feature);
    lazyRoutes.set(name, component);
  }
  return component;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  spinner: { marginTop: 120 },
});
