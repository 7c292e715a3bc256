import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { RouteName, RouteParams } from '@core/navigation/routeNames';

/**
 * Replaces this screen, and only this one: a reply that arrives after the doctor has left the
 * screen, or while another screen lies over it, never replaces whatever screen is on show then.
 * Once the screen has been removed it does nothing.
 */
export function useReplaceSelf(): (name: RouteName, params: RouteParams) => void {
  const navigation = useNavigation();
  const { key } = useRoute();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    (name: RouteName, params: RouteParams) => {
      if (!mounted.current) return;
      const stack = navigation.getState();
      if (!stack?.routes.some((route) => route.key === key)) return;
      navigation.dispatch({ ...StackActions.replace(name, params), source: key, target: stack.key });
    },
    [navigation, key],
  );
}
