/*
 * Opens the whole app on the personal centre with a stored doctor and checks the page through what
 * it shows, stores and sends to the host. The first case lets the profile request succeed and
 * follows the reply into the record, the header and the badges. The second lets it fail, so the
 * stored record must carry the page while figures, events, a held-back entry and the back key are
 * tried.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@core/navigation/NavigationService';
import { AuthenticateApi } from '@core/services/AuthenticateApi';
import { store } from '@core/state';
import { hostRecorder } from '@platform/host/index.web';
import { hideToasts, ok, openApp, settle, toastTexts } from '@testing/appHarness';

// Jest hoists these mocks above the imports, so the app loads with them already in place. The
// platform modules run their web versions, which lets hostRecorder see the calls.
jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('@platform/system', () => jest.requireActual('@platform/system/index.web'));
jest.mock('@platform/host', () => jest.requireActual('@platform/host/index.web'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * The old name and the qrcode are there to be replaced and cleared by a refresh, and there is no
 * mr_id, which leaves the assistant unbound.
 */
const DOCTOR = {
  id: 1005,
  role: 'platform_doctor',
  access_token: 'a',
  redirect_sign: 1,
  name: '旧名字',
  identity: 'med',
  qrcode: 'old.png',
  create_time: '2025-06-02 14:20:05',
  current_balance: 3560,
  month_plus: 880,
};

/**
 * The event name is the first argument of the recorded call, so the filter counts one event
 * whatever else was sent.
 */
const events = (name: string) =>
  hostRecorder.callsOf('UMAnalyticsModule', 'onEventWithMap').filter((call) => call.args[0] === name);

afterEach(hideToasts);

describe('MinePage', () => {
  it('refreshes the record on focus: the thirty fields from the reply, the rest kept', async () => {
    jest
      .spyOn(AuthenticateApi, 'getUserInfo')
      .mockResolvedValue(
        ok({ id: 1005, name: '许文静', authentication: 1, is_finish_data: '1', avatar: '' }),
      );
    await openApp(DOCTOR, 'BottomTabScreen', { screen: 'MinePage' });
    await waitFor(() => expect(screen.getByTestId('mine.header.name')).toHaveTextContent('许文静'));
    const record = store.getState().userState.userInfo!;
    // The reply has no qrcode, and a profile field missing from the reply is cleared. The sign-up
    // time below is not such a field, so it survives.
    expect(record.qrcode).toBeUndefined();
    expect(record.create_time).toBe('2025-06-02 14:20:05');
    expect(screen.getByText('注册时间2025-06-02 14:20:05')).toBeTruthy();
    // The reply gives the finished flag as the text "1", which must count as done.
    expect(screen.getByTestId('mine.services.AddUserInfo.badge')).toHaveTextContent('已完成');
    expect(screen.getByTestId('mine.services.MedicalRepresent.badge')).toHaveTextContent('未绑定');
    expect(screen.getByTestId('mine.header.avatar')).toBeTruthy();
    // An empty address leaves only the default picture, so the overlaid image is not rendered.
    expect(screen.queryByTestId('mine.header.avatar.own')).toBeNull();
  });

  it('shows and hides the figures, sends each eye event, and holds the assistant back', async () => {
    jest.spyOn(AuthenticateApi, 'getUserInfo').mockRejectedValue(new Error('offline'));
    // Empties the shared array in place before the app opens, so the counts below cover this case
    // alone.
    hostRecorder.calls.length = 0;
    await openApp(DOCTOR, 'BottomTabScreen', { screen: 'MinePage' });
    const figure = () => screen.getByTestId('mine.wage.balance.figure');
    expect(figure()).toHaveTextContent('****');
    fireEvent.press(screen.getByTestId('mine.wage.balance'));
    expect(figure()).toHaveTextContent('3560');
    fireEvent.press(screen.getByTestId('mine.wage.balance'));
    expect(figure()).toHaveTextContent('****');
    expect(events('eye_balance_wallet_click')).toHaveLength(2);
    // A failed refresh keeps the stored record.
    expect(screen.getByTestId('mine.header.name')).toHaveTextContent('旧名字');

    fireEvent.press(screen.getByTestId('mine.services.MedicalRepresent'));
    expect(toastTexts()).toContain('可联系您的小助手绑定');
    expect(events('assistant_click')).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MinePage');

    // Fires the hardware back key as a native event; from this tab it must lead to the home tab.
    await act(async () => void hostRecorder.fire('SystemEvents', 'hardwareBackPress', null));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
  });
});
