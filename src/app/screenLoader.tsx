import { type EventArg, NavigationContext } from '@react-navigation/native';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RouteName } from '@core/navigation/routeNames';
import { ErrorComponent } from '@core/ui/BasicWidgets';

import { type Feature, type FeatureModule, loadedFeature, loadFeature } from './featureLoader';
import { RoutePlaceholder } from './RoutePlaceholder';
import type { ScreenComponent, ScreenProps } from './screenTypes';

/*
 * The component of a route whose screen comes with its feature's module (featureLoader.ts). A
 * screen that arrives after its route was shown is handed the route's first "focus" all the
 * same, so it behaves exactly as one that was there from the start.
 */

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
