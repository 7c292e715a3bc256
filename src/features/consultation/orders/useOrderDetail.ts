/*
 * Loads an order's detail and status as two separate queries and turns them into the state and
 * press handlers of the order screen. Each handler first sends its analytics event and then
 * navigates, opens the conversation or asks to end the consultation. The handlers read ids and
 * status from the latest query data, so they are rebuilt when that data changes. Ending the order
 * leaves the screen on success, so no reload follows it.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { getCurrentScreen } from '@core/navigation/currentScreen';
import { notifyFailure } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import type { Id } from '@core/services/types/CommonTypes';
import type { ConsultOrderDetail } from '@core/services/types/OrderTypes';
import { onEventWithMap } from '@core/util/Analytics';
import { NavigationService } from '@core/navigation/NavigationService';
import { sexText } from '@core/util/sexText';

import { askEndConsultation, FINISH_FAILED } from '../endDialog';
import { useFinishOrderMutation, useOrderDetailQuery, useOrderStatusQuery } from './api';
import { useOpenConversation } from './useOpenConversation';

const event = (name: string) => onEventWithMap(name, { page_name: getCurrentScreen() });

/** Whether drugs were issued for the order. */
export const hasDrugs = (detail: Pick<ConsultOrderDetail, 'drugs'>) =>
  Array.isArray(detail.drugs) && detail.drugs.length > 0;

/** The order's detail and status, loaded once per visit, and the detail's actions. */
export function useOrderDetail(id: Id) {
  const navigation = useNavigation();
  const detailQuery = useOrderDetailQuery(id);
  const statusQuery = useOrderStatusQuery(id);
  const detail = detailQuery.data;
  const [finishTrigger] = useFinishOrderMutation();
  const [finish, { busy: finishing }] = useSubmit(finishTrigger);
  const openConversation = useOpenConversation(detail);

  const reload = useCallback(() => {
    void detailQuery.refetch();
    // The detail is asked again on each reload, the status just when its last request failed; a
    // status that loaded once is kept as it was.
    if (statusQuery.isError) void statusQuery.refetch();
  }, [detailQuery, statusQuery]);

  const onRefundPress = useCallback(() => {
    event('discharge_order_click');
    const status = statusQuery.data?.status;
    // The status key is left out while the status is unknown, so the route's params never hold an
    // explicit undefined.
    NavigationService.navigate(
      'CancelDiagnosis',
      status === undefined ? { orderId: id } : { orderId: id, status },
    );
  }, [id, statusQuery.data?.status]);

  const gotoChat = useCallback(() => {
    event('chat_consultation_click');
    void openConversation();
  }, [openConversation]);

  const onEndPress = useCallback(() => {
    if (!detail) return;
    event('consultation_close_click');
    // The finish request sits in the callback, so this press itself sends nothing. An outcome that
    // is neither done nor failed passes silently.
    askEndConsultation(hasDrugs(detail), () => {
      void finish(id).then((outcome) => {
        if (outcome.status === 'done') navigation.dispatch(StackActions.popToTop());
        else if (outcome.status === 'failed') notifyFailure(outcome.failure, FINISH_FAILED);
      });
    });
  }, [detail, finish, id, navigation]);

  const openSheet = useCallback(() => {
    event('prescription_detail_click');
    NavigationService.navigate('PrescriptionNote', { prescription_id: detail?.prescription_id ?? null });
  }, [detail?.prescription_id]);

  return {
    detail,
    status: statusQuery.data,
    /** The detail failed: the error view offers "刷新". */
    failed: !detail && detailQuery.isError && !detailQuery.isFetching,
    reload,
    finishing,
    onRefundPress,
    onEndPress,
    gotoChat,
    openConversation,
    openSheet,
  };
}

/** "就诊人": the name, the sex and the age. */
export function patientLine(detail: { patient_name?: unknown; sex?: unknown; age?: unknown }): string {
  // Null and undefined become empty text while 0 is kept: age 0 gives "0岁", and an absent age
  // leaves a bare "岁".
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return `${text(detail.patient_name)} ${sexText(detail.sex)} ${text(detail.age)}岁`;
}
