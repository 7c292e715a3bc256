/*
 * Drives the follow-up visit form by joining the shared form state, the record query, the fee
 * review, the trends and the option lists into one object for the screen. Symptoms come from the
 * form's opening values or from the loaded record; either way readInto turns them into entries and
 * writes them, with the height, into the form. Later edits go through editSymptoms, which keeps
 * the ref, the state and the form values in step. The submit checks read the same ref, and the
 * reply together with the review state decides where a submit leads.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import type { Id } from '@core/services/types/CommonTypes';
import type { VzrSaveReply } from '@core/services/VenzoraApi';
import { useAppStore } from '@core/state';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { REAPPLY_CONFIRM } from '../feeReview/feeReviewRules';
import { useFeeReview } from '../feeReview/useFeeReview';
import { useVzrTrends } from '../trends/useVzrTrends';
import { useVzrVisitQuery } from '../visit/api';
import { getLocalSaveVisitInfo } from '../visit/drafts';
import { cystSize, type VisitRoute, type VisitValues } from '../visit/record';
import type { VisitParams } from '../visit/routes';
import { useVisitForm } from '../visit/useVisitForm';
import { useCgiOptionsQuery, usePgiOptionsQuery } from './api';
import {
  bmiLine,
  bmiText,
  followUpSubmitProblem,
  followUpVas,
  newSymptoms,
  sentSymptoms,
  SUBMIT_CONFIRM,
  type SymptomEntry,
  symptomsOfStored,
  toggleSymptom,
  typeSymptom,
} from './followUpRules';

/**
 * Null and the empty string both become undefined, so later code has one absent value to test; a
 * numeric 0 would pass through.
 */
const present = (id: Id | null | undefined): Id | undefined => (id === null || id === '' ? undefined : id);
const CANCEL = '取消';
/**
 * Gives an empty list, without the cancel text, while the options are not loaded. Once they are,
 * the cancel text comes last, so its index equals the number of options.
 */
const withCancel = (texts: string[] | undefined) => (texts ? [...texts, CANCEL] : []);

/** The height sent: absent gives null, an empty one 0, else the patient's height. */
const heightOf = (params: VisitParams): VisitValues['height'] =>
  !('sickHeight' in params) || params.sickHeight === undefined
    ? null
    : params.sickHeight === null || params.sickHeight === ''
      ? 0
      : params.sickHeight;

export interface FollowUpExits {
  goBack: () => void;
  toSurvey: (reasonId: Id) => void;
}

/**
 * A follow-up visit over the shared visit hook: the fee review of its loads, the trend charts,
 * the option sheets, the symptoms, its checks and where a submit leads.
 */
export function useFollowUpVisit(params: VisitParams, exits: FollowUpExits) {
  const visitId = present(params.visitId);
  const [editable, setEditable] = useState(params.editable === true);
  const route = useMemo<VisitRoute>(
    () => ({
      kind: 'followUp',
      docId: present(params.docId),
      nurseId: present(params.nurseId),
      patientId: present(params.patientId),
      visitId,
      phase: params.phase,
      secondaryPhase: params.secondary_phase,
      surgical: params.isOperation === true,
    }),
    [
      params.docId,
      params.nurseId,
      params.patientId,
      visitId,
      params.phase,
      params.secondary_phase,
      params.isOperation,
    ],
  );
  const kind = { isOperation: params.isOperation === true, diseaseType: params.diseaseType };

  // Opened from the draft, the form asks for no record, so no review state either.
  const store = useAppStore();
  // The lazy initialiser looks for a draft once, at mount, so a draft written while the form is
  // open does not make the query below skip.
  const [fromDraft] = useState(
    () =>
      params.editable === true &&
      visitId !== undefined &&
      getLocalSaveVisitInfo(store.getState().vzrVisitState.visitInfoArr, visitId) !== undefined,
  );
  const visit = useVzrVisitQuery(fromDraft || visitId === undefined ? skipToken : visitId);
  // Keeps the editable flag as it was when the latest load was asked for. If a read-only record is
  // loaded and the form is then opened for editing, this stays false while editable is true.
  const loadEditable = useRef(editable);
  const reload = useCallback(() => {
    loadEditable.current = editable;
    void visit.refetch();
  }, [editable, visit]);
  const review = useFeeReview({
    visitId,
    record: visit.data,
    secondaryPhase: params.secondary_phase,
    editable,
    setEditable,
    reload,
  });

  const [symptoms, setSymptoms] = useState<SymptomEntry[]>(newSymptoms);
  // Mirrors the state so that checks and edits see the newest entries before the next render;
  // whoever sets one must set the other.
  const symptomsRef = useRef(symptoms);
  const form = useVisitForm({
    route,
    editable,
    diseaseType: params.diseaseType,
    saveProblem: (values) => (values.visit_time ? null : '请选择访视日期'),
    submitProblem: (values) => followUpSubmitProblem(values, symptomsRef.current, kind),
    confirmText: review.resubmits ? REAPPLY_CONFIRM : SUBMIT_CONFIRM,
    sendOf: review.sendOf,
    // A reason id wins and leads to the survey. Without one, a resubmission stays here and reloads
    // the record, and any other submit goes back.
    onSubmitted: (reply: VzrSaveReply) => {
      const reasonId = reply.reason_id;
      if (reasonId !== undefined && reasonId !== null && reasonId !== '') exits.toSurvey(reasonId);
      else if (review.resubmits) reload();
      else exits.goBack();
    },
  });

  // Each reading of a record (draft or load) brings the symptoms, the VAS rule and the height.
  const height = heightOf(params);
  // Calling through a ref keeps form.change out of readInto's dependencies, so the effects below
  // do not run again just because that function changed.
  const changeRef = useRef(form.change);
  changeRef.current = form.change;
  // A missing or empty list keeps the current entries. A null vas keeps the form's score, while 0
  // is written, since ?? passes over only null and undefined.
  const readInto = useCallback(
    (symptomList: unknown, vas: number | null) => {
      const entries = symptomsOfStored(symptomList, symptomsRef.current);
      symptomsRef.current = entries;
      setSymptoms(entries);
      changeRef.current(
        (old) => ({
          ...old,
          height,
          symptom: sentSymptoms(entries),
          vas_score: vas ?? old.vas_score,
        }),
        false,
      );
    },
    [height],
  );
  const opening = useRef(form.values.symptom);
  // Effects run in declaration order, so if a record is already cached at mount, the effect below
  // runs after this one and its values win.
  useEffect(() => readInto(opening.current, null), [readInto]);
  // The shared hook reads the record again when the flag turns; the follow-up's rules follow it.
  useEffect(() => {
    if (visit.data) readInto(visit.data.symptom, followUpVas(visit.data));
  }, [visit.data, editable, readInto]);

  // Each edit starts from the ref, not from the rendered state, so two edits before a render build
  // on one another.
  const editSymptoms = useCallback(
    (edit: (old: readonly SymptomEntry[]) => SymptomEntry[]) => {
      if (!editable) return;
      const entries = edit(symptomsRef.current);
      symptomsRef.current = entries;
      setSymptoms(entries);
      // The form gets the sent shape, where an unchosen entry has null texts; the entries keep
      // theirs, so choosing one again brings its text back.
      form.set('symptom', sentSymptoms(entries));
    },
    [editable, form],
  );
  const onToggleSymptom = useCallback(
    (index: number) => editSymptoms((old) => toggleSymptom(old, index)),
    [editSymptoms],
  );
  const onTypeSymptom = useCallback(
    (index: number, field: 'count' | 'otherName', text: string) =>
      editSymptoms((old) => typeSymptom(old, index, field, text)),
    [editSymptoms],
  );

  const v = form.values;
  const volume = cystSize(v.cyst_long, v.cyst_width, v.cyst_high);
  const trends = useVzrTrends({
    patientId: route.patientId,
    phase: params.phase,
    secondaryPhase: params.secondary_phase,
    editable,
    record: visit.data,
    editableWhenLoaded: loadEditable.current,
    vas: v.vas_score,
    volume,
    pcs: v.sf_12.pcs_score,
    mcs: v.sf_12.mcs_score,
  });

  // The header's indicator goes with the editable flag; once "修改数据" opens the form, it comes
  // back only when a draft written since has settled to "已保存".
  const [indicatorShown, setIndicatorShown] = useState(editable);
  const wroteSinceOpened = useRef(false);
  useEffect(() => {
    // A form that opens editable starts with the indicator shown, so the wait for a new write
    // matters only after a read-only spell.
    if (!editable) {
      wroteSinceOpened.current = false;
      setIndicatorShown(false);
    } else if (form.indicator === '保存中') wroteSinceOpened.current = true;
    else if (wroteSinceOpened.current) setIndicatorShown(true);
  }, [editable, form.indicator]);

  const pgi = withCancel(usePgiOptionsQuery().data);
  const cgi = withCancel(useCgiOptionsQuery().data);
  const hasHeight = params.sickHeight !== undefined && params.sickHeight !== null && params.sickHeight !== '';

  // The indicator tests editable as well, because the effect that clears indicatorShown runs only
  // after the render in which the flag turns. For the BMI, 162 cm and 55 kg give 55 / 1.62², shown
  // as 20.96.
  return {
    form,
    /** The header's save indicator, or null while it is not shown. */
    indicator: indicatorShown && editable ? form.indicator : null,
    kind,
    review,
    trends,
    options: { pgi, cgi },
    symptoms,
    onToggleSymptom,
    onTypeSymptom,
    height: hasHeight ? String(params.sickHeight) : null,
    bmi: bmiLine(bmiText(params.sickHeight, v.weight)),
  };
}

export type FollowUpVisit = ReturnType<typeof useFollowUpVisit>;
