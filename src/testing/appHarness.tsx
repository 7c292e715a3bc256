import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import AppNavigator from '@app/AppNavigator';
import { NavigationService, navigationRef } from '@core/navigation/NavigationService';
import { MineApi } from '@core/services/MineApi';
import { agreeAgreement, run, store, userLogin } from '@core/state';
import type { UserRecord } from '@core/state/types';
import { UIProvider } from '@core/ui/UIProvider';
import { Toast, toastEntries } from '@core/util/Toast';

/*
 * What the screen tests share: the app's navigator under the store and the UI layer, rendered
 * as the app renders it, or opened on a route for a signed-in user.
 */

export const ok = <T,>(data: T, extra: Record<string, unknown> = {}) => ({
  code: 200,
  success: true as const,
  message: '',
  data,
  ...extra,
});

/** A certified doctor as the tests sign in. */
export const TEST_DOCTOR: UserRecord = {
  id: 1001,
  role: 'platform_doctor',
  name: '林晓峰',
  access_token: 'a',
  redirect_sign: 1,
};

/** Lets pending replies and timers of `ms` run. */
export const settle = (ms = 0) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

export const toastTexts = () => toastEntries().map((entry) => entry.text);

export function hideToasts(): void {
  act(() => {
    for (const entry of toastEntries()) Toast.hide(entry.key);
  });
}

/**
 * The home tab asks for the newest version half a second after it opens: unless a test answers
 * it itself, the answer is that the app is up to date (no server answers under test).
 */
function answerVersionCheck(): void {
  if (jest.isMockFunction(MineApi.getNewVersion)) return;
  jest.spyOn(MineApi, 'getNewVersion').mockResolvedValue(ok({ newest: true }));
}

/** Renders the navigator under the store and the UI layer, and waits until it is ready. */
export async function renderApp(): Promise<void> {
  answerVersionCheck();
  render(
    <Provider store={store}>
      <UIProvider>
        <AppNavigator />
      </UIProvider>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** Renders the app signed in as `user` with `route` alone on the stack. */
export async function openApp(
  user: UserRecord,
  route: string,
  params?: Record<string, unknown>,
): Promise<void> {
  await AsyncStorage.clear();
  run(agreeAgreement(true));
  run(userLogin(user));
  await renderApp();
  await settle();
  await act(async () => NavigationService.resetByName(route, params));
  await settle();
}
