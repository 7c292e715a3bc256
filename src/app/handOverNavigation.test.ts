import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { createHandOverNavigation } from './handOverNavigation';

type Listener = () => void;

/** A route's own navigation: focused or not, with its listeners and the calls made on it. */
function routeNavigation(focused: boolean) {
  // One set per event type, so a listener added twice for a type still runs once per `emit`.
  const listeners = new Map<string, Set<Listener>>();
  const calls: unknown[][] = [];
  const navigation = {
    isFocused: () => focused,
    addListener(type: string, listener: Listener) {
      const set = listeners.get(type) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
    removeListener(type: string, listener: Listener) {
      listeners.get(type)?.delete(listener);
    },
    navigate: (...args: unknown[]) => calls.push(['navigate', ...args]),
  };
  return {
    navigation: navigation as unknown as NavigationProp<ParamListBase>,
    calls,
    emit: (type: string) => listeners.get(type)?.forEach((listener) => listener()),
  };
}

describe('the navigation of the page drawn before its navigator', () => {
  it('counts as focused, keeps what the page asks and hands both over to the route', () => {
    const handOver = createHandOverNavigation();
    const page = handOver.navigation;
    const blurred = jest.fn();
    const focused = jest.fn();
    page.addListener('blur', blurred);
    const unsubscribe = page.addListener('focus', focused);
    expect(page.isFocused()).toBe(true);
    page.navigate('QivWebView', { url: 'https://example.test/terms' });

    // An unfocused route makes the answer change from true to false, which shows that `isFocused`
    // now comes from the route.
    const route = routeNavigation(false);
    handOver.attach(route.navigation);
    expect(route.calls).toEqual([['navigate', 'QivWebView', { url: 'https://example.test/terms' }]]);
    expect(page.isFocused()).toBe(false);
    route.emit('blur');
    expect(blurred).toHaveBeenCalledTimes(1);

    // This function was handed out before `attach`, yet it also ends the subscription that
    // `attach` made on the route, through the listener's shared entry.
    unsubscribe();
    route.emit('focus');
    expect(focused).not.toHaveBeenCalled();
    // Goes straight to the route; two calls in total also show that the earlier one was not
    // replayed.
    page.navigate('AboutQiv');
    expect(route.calls).toHaveLength(2);
  });

  it('drops a listener removed before the hand-over', () => {
    const handOver = createHandOverNavigation();
    const listener = jest.fn();
    handOver.navigation.addListener('focus', listener);
    handOver.navigation.removeListener('focus', listener);
    const route = routeNavigation(true);
    handOver.attach(route.navigation);
    route.emit('focus');
    expect(listener).not.toHaveBeenCalled();
  });
});
