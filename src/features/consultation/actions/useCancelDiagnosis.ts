/*
 * Holds the state of the withdrawal form and sends the refund. The chosen index and the typed text
 * decide whether the form may be submitted; submitting opens a confirmation, and its confirm
 * button starts the request. Only a request that comes back done is logged and leaves the screen,
 * so after a failure the choice and the text are still there for another try.
 */
import { getCurrentScreen } from '@core/navigation/currentScreen';
import { useMemo, useState } from 'react';

import { notifyFailure } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import type { Id } from '@core/services/types/CommonTypes';
import type { RefundReason } from '@core/services/types/IMTypes';
import { Dialog } from '@core/ui/Dialog';
import { onEventWithMap } from '@core/util/Analytics';
import { ORDER_LIST_STATUS, VIDEO_ORDER_STATUS_TEXT } from '@core/util/Constants';
import { Toast } from '@core/util/Toast';

import { useRefundOrderMutation, useRefundReasonsQuery } from './actionsApi';
import { REFUND_MESSAGE, REFUND_TITLE } from './useOrderActions';

export const OWN_REASON = '其他原因';
export const OWN_REASON_LIMIT = 200;

/**
 * The own entry is told apart by its content, not its id, in every check below.
 */
const OWN: RefundReason = { id: OWN_REASON, content: OWN_REASON };

/** Whether "提交" may be pressed: a reason chosen, and an own reason not blank. */
export function canSubmit(selected: RefundReason | undefined, ownText: string): boolean {
  // An own reason of three spaces trims to '' and is refused, while a server reason passes
  // whatever the text field holds.
  if (!selected) return false;
  return selected.content !== OWN_REASON || ownText.trim() !== '';
}

/**
 * The withdrawal of an order: the server's reasons and an own one, one chosen, asked once more,
 * then sent under a loading toast that blocks the screen; success returns to the first screen.
 */
export function useCancelDiagnosis(
  params: { orderId: Id | '' | undefined; type?: 'video'; status?: number },
  popToTop: () => void,
) {
  const reasonsQuery = useRefundReasonsQuery();
  // The list stays empty until the server's reasons have come, so the own entry is never offered
  // alone. It is appended last, which leaves the server's indexes unchanged.
  const reasons = useMemo(() => (reasonsQuery.data ? [...reasonsQuery.data, OWN] : []), [reasonsQuery.data]);
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(undefined);
  const [ownText, setOwnText] = useState('');
  const [trigger] = useRefundOrderMutation();
  const [refund] = useSubmit(trigger);
  // Index 0 is a valid choice, hence the comparison with undefined rather than a truth test.
  const selected = selectedIndex === undefined ? undefined : reasons[selectedIndex];
  const video = params.type === 'video';

  const send = async () => {
    // The confirmation can be pressed without a usable order id, as canSubmit looks at the reason
    // only; nothing is sent then.
    if (!selected || params.orderId === undefined || params.orderId === '') return;
    const reason = selected.content === OWN_REASON ? ownText : selected.content;
    const loading = Toast.loading('');
    const outcome = await refund({ orderId: params.orderId, reason, video });
    // Hidden before the outcome is examined, so that no branch below can leave the screen blocked.
    Toast.hide(loading);
    if (outcome.status === 'failed') notifyFailure(outcome.failure, '退诊失败，请稍后重试');
    if (outcome.status !== 'done') return;
    // The same status number is looked up in a different table for video orders; an unknown one is
    // logged as ''.
    const table = video ? VIDEO_ORDER_STATUS_TEXT : ORDER_LIST_STATUS;
    onEventWithMap('discharge_casue_submit', {
      page_name: getCurrentScreen(),
      consultation_order_type: video ? '视频问诊' : '图文问诊',
      consultation_order_status: params.status === undefined ? '' : (table[params.status] ?? ''),
      discharge_casue: reason,
    });
    popToTop();
  };

  // Checks the rule again itself, so a call made while the button is disabled opens no dialog.
  const submit = () => {
    if (!canSubmit(selected, ownText)) return;
    Dialog.show({
      title: REFUND_TITLE,
      message: REFUND_MESSAGE,
      cancelable: false,
      buttons: [
        { text: '取消', style: 'cancel' },
        { text: '确认', onPress: () => void send() },
      ],
    });
  };

  return {
    reasons,
    selectedIndex,
    select: setSelectedIndex,
    ownShown: selected?.content === OWN_REASON,
    ownText,
    setOwnText,
    submitEnabled: canSubmit(selected, ownText),
    submit,
  };
}
