/*
 * Keeps the survey's answers and fill date and joins the rules to the requests and dialogs. The
 * saved copy fills the state once, after which the actions change it through the rule functions.
 * Submitting runs from onSubmit through surveyProblem and the confirmation to send, which closes
 * the screen only on success.
 */
import { notifyFailure } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import type { Id } from '@core/services/types/CommonTypes';
import { Dialog } from '@core/ui/Dialog';
import { Toast } from '@core/util/Toast';
import { initYear } from '@core/util/dates';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  useAddTerminateReasonMutation,
  useSavedTerminateReasonQuery,
  useTerminateReasonOptionsQuery,
} from './api';
import {
  answersOfSaved,
  blankAnswers,
  chooseReason,
  chooseSubReason,
  fillDateOf,
  type KindLabel,
  reasonsOf,
  submitOf,
  type SurveyAnswers,
  surveyProblem,
  typeOther,
} from './terminateRules';

export const CONFIRM_TITLE = '请确保信息填写正确，确认提交后不可修改，确认提交？   ';

/**
 * An id of 0 counts as present; a plain truthiness test would refuse it.
 */
const present = (value: unknown): value is Id => value !== undefined && value !== null && value !== '';

const todayText = () => initYear(new Date()) ?? '';

/**
 * One early-termination survey: the reason list and the saved copy are read on opening; the
 * choices take effect only once the saved copy has answered or failed, so a late reply never
 * replaces what the user chose. Submitted after its checks and a confirmation, once.
 */
export function useTerminateSurvey(reasonId: Id | undefined, editable: boolean, close: () => void) {
  const hasId = present(reasonId);
  const options = useTerminateReasonOptionsQuery();
  // With skip set no request is made, so the '' only satisfies the argument type. The refetch
  // option reads the survey again on each opening instead of relying on a cached copy.
  const saved = useSavedTerminateReasonQuery(hasId ? reasonId : '', {
    skip: !hasId,
    refetchOnMountOrArgChange: true,
  });
  const [submit] = useSubmit(useAddTerminateReasonMutation()[0]);
  const [answers, setAnswers] = useState<SurveyAnswers>(blankAnswers);
  const [fillDate, setFillDate] = useState(todayText);

  // isSuccess stays true during a refetch that still has cached data, so isFetching is tested too;
  // otherwise the form would fill from the old copy. A failed read also settles, leaving blank
  // answers that can be filled in.
  const settled = !hasId || (!saved.isFetching && (saved.isSuccess || saved.isError));
  // Once set, later replies, such as the refetch after a submit, no longer replace the answers.
  const filled = useRef(false);
  useEffect(() => {
    if (!settled || filled.current || !saved.isSuccess) return;
    filled.current = true;
    setAnswers(answersOfSaved(saved.data));
    setFillDate((today) => fillDateOf(editable, saved.data.update_time, today));
  }, [settled, saved.isSuccess, saved.data, editable]);

  // While the list is loading or has failed, data without a list gives the built-in reasons.
  const reasons = useMemo(() => reasonsOf(options.data), [options.data]);
  const canChoose = editable && settled;

  // The rule is handed to setAnswers as an updater, so quick successive changes build on each
  // other rather than on the answers of an old render.
  const change = useCallback(
    (apply: (old: SurveyAnswers) => SurveyAnswers) => {
      if (canChoose) setAnswers(apply);
    },
    [canChoose],
  );
  const actions = useMemo(
    () => ({
      chooseKind: (kind: KindLabel) => change((old) => ({ ...old, kind })),
      chooseReason: (reason: string) => change((old) => chooseReason(old, reason)),
      chooseSubReason: (detail: string) => change((old) => chooseSubReason(old, detail)),
      typeOther: (text: string) => change((old) => typeOther(old, text)),
    }),
    [change],
  );

  const send = useCallback(async () => {
    if (!hasId) return;
    const waiting = Toast.loading('正在提交');
    // Only 'done' closes the screen; after a failure the form stays open with its answers held.
    const outcome = await submit(submitOf(reasonId, answers));
    Toast.hide(waiting);
    if (outcome.status === 'failed') notifyFailure(outcome.failure, '网络异常');
    if (outcome.status !== 'done') return;
    Toast.info('提交成功');
    close();
  }, [hasId, reasonId, answers, submit, close]);

  const onSubmit = useCallback(() => {
    if (!canChoose) return;
    const problem = surveyProblem(answers);
    if (problem) {
      Toast.info(problem);
      return;
    }
    // The button calls the send of the same render, so what goes out is the answers that were just
    // checked.
    Dialog.confirm(CONFIRM_TITLE, undefined, { text: '取消' }, { text: '确认', onPress: () => void send() });
  }, [canChoose, answers, send]);

  return { answers, reasons, fillDate, editable, canChoose, onSubmit, ...actions };
}
