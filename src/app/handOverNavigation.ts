import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Navigation = NavigationProp<ParamListBase>;
type Callback = (event: never) => void;

interface EarlyListener {
  type: string;
  callback: Callback;
  /** Its subscription on the route's own navigation, once there is one. */
  remove?: () => void;
  removed: boolean;
}

/**
 * The navigation of a screen drawn before its navigator exists. Until the route's own navigation
 * is attached the screen counts as focused, its listeners are kept and anything else it asks of
 * the navigation waits; once attached, every member is the route's own, the listeners added
 * before are moved onto it and what waited is carried out. The object itself stays the same, so
 * the screen's focus effects never run a second time for the hand-over.
 */
export interface HandOverNavigation {
  readonly navigation: Navigation;
  attach(own: Navigation): void;
}

export function createHandOverNavigation(): HandOverNavigation {
  let own: Navigation | undefined;
  const early: EarlyListener[] = [];
  const waiting: { member: PropertyKey; args: unknown[] }[] = [];

  const call = (target: Navigation, member: PropertyKey, args: unknown[]): unknown =>
    (Reflect.get(target, member) as (...values: unknown[]) => unknown).apply(target, args);

  const members: Partial<Record<PropertyKey, unknown>> = {
    isFocused: () => (own ? own.isFocused() : true),
    addListener: (type: string, callback: Callback) => {
      if (own) return call(own, 'addListener', [type, callback]);
      const entry: EarlyListener = { type, callback, removed: false };
      early.push(entry);
      return () => {
        entry.removed = true;
        entry.remove?.();
      };
    },
    removeListener: (type: string, callback: Callback) => {
      const entry = early.find((e) => !e.removed && e.type === type && e.callback === callback);
      if (entry) {
        entry.removed = true;
        entry.remove?.();
      } else if (own) {
        call(own, 'removeListener', [type, callback]);
      }
    },
  };

  const navigation = new Proxy({} as Navigation, {
    get(_target, member) {
      if (member in members) return members[member];
      if (own) {
        const value: unknown = Reflect.get(own, member);
        return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(own) : value;
      }
      return (...args: unknown[]) => {
        waiting.push({ member, args });
      };
    },
  });

  return {
    navigation,
    attach(route) {
      if (own) return;
      own = route;
      for (const entry of early) {
        if (!entry.removed)
          entry.remove = call(route, 'addListener', [entry.type, entry.callback]) as () => void;
      }
      for (const { member, args } of waiting.splice(0)) call(route, member, args);
    },
  };
}
