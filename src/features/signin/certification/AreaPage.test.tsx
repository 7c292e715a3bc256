/*
 * Runs the region picker inside the whole app and checks what a late position answer may do. The
 * position lookup is mocked with a promise the test resolves by hand, which lets it arrive either
 * while the picker is open or after the user has left. The first must choose the region and move
 * on, the second must leave store and navigation alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService, navigationRef } from '@core/navigation/NavigationService';
import { AuthenticateApi } from '@core/services/AuthenticateApi';
import { store } from '@core/state';
import type { AreaRecord } from '@core/state';
import { ok, openApp, settle, TEST_DOCTOR } from '@testing/appHarness';

import { locateArea } from './locateArea';

jest.mock('./locateArea', () => ({ locateArea: jest.fn() }));

const doctor = TEST_DOCTOR;
const HANGZHOU: AreaRecord = {
  code: '330100',
  name: '浙江省',
  longitude: 120.15,
  latitude: 30.27,
};

/**
 * Call this before pressing the button, since the press is what fetches the promise. The returned
 * function resolves it inside `act`, so the resulting updates are applied before the test goes on.
 */
function positionLater() {
  let answer: (area: AreaRecord | undefined) => void = () => undefined;
  jest.mocked(locateArea).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  return (area: AreaRecord | undefined) => act(async () => answer(area));
}

// Both columns load empty. The sub-region query needs no stub, as it is skipped while no region is
// selected.
beforeEach(() => {
  jest.spyOn(AuthenticateApi, 'getFirstArea').mockResolvedValue(ok([]));
  jest.spyOn(AuthenticateApi, 'getHotArea').mockResolvedValue(ok([]));
});

describe('AreaPage location', () => {
  it('a position that answers while the picker is open chooses it and returns to the hospital picker', async () => {
    const areaCallback = jest.fn();
    await openApp(doctor, 'AreaPage', { areaCallback });
    const answer = positionLater();
    fireEvent.press(screen.getByTestId('areaPage.locate'));
    await answer(HANGZHOU);
    await settle();
    expect(areaCallback).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChooseHospital');
  });

  it('a position that answers after the user left opens nothing and changes nothing', async () => {
    const areaCallback = jest.fn();
    await openApp(doctor, 'AreaPage', { areaCallback });
    // Compared with a snapshot, because the store is shared and the earlier test may have left a
    // region in it.
    const before = store.getState().authenticateState.activeArea;
    const answer = positionLater();
    fireEvent.press(screen.getByTestId('areaPage.locate'));
    // Removes the picker while the lookup is still pending, so the answer arrives at a screen that
    // has lost focus.
    await act(async () => NavigationService.reset('BottomTabScreen'));
    await settle();
    await answer(HANGZHOU);
    await settle();
    expect(areaCallback).not.toHaveBeenCalled();
    // The complete route list shows that no hospital picker was pushed on top.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['BottomTabScreen']);
    expect(store.getState().authenticateState.activeArea).toEqual(before);
  });
});
