import { Platform } from 'react-native';

import { NavigationService } from '@core/navigation/NavigationService';
import { IM, initNIM } from '@core/services/im';
import { store } from '@core/state';
import { Dialog } from '@core/ui/Dialog';
import { initGPublicProps } from '@core/util/Analytics';
import { Config } from '@core/util/Config';
import { wxAppID } from '@core/util/Constants';
import { askDeviceToken } from '@core/util/deviceToken';
import { hostAddress, Settings } from '@core/util/Settings';
import { Host, type Subscription } from '@platform/host';
import { hotUpdate } from '@platform/hotUpdate';
import { launch } from '@platform/launch';
import { splash } from '@platform/splash';
import { weChat } from '@platform/wechat';

import { type NotificationClick, processClickNotification } from './pushRouting';

export const SPLASH_DELAY_MS = 400;

/** The Android road: Android itself and the web build, which stands in for it. */
export const onAndroidRoad = (): boolean => Platform.OS !== 'ios';

/** The universal link of the WeChat registration: the live API host's, whichever server is chosen. */
export function universalLink(): string {
  return `${hostAddress(Settings.apiHostPro, true)}/link/`;
}

/** Test builds ask the over-the-air service about the platform's deployment key. */
export async function checkHotUpdate(): Promise<void> {
  const key = Platform.OS === 'ios' ? Config.HotUpdateKey_IOS : Config.HotUpdateKey_Android;
  if (!key) return;
  try {
    if (await hotUpdate.checkForUpdate(key)) Dialog.alert('提示', '发现新的热更新--', [{ text: 'Ok' }]);
  } catch (error) {
    console.warn('the over-the-air check failed', error);
  }
}

async function openNewsWhenLaunchedByPush(): Promise<void> {
  try {
    const address = await launch.initialUrl();
    if (address && address.includes('pushscheme')) NavigationService.navigate('MessagePage');
  } catch (error) {
    console.warn('the launch address could not be read', error);
  }
}

/**
 * The start-up work that needs a signed-in user, once per mount of the home page, in this
 * order; none waits for another. Hands back what undoes it: the push-tap subscriptions and the
 * splash timer (which then never fires).
 */
export function runLaunchJobs(): () => void {
  const held: Subscription[] = [];
  initGPublicProps();
  if (Config.isDebugMode) void checkHotUpdate();
  const splashTimer = setTimeout(() => splash.hide(), SPLASH_DELAY_MS);
  weChat.registerApp(wxAppID, universalLink()).catch(() => false);
  askDeviceToken();
  if (onAndroidRoad()) {
    Host.NativeManager?.appInitComplete();
    void openNewsWhenLaunchedByPush();
  }
  held.push(
    Host.NativeEvents.addListener('clickNotification', (payload: NotificationClick) =>
      processClickNotification(payload),
    ),
  );
  // The IM service's own notification taps are received and ignored.
  if (onAndroidRoad()) held.push(Host.NativeEvents.addListener('clickIMNotification', () => undefined));
  const record = store.getState().userState.userInfo;
  if (!IM && record) initNIM(String(record.im_id ?? ''), String(record.im_token ?? ''));
  if (record) Host.QivBridgeManage?.userInfo(record);
  return () => {
    clearTimeout(splashTimer);
    for (const subscription of held) subscription.remove();
  };
}
