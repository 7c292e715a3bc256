import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { AppText as Text } from '@core/ui/primitives';

import type { ScreenPropsOf } from '@core/navigation/routeParams';

/** What the probe saw: focus effects run, focus listeners called, requests sent on focus. */
export const focusSeen = { effect: 0, listener: 0, requests: [] as string[] };

export function resetFocusSeen(): void {
  focusSeen.effect = 0;
  focusSeen.listener = 0;
  focusSeen.requests = [];
}

/**
 * A screen that reacts to focus in the three ways screens do: a focus effect, a listener added
 * at mount, and a request sent from that listener with the route's parameter.
 */
export function FocusProbe({ navigation, route }: ScreenPropsOf<'VzrFirstVisitPage'>) {
  const id = String((route.params as { id?: number } | undefined)?.id);
  useFocusEffect(
    useCallback(() => {
      focusSeen.effect += 1;
    }, []),
  );
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        focusSeen.listener += 1;
        focusSeen.requests.push(`visit?id=${id}`);
      }),
    [navigation, id],
  );
  return <Text>第一次访视 {id}</Text>;
}

export function PlainProbe() {
  return <Text>末次访视</Text>;
}
