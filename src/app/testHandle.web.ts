import * as actions from '@core/state/actions';
import { run, store } from '@core/state';
import { withoutCredentials } from '@core/state/credentials';
import { exposeTestHandle } from '@platform/testHandle';

import { NavigationService, navigationRef } from '@core/navigation/NavigationService';
import type { RouteName } from '@core/navigation/routeNames';

import { loadFeature } from './featureLoader';
import { featureOf } from './routeTable';

interface CallbackCall {
  name: string;
  args: unknown[];
}

/**
 * Lets end-to-end tests open a screen whose opener has not been walked (or does not exist in
 * the web build), read the route on show, and record the callbacks a screen hands back.
 */
export function installNavigationTestHandle(): void {
  const callbackCalls: CallbackCall[] = [];
  exposeTestHandle('nav', {
    /** Opens a route; each name in `callbacks` becomes a parameter that records its calls. */
    navigate(name: RouteName, params: Record<string, unknown> = {}, callbacks: string[] = []) {
      const withCallbacks = { ...params };
      for (const callback of callbacks) {
        withCallbacks[callback] = (...args: unknown[]) => {
          callbackCalls.push({ name: callback, args: JSON.parse(JSON.stringify(args ?? null)) as unknown[] });
        };
      }
      NavigationService.navigate(name, withCallbacks);
    },
    current(): string | undefined {
      return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
    },
    params(): unknown {
      return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined;
    },
    depth(): number {
      return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 0) : 0;
    },
    callbackCalls: () => callbackCalls.slice(),
    /** Fetches a route's screen ahead of its opening, as the idle prefetch does; resolves once it is in. */
    async prefetch(name: RouteName): Promise<void> {
      const feature = featureOf(name);
      if (feature) await loadFeature(feature);
    },
  });

  // The store as tests see it: the state without credentials, and the named action creators.
  exposeTestHandle('store', {
    state() {
      const state = store.getState();
      const user = state.userState.userInfo;
      return {
        ...state,
        userState: { ...state.userState, userInfo: user ? withoutCredentials(user) : null },
      };
    },
    dispatch(creator: string, ...args: unknown[]) {
      const make = (actions as unknown as Record<string, (...a: unknown[]) => actions.Step>)[creator];
      if (typeof make !== 'function' || creator === 'onSignOut' || creator === 'sameId') {
        throw new Error(`no action creator ${creator}`);
      }
      run(make(...args));
    },
  });
}
