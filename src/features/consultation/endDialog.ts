import { getCurrentScreen } from '@core/navigation/currentScreen';
import { Dialog } from '@core/ui/Dialog';
import { onEventWithMap } from '@core/util/Analytics';

/** What a failed finish says when the HTTP client has said nothing. */
export const FINISH_FAILED = '结束问诊失败，请稍后重试';

/** The end dialog's question: a softer one once drugs were issued for the order. */
export function endQuestion(hasDrugs: boolean): string {
  return hasDrugs ? '确定结束此次的问诊订单吗？' : '您还未为患者开医嘱/处方，确定结束此次的问诊订单吗？';
}

/**
 * Asks whether to end the consultation, in a dialog that only its buttons close: "再看看" keeps
 * it, "确定" runs `finish`. Each choice sends its event.
 */
export function askEndConsultation(hasDrugs: boolean, finish: () => void): void {
  const event = (name: string) => onEventWithMap(name, { page_name: getCurrentScreen() });
  Dialog.show({
    title: '结束问诊',
    message: endQuestion(hasDrugs),
    cancelable: false,
    buttons: [
      { text: '再看看', style: 'cancel', onPress: () => event('consultation_close_retain_success') },
      {
        text: '确定',
        onPress: () => {
          event('consultation_close_retain_fail');
          finish();
        },
      },
    ],
  });
}
