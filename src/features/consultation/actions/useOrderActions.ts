/*
 * Runs the doctor's actions on the order of the open chat. Each handler reads the current order
 * from a shared ref, sends its request through useSubmit and goes on only when the outcome is
 * done; most failures end in a notice. What follows a success depends on the action: accepting and
 * delaying write to the patient and refresh the status, finishing leaves the chat. The refund is
 * only confirmed here and then handed to the CancelDiagnosis screen.
 */
import { getCurrentScreen } from '@core/navigation/currentScreen';
import { useCallback, useRef, useState } from 'react';

import { notifyFailure } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import { NavigationService } from '@core/navigation/NavigationService';
import type { Id } from '@core/services/types/CommonTypes';
import type { ConsultOrderStatus, TeamChatInfo } from '@core/services/types/IMTypes';
import { NIM, type ImScene } from '@core/services/im';
import { Dialog } from '@core/ui/Dialog';
import { onEventWithMap } from '@core/util/Analytics';
import { Toast } from '@core/util/Toast';

import {
  useAcceptOrderMutation,
  useDelayOrderMutation,
  useFinishOrderMutation,
  useHasPrescriptionMutation,
} from './actionsApi';
import { askEndConsultation, FINISH_FAILED } from '../endDialog';
import { ACCEPT_TIP, delayNotice, delayTime, isAfter, type DelayDay, type MenuItem } from './orderActions';

/**
 * These two texts are shared with the withdrawal form, which asks the same question again before
 * it sends.
 */
export const REFUND_TITLE = '退诊退费';
export const REFUND_MESSAGE = '提交退诊申请后不可更改，订单将关闭，您确定要退诊该订单吗？';

const event = (name: string) => onEventWithMap(name, { page_name: getCurrentScreen() });

export interface OrderActionsInput {
  scene: ImScene;
  to: string;
  orderId: Id | '' | undefined;
  status: ConsultOrderStatus | null;
  teamInfo: TeamChatInfo | null;
  refreshStatus: () => unknown;
  refreshTeam: () => unknown;
  /** Hides the accept bar once the order is accepted, until the next status reply. */
  setAccepted: () => void;
  /** Returns the stack to its first screen. */
  popToTop: () => void;
}

/**
 * The chat's order actions: accept, delay, the more-menu's items and the finish step. Each action
 * sends one request at a time; the banner's finish and the end dialog's share one.
 */
export function useOrderActions(input: OrderActionsInput) {
  // Rewritten on every render, so the callbacks keep a stable identity and still see the newest
  // input, also after an await. Values read before an await belong to the moment of the press.
  const latest = useRef(input);
  latest.current = input;
  const [acceptTrigger] = useAcceptOrderMutation();
  const [finishTrigger] = useFinishOrderMutation();
  const [delayTrigger] = useDelayOrderMutation();
  const [checkTrigger] = useHasPrescriptionMutation();
  const [accept, acceptState] = useSubmit(acceptTrigger);
  const [finish] = useSubmit(finishTrigger);
  const [delay, delayState] = useSubmit(delayTrigger);
  const [check] = useSubmit(checkTrigger);
  const [pickerShown, setPickerShown] = useState(false);
  const [menuShown, setMenuShown] = useState(false);

  const onAccept = useCallback(async () => {
    // Taken once before the wait: the welcome message below must name the order that was accepted,
    // even if the input changes meanwhile.
    const { orderId } = latest.current;
    if (orderId === undefined || orderId === '') return;
    // The request is started first and awaited after the click is logged, so logging does not hold
    // it back and the click counts whatever the outcome.
    const pending = accept(orderId);
    event('receive_consultation_click');
    const outcome = await pending;
    if (outcome.status === 'failed') notifyFailure(outcome.failure, '接诊失败，请稍后重试');
    if (outcome.status !== 'done') return;
    // Read anew after the wait, so the callbacks, scene and receiver are those of the latest
    // render.
    const now = latest.current;
    now.setAccepted();
    Toast.info('接诊成功');
    NIM.sendWelcomeMsg({
      scene: now.scene,
      to: now.to,
      tip: ACCEPT_TIP,
      custom: { orderId, acceptSuccess: true },
    });
    // Neither refresh is awaited; the accept bar is already hidden by setAccepted and does not
    // depend on their speed.
    void now.refreshStatus();
    void now.refreshTeam();
  }, [accept]);

  const onDelayPress = useCallback(() => {
    // Needs an explicit true: with a null status, or without the flag, the press opens nothing and
    // logs nothing.
    if (latest.current.status?.delay_button !== true) return;
    event('delay_consultation_click');
    setPickerShown(true);
  }, []);

  const onDelayConfirm = useCallback(
    async (day: DelayDay, time: string) => {
      // Closes before the time is checked, so a refused time leaves the picker shut and the user
      // has to open it again.
      setPickerShown(false);
      // One clock reading serves both the date and the check. At 10:20, "今日" with "10:00" gives
      // 10:00:00 of the same day, which is not later, so the toast appears and nothing is sent.
      const now = new Date();
      const chosen = delayTime(day, time, now);
      if (!isAfter(chosen, now)) {
        Toast.info('请选择当前时间之后的时间');
        return;
      }
      const { orderId } = latest.current;
      if (orderId === undefined || orderId === '') return;
      const outcome = await delay({ orderId, delayTime: chosen });
      if (outcome.status === 'failed') notifyFailure(outcome.failure, '延时接诊失败，请稍后重试');
      if (outcome.status !== 'done') return;
      const after = latest.current;
      // The patient hears of the delay once the service has taken it.
      NIM.sendTextMsg({ scene: after.scene, to: after.to, text: delayNotice(chosen) });
      void after.refreshStatus();
    },
    [delay],
  );

  /** The finish step: only in consultation (status 2), then back to the first screen. */
  const finishCurOrder = useCallback(async () => {
    const { orderId, status } = latest.current;
    // The status is tested at the moment of finishing, not when the menu was opened: an order that
    // left status 2 while the dialog stood open sends no request.
    if (status?.status !== 2 || orderId === undefined || orderId === '') return;
    const outcome = await finish(orderId);
    if (outcome.status === 'done') latest.current.popToTop();
    else if (outcome.status === 'failed') notifyFailure(outcome.failure, FINISH_FAILED);
  }, [finish]);

  const askFinish = useCallback(async () => {
    const { orderId } = latest.current;
    if (orderId === undefined || orderId === '') return;
    // The answer of the check is needed to word the question, so without one no dialog opens.
    const outcome = await check(orderId);
    if (outcome.status !== 'done') return;
    // The dialog gets the finish as a callback; nothing is ended until it calls back.
    askEndConsultation(outcome.data, () => void finishCurOrder());
  }, [check, finishCurOrder]);

  // Both buttons log an event, one for keeping the order and one for going on. This dialog sends
  // nothing to the service.
  const askRefund = useCallback(() => {
    Dialog.show({
      title: REFUND_TITLE,
      message: REFUND_MESSAGE,
      cancelable: false,
      buttons: [
        { text: '再看看', style: 'cancel', onPress: () => event('consultation_close_retain_success') },
        {
          text: '确定',
          onPress: () => {
            event('consultation_close_retain_fail');
            // Read when the button is pressed, so the form gets the order and status of that
            // moment, not those from when the dialog opened. No type is passed, so the form treats
            // it as a picture-and-text order.
            const { orderId, status } = latest.current;
            NavigationService.navigate('CancelDiagnosis', { orderId, status: status?.status });
          },
        },
      ],
    });
  }, []);

  const onMenuItem = useCallback(
    (item: MenuItem) => {
      // The menu closes first, so that it does not stay open over the dialog or screen that
      // follows.
      setMenuShown(false);
      // The record is opened by the patient's id from the team info, while the user info is
      // fetched by the chat partner; without team info the uid is undefined.
      const { to, teamInfo } = latest.current;
      if (item === 'record') {
        NIM.getUserInfo(to);
        NavigationService.navigate('PatientInfo', { uid: teamInfo?.patient_id });
        event('information_patient_click');
      } else if (item === 'refund') {
        askRefund();
        event('discharge_order_click');
      } else {
        void askFinish();
        event('consultation_close_click');
      }
    },
    [askFinish, askRefund],
  );

  return {
    onAccept,
    accepting: acceptState.busy,
    onDelayPress,
    onDelayConfirm,
    delaying: delayState.busy,
    pickerShown,
    setPickerShown,
    menuShown,
    setMenuShown,
    onMenuItem,
    finishCurOrder,
  };
}
