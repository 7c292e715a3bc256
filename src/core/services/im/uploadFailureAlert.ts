import { NavigationService } from '@core/navigation/NavigationService';
import { Dialog } from '@core/ui/Dialog';
import { Config } from '@core/util/Config';

/** The background-permission steps: a page of the app's H5 host. */
export const PERMISSION_STEPS_PATH = '/#/pages/app-permission-alert/index';

/**
 * Shown when a picture could not be uploaded on Android: the system keeps the app from working
 * in the background. "查看操作步骤" opens the steps in the in-app web page.
 */
export function explainUploadFailure(): void {
  Dialog.alert(
    '检测到您的手机由于系统限制无法发送图片，请开启手机后台权限后再试，点击"查看操作步骤"',
    undefined,
    [
      { text: '我知道了', style: 'cancel' },
      {
        text: '查看操作步骤',
        onPress: () =>
          NavigationService.navigate('QivWebView', {
            url: `${Config.ShareUrl}${PERMISSION_STEPS_PATH}`,
            title: '操作步骤',
          }),
      },
    ],
  );
}
