import { useSubmit } from '@core/api/hooks';
import type { Id } from '@core/services/types/CommonTypes';
import { Dialog } from '@core/ui/Dialog';
import { Toast } from '@core/util/Toast';
import { useCallback, useEffect, useMemo } from 'react';

import { useApplyVerificationMutation, useCancelVerificationMutation } from './api';
import {
  bannerOf,
  bannerRoom,
  feeReviewBar,
  initialFeeReview,
  locksForm,
  readFeeReview,
  resubmits,
  sendOf,
  WITHDRAW_CONFIRM,
} from './feeReviewRules';

export interface FeeReviewOptions {
  visitId: Id | undefined;
  /** The record as the last load answered it; none for a form opened from its draft. */
  record: Record<string, unknown> | undefined;
  secondaryPhase: unknown;
  editable: boolean;
  setEditable: (editable: boolean) => void;
  /** Loads the record again (after every action that succeeded). */
  reload: () => void;
}

/**
 * The fee review of a follow-up visit: the state of each load of the record, its banner and
 * the bar at the foot, apply, withdraw (after a confirmation) and "修改数据". Apply and withdraw
 * are sent once at a time; a failure leaves the state on screen as it was.
 */
export function useFeeReview({
  visitId,
  record,
  secondaryPhase,
  editable,
  setEditable,
  reload,
}: FeeReviewOptions) {
  const state = useMemo(() => (record ? readFeeReview(record) : initialFeeReview()), [record]);
  const [apply] = useSubmit(useApplyVerificationMutation()[0]);
  const [cancel] = useSubmit(useCancelVerificationMutation()[0]);

  // Each load that finds the visit in review turns the form read-only.
  useEffect(() => {
    if (record && locksForm(readFeeReview(record))) setEditable(false);
  }, [record, setEditable]);

  const act = useCallback(
    async (send: (id: Id) => ReturnType<typeof apply>, done: string) => {
      if (visitId === undefined) return;
      const waiting = Toast.loading('');
      const outcome = await send(visitId);
      Toast.hide(waiting);
      if (outcome.status !== 'done') return;
      Toast.info(done);
      reload();
    },
    [visitId, reload],
  );
  const onApply = useCallback(() => void act(apply, '申请已提交'), [act, apply]);
  const onWithdraw = useCallback(() => {
    Dialog.confirm(
      WITHDRAW_CONFIRM,
      '',
      { text: '取消' },
      { text: '确认', onPress: () => void act(cancel, '申请已撤销') },
    );
  }, [act, cancel]);
  const onModify = useCallback(() => setEditable(true), [setEditable]);

  return {
    state,
    banner: bannerOf(state, secondaryPhase),
    bannerRoom: bannerRoom(state, secondaryPhase),
    bar: feeReviewBar(state, editable),
    /** The marks for `sendOf` of the visit form. */
    sendOf: useCallback((submit: boolean) => sendOf(state, submit), [state]),
    /** A rejected record's submit asks with the re-apply text and stays reloaded. */
    resubmits: resubmits(state),
    onApply,
    onWithdraw,
    onModify,
  };
}
