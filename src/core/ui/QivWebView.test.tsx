import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { requestPhotoAndCameraPermission } from '@core/util/AppPermissionUtils';
import { Config } from '@core/util/Config';

import { recordBackKey } from './backKeyTesting';
import { originOf } from './pageOrigin';
import { AppText, AppTouchable } from './primitives';
import { QivWebView } from './QivWebView';
import type { WebPageProps } from './webPageTypes';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock". The object is filled on each render, so it holds the latest
 * `onMessage`.
 */
const mockPage: { props?: WebPageProps } = {};
jest.mock('./WebPage', () => ({
  WebPage: (props: WebPageProps) => {
    mockPage.props = props;
    return null;
  },
}));
jest.mock('@core/util/AppPermissionUtils', () => ({ requestPhotoAndCameraPermission: jest.fn() }));

const Stack = createStackNavigator();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();
const DOC = 'https://doc.qiv.test/doc/qiv_doctor_service_policy_patient.html';

function Home() {
  return <View testID="home" />;
}

/**
 * The zero timeout inside `act` lets the navigation and the effects of the new screen finish, so
 * header options and listeners are in place when it returns.
 */
async function open(params: Record<string, unknown>) {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="QivWebView" component={QivWebView as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    ref.navigate('QivWebView', params);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const current = () => ref.getCurrentRoute()?.name;
/**
 * Needed before checking a callback: after a swipe the screen calls it from a zero timeout, not
 * during the navigation.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const message = (data: string, origin: string) => act(() => mockPage.props?.onMessage(data, origin));
let pressBack: () => void;

beforeEach(() => {
  pressBack = recordBackKey().press;
});
afterEach(() => jest.restoreAllMocks());

describe('QivWebView', () => {
  it('loads the address with the given title', async () => {
    await open({ url: DOC, title: '用户注册及服务协议' });
    expect(mockPage.props?.url).toBe(DOC);
    expect(screen.getByText('用户注册及服务协议')).toBeTruthy();
  });

  // Only a missing title falls back to "Qiv"; an empty string is still a string and is kept.
  it.each([
    ['no title', {}, 'Qiv'],
    ['an empty title', { title: '' }, ''],
  ])('reads the header for %s', async (_label, extra, expected) => {
    await open({ url: DOC, ...extra });
    expect(ref.getCurrentOptions()).toMatchObject({ title: expected });
  });

  // The callback notes the route it sees, which proves the order: "Home" means the screen had
  // already gone back. The single entry proves that the removal listener did not call it a second
  // time.
  it('goes back on the back button, then runs the callback once', async () => {
    const seen: (string | undefined)[] = [];
    await open({ url: DOC, callback: () => seen.push(current()) });
    fireEvent.press(screen.getByTestId('header.back'));
    await settle();
    expect(current()).toBe('Home');
    expect(seen).toEqual(['Home']);
  });

  it('consumes the system back key: back, then the callback', async () => {
    const callback = jest.fn();
    await open({ url: DOC, callback });
    pressBack();
    await settle();
    expect(current()).toBe('Home');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('closes on "face" from the page it was opened with', async () => {
    const callback = jest.fn();
    await open({ url: DOC, callback });
    message('face', 'https://doc.qiv.test');
    await settle();
    expect(current()).toBe('Home');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Message and origin must both match exactly: a different port makes a different origin even on
  // the same host, and "Face" differs from "face" by case.
  it.each([
    ['"face" from another origin', 'face', 'https://elsewhere.test'],
    ['"face" from another port', 'face', 'https://doc.qiv.test:8443'],
    ['another message', 'done', 'https://doc.qiv.test'],
    ['"Face"', 'Face', 'https://doc.qiv.test'],
  ])('stays open on %s', async (_label, data, origin) => {
    const callback = jest.fn();
    await open({ url: DOC, callback });
    message(data, origin);
    await settle();
    expect(current()).toBe('QivWebView');
    expect(callback).not.toHaveBeenCalled();
  });

  // The caller's button sends GO_BACK, which the screen ignores for the callback when `headerLeft`
  // is given. A "face" message goes through the screen's own leaving step, so it does call back.
  it('lets a caller headerLeft do only what it does, while "face" still calls back', async () => {
    const callback = jest.fn();
    const headerLeft = () => (
      <AppTouchable testID="close" onPress={() => ref.goBack()}>
        <AppText>关闭</AppText>
      </AppTouchable>
    );
    await open({ url: DOC, callback, headerLeft });
    expect(screen.queryByTestId('header.back')).toBeNull();
    fireEvent.press(screen.getByTestId('close'));
    await settle();
    expect(current()).toBe('Home');
    expect(callback).not.toHaveBeenCalled();

    // The first screen was removed by the press, so this mounts a new one with its own "already
    // left" state.
    await act(async () => ref.navigate('QivWebView', { url: DOC, callback, headerLeft }));
    message('face', 'https://doc.qiv.test');
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // A swipe is told from the caller's button by its action type alone: POP calls back, GO_BACK
  // does not.
  it('a swipe back still calls back when the caller gave its own headerLeft', async () => {
    const callback = jest.fn();
    const headerLeft = () => <AppText>关闭</AppText>;
    await open({ url: DOC, callback, headerLeft });
    // What the stack dispatches when the page is swiped away.
    await act(async () => ref.dispatch(StackActions.pop()));
    await settle();
    expect(current()).toBe('Home');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The page's address belongs to none of the three senders, so the result rests on the app's own
  // two origins. The number serves twice: as the expected calls, and as the choice of the route
  // expected at the end.
  it.each([
    ["the app's H5 host", () => originOf(Config.ShareUrl), 1],
    ["the app's document host", () => originOf(Config.ConsultAgreement), 1],
    ['a third origin', () => 'https://third.example.cn', 0],
  ])('"face" from %s, on a page opened elsewhere, closes it: %d', async (_from, origin, calls) => {
    const callback = jest.fn();
    await open({ url: 'https://esign.example.cn/face?flow=1', callback });
    message('face', origin());
    await settle();
    expect(callback).toHaveBeenCalledTimes(calls);
    expect(current()).toBe(calls ? 'Home' : 'QivWebView');
  });

  it('asks for camera and photos when opened as "安全认证"', async () => {
    await open({ url: DOC, title: '安全认证' });
    expect(requestPhotoAndCameraPermission).toHaveBeenCalledTimes(1);
  });
});

// An origin is scheme, host and port. The host is lowered, the user part, path, query and fragment
// are dropped, and so is a port that is the scheme's default: 443 for https and 80 for http, while
// 8196 stays. An address without such an origin gives the text "null".
describe('originOf', () => {
  it.each([
    ['https://Doc.Qiv.test:443/a?b#c', 'https://doc.qiv.test'],
    ['http://127.0.0.1:8196/h5/x.html', 'http://127.0.0.1:8196'],
    ['http://user@host.test:80/', 'http://host.test'],
    ['about:blank', 'null'],
    ['', 'null'],
  ])('%s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
