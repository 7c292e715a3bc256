/*
 * Opens the app and navigates to routes whose screens come from a feature module, checking that a
 * screen appears and that its focus work runs once per focus, even after a failed load. Probes
 * replace the study screens and count their focuses in a shared record. The order of the tests
 * matters: the retry in the first one loads the study feature, which the second expects to find
 * loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '@core/navigation/NavigationService';
import { openApp, settle, TEST_DOCTOR } from '@testing/appHarness';
import { focusSeen as seen, resetFocusSeen } from '@testing/focusProbes';

import { loadedFeature, prefetchWhenIdle } from './featureLoader';

// The study feature's module is swapped for two probes; its first load may be made to fail.
const mockLoad = { failures: 0 };

// Jest lifts this call above the imports, so the factory may use outside variables only if their
// names start with `mock`, and it requires the probes itself. It runs when the module is first
// loaded, not here.
jest.mock('@features/study/screens', () => {
  if (mockLoad.failures > 0) {
    // Counted down before the throw, so a value of 1 fails one load and lets the retry through.
    mockLoad.failures -= 1;
    throw new Error('chunk did not load');
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { FocusProbe, PlainProbe } = require('@testing/focusProbes');
  return { screens: { VzrFirstVisitPage: FocusProbe, VzrLastVisitPage: PlainProbe } };
});

const doctor = TEST_DOCTOR;

// The counts outlive a test; without the reset the second test would start from the first one's
// focuses.
beforeEach(resetFocusSeen);

describe('a screen loaded when its route is first opened', () => {
  it('shows "刷新" when its module fails to load, and the retry opens the screen with its first focus', async () => {
    mockLoad.failures = 1;
    await openApp(doctor, 'HomeScreen');
    await act(async () => NavigationService.navigateByName('VzrFirstVisitPage', { id: 7 }));
    expect(await screen.findByText('网络出错！')).toBeTruthy();
    // A failed load leaves nothing recorded for the feature, so the retry has to load the module
    // again.
    expect(loadedFeature('study')).toBeUndefined();

    fireEvent.press(screen.getByText('刷新'));
    expect(await screen.findByText('第一次访视 7')).toBeTruthy();
    await settle();
    // The focus the route had before its screen arrived reaches the screen once, in every form.
    expect(seen).toEqual({ effect: 1, listener: 1, requests: ['visit?id=7'] });

    await act(async () => NavigationService.navigateByName('VzrLastVisitPage'));
    expect(await screen.findByText('末次访视')).toBeTruthy();
    // Going back focuses the first screen again, so each count goes from 1 to 2 and the request
    // repeats with the same id.
    await act(async () => NavigationService.goBack());
    await waitFor(() => expect(seen.requests).toEqual(['visit?id=7', 'visit?id=7']));
    await settle();
    expect(seen).toEqual({ effect: 2, listener: 2, requests: ['visit?id=7', 'visit?id=7'] });
  });

  it('opens at once, with a single focus, once its feature is loaded', async () => {
    await openApp(doctor, 'HomeScreen');
    expect(loadedFeature('study')).toBeDefined();
    await act(async () => NavigationService.navigateByName('VzrFirstVisitPage', { id: 8 }));
    // `getByText` does not wait, so a screen that was still loading would fail here.
    expect(screen.getByText('第一次访视 8')).toBeTruthy();
    await settle();
    expect(seen).toEqual({ effect: 1, listener: 1, requests: ['visit?id=8'] });
  });
});

describe('prefetchWhenIdle', () => {
  it('loads the features when idle, and not once cancelled', async () => {
    const cancel = prefetchWhenIdle(['wallet']);
    cancel();
    await settle(5);
    expect(loadedFeature('wallet')).toBeUndefined();
    // The same feature is asked for again, showing that a cancelled prefetch does not block a
    // later one.
    prefetchWhenIdle(['wallet']);
    await waitFor(() => expect(loadedFeature('wallet')).toBeDefined());
  });
});
