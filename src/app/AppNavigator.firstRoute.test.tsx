/*
 * Starts the app with a saved doctor while the first-route module is replaced, and checks that the
 * page events begin with leaving SplashScreen whether the navigator opens there or straight on the
 * tabs. The replaced functions read a shared object when called, so each case fills it before
 * rendering. The sign-in also comes before the render, and the recorder is emptied in between.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { navigationRef } from '@core/navigation/NavigationService';
import { run, userLogin, userLoginOut } from '@core/state';
import { hostRecorder } from '@platform/host/index.web';
import { renderApp, TEST_DOCTOR } from '@testing/appHarness';

import type { FirstRoute } from './firstRoute';

const start = { route: 'SplashScreen' as FirstRoute, early: false };

jest.mock('./firstRoute', () => ({
  firstRoute: () => start.route,
  settleFirstRoute: async () => undefined,
  routerDecidedEarly: () => start.early,
}));

const doctor = TEST_DOCTOR;

function pageEvents() {
  return hostRecorder
    .callsOf('UMAnalyticsModule', 'onEventWithMap')
    .map(({ args }) => args[1] as Record<string, unknown>)
    .map((p) => [p.page_name, p.referrer_title, p.duration]);
}

it.each([
  ['the router decides', 'SplashScreen', false],
  ['the decision was made before the navigator', 'BottomTabScreen', true],
] as const)('a saved doctor start counts the router page change when %s', async (_case, route, early) => {
  Object.assign(start, { route, early });
  run(userLoginOut());
  await AsyncStorage.clear();
  run(userLogin({ ...doctor }));
  hostRecorder.calls.length = 0;
  await renderApp();
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen'));
  const [leave, view] = pageEvents();
  expect(leave).toEqual(['SplashScreen', undefined, '0']);
  // Only the referrer title is compared, so the page name and duration are left open.
  expect(view?.slice(1, 2)).toEqual(['SplashScreen']);
});
