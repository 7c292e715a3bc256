import { getCurrentScreen } from '@core/navigation/currentScreen';
import { NavigationService } from '@core/navigation/NavigationService';
import { Dialog } from '@core/ui/Dialog';
import { onEventWithMap } from '@core/util/Analytics';

interface CaDialogText {
  message: string;
  /** The `CA_certificate_status` of the analytics event. */
  label: string;
}

/** What the dialog says for each certificate state. */
export const CA_DIALOG_TEXTS: Readonly<Record<number, CaDialogText>> = Object.freeze({
  1: {
    message:
      '根据最新的相关安全规定，⾸次开电⼦处⽅之前须完成数字电⼦认证，请点击“开始认证”，根据⻚⾯指引完成相关操作',
    label: '新注册',
  },
  2: { message: '您的数字电⼦认证已认证，⽆需重新认证', label: '已注册' },
  3: {
    message:
      '根据最新的相关安全规定，您的数字电⼦认证即将到期，须重新认证，请点击“开始认证”，根据⻚⾯指引完成相关操作',
    label: '续期注册',
  },
  4: {
    message:
      '根据最新的相关安全规定，您的数字电⼦认证已过期，须重新认证，请点击“开始认证”，根据⻚⾯指引完成相关操作',
    label: '过期注册',
  },
});

const NOTHING = (): void => undefined;

/**
 * The certificate-status dialog: reports the tap, then asks in two buttons. The left one (and
 * the back key) runs `onCancel`; the right one opens certificate registration, which returns to
 * the screen that showed the dialog. A tap beside it does nothing.
 */
export function OpenDialogCA(onCancel: () => void = NOTHING, eqb_status?: number | null): void {
  const text = (typeof eqb_status === 'number' ? CA_DIALOG_TEXTS[eqb_status] : undefined) ?? {
    message: '',
    label: '',
  };
  onEventWithMap('CA_certificate_click', {
    CA_certificate_status: text.label,
    page_name: getCurrentScreen(),
  });
  const registered = eqb_status === 2;
  Dialog.show({
    title: '提示',
    message: text.message,
    cancelable: true,
    buttons: [
      { text: registered ? '我知道了' : '取消', style: 'cancel', onPress: onCancel },
      {
        text: registered ? '仍重新认证' : '开始认证',
        onPress: () => NavigationService.navigate('SelectECert'),
      },
    ],
  });
}
