/*
 * Holds the state of a follow-up visit and picks where its first values come from. A stored record
 * fills the form by itself; otherwise the drug cards are taken from the previous visit record or,
 * without one, from the patient's first visit. Symptom rows are built separately, once the option
 * names are there. All states are gathered for the submit check and the request, and
 * useVisitSaving runs both buttons.
 */
import type { Id } from '@core/services/types/CommonTypes';
import { Toast } from '@core/util/Toast';
import { valueMeaningful } from '@core/util/UserTools';
import { useEffect, useRef, useState } from 'react';

import {
  useProgramme2EffectOptionsQuery,
  useProgramme2FirstVisitQuery,
  useProgramme2PlanOptionsQuery,
  useProgramme2SymptomOptionsQuery,
  useProgramme2VisitRecordQuery,
  useSaveProgramme2VisitMutation,
} from './api';
import { fillDay, firstSymptomRows } from './diaryRules';
import {
  FOLLOW_UP_QOL_ORDER,
  otherVisitRecord,
  otherVisitSubmitProblem,
  planIsOptional,
  toggleSymptom,
} from './otherVisitRules';
import {
  chooseAnswer,
  type DrugEdit,
  type DrugUse,
  drugsOf,
  firstVisitDrugs,
  initSymptom,
  loadRows,
  newIpssRows,
  newQolRow,
  type SymptomOption,
} from './questionnaire';
import { useVisitSaving } from './useVisitSaving';

export interface OtherVisitParams {
  patientId?: Id | null;
  assignmentId?: Id;
  docId?: Id;
  recordId?: Id | null;
  phase?: number;
  preRecordId?: Id | null;
  callback?: () => void;
  close: () => void;
}

/**
 * Turns codes into the string form the choices are held in: 2 becomes "2" and 0 becomes "0", while
 * null, undefined and "" all become null, meaning unanswered.
 */
const textOrNull = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);

/**
 * A follow-up visit: a stored record follows its status; a new one starts from the previous
 * record's drugs, unless the doctor has edited the cards before they arrive.
 */
export function useOtherVisitForm(params: OtherVisitParams) {
  // valueMeaningful is true for a missing id and false for one such as 8002, so its negation here
  // means that an id was given. The same reading applies to preRecordId and patientId below.
  const stored = !valueMeaningful(params.recordId);
  const [recordId, setRecordId] = useState<Id | null>(stored ? (params.recordId as Id) : null);
  const [editable, setEditable] = useState(!stored);
  const [effect, setEffect] = useState<string | null>(null);
  const [plan, setPlan] = useState<string | null>(null);
  const [prescriptionDate, setPrescriptionDate] = useState<string | null>(null);
  const [drugs, setDrugs] = useState<DrugUse[]>(firstVisitDrugs);
  // A ref, so that the effect for previous drugs reads the latest value without an edit making it
  // run again.
  const drugsTouched = useRef(false);
  const [ipss, setIpss] = useState(newIpssRows);
  const [qol, setQol] = useState(() => newQolRow(FOLLOW_UP_QOL_ORDER));
  const [symptoms, setSymptoms] = useState<SymptomOption[]>(() => firstSymptomRows(true));
  const [fillDate, setFillDate] = useState(() => fillDay(undefined));

  const record = useProgramme2VisitRecordQuery(stored ? (params.recordId as Id) : '', {
    skip: !stored,
    refetchOnMountOrArgChange: true,
  }).currentData;
  // At most one source is queried. With preRecordId 8002 that record is read; without it the first
  // visit of patientId is read; for a stored visit both are skipped.
  const hasPrevious = !stored && !valueMeaningful(params.preRecordId);
  const previousVisit = useProgramme2VisitRecordQuery(hasPrevious ? (params.preRecordId as Id) : '', {
    skip: !hasPrevious,
    refetchOnMountOrArgChange: true,
  }).currentData;
  const firstVisit = useProgramme2FirstVisitQuery(params.patientId ?? '', {
    skip: stored || hasPrevious || valueMeaningful(params.patientId),
    refetchOnMountOrArgChange: true,
  }).currentData;
  const previous = hasPrevious ? previousVisit : firstVisit;
  const effects = useProgramme2EffectOptionsQuery().currentData ?? [];
  const plans = useProgramme2PlanOptionsQuery().currentData ?? [];
  // For a stored visit the options wait for the record; otherwise the rows could be built first
  // without its symptoms.
  const symptomOptions = useProgramme2SymptomOptionsQuery(undefined, { skip: stored && !record }).currentData;
  const [saveTrigger] = useSaveProgramme2VisitMutation();

  useEffect(() => {
    if (!record) return;
    setEffect(textOrNull(record.treatment_effect_evaluation));
    setPlan(textOrNull(record.this_treatment_plan));
    setPrescriptionDate(textOrNull(record.prescription_date));
    // Keeps the cards on screen when drugsOf finds no medication to show.
    setDrugs((cards) => drugsOf(record.this_medication) ?? cards);
    setIpss((rows) => loadRows(rows, record.ipss));
    setQol((row) => loadRows([row], record.ipss)[0]);
    setFillDate(fillDay(record.update_time));
    setEditable(Number(record.status) === 0 || Number(record.status) === 1);
  }, [record]);

  // Fills the cards when the previous visit arrives, however late, unless an edit came first. A
  // stored visit has no previous here, so its own medication is not replaced.
  useEffect(() => {
    const cards = drugsOf(previous?.this_medication);
    if (cards && !drugsTouched.current) setDrugs(cards);
  }, [previous]);

  const storedSymptoms = record?.symptom;
  // Anything but an array counts as no stored symptoms. Rows are rebuilt whenever the names or the
  // stored symptoms change, which replaces the starting rows.
  useEffect(() => {
    if (symptomOptions)
      setSymptoms(initSymptom(Array.isArray(storedSymptoms) ? storedSymptoms : [], symptomOptions));
  }, [symptomOptions, storedSymptoms]);

  const state = () => ({
    recordId,
    docId: params.docId,
    assignmentId: params.assignmentId,
    patientId: params.patientId,
    effect,
    plan,
    prescriptionDate,
    drugs,
    ipss,
    qol,
    symptoms,
    phase: params.phase,
  });

  const saving = useVisitSaving({
    trigger: saveTrigger,
    build: (status) => otherVisitRecord(state(), status),
    // Later saves carry this id, so they refer to the record the first one created.
    onSaved: (reply) => setRecordId(reply.id),
    // No saveProblem is passed, so a save goes out unchecked and the rules apply at submit.
    submitProblem: () => otherVisitSubmitProblem(state()),
    callback: params.callback,
    close: params.close,
  });

  // Edits have to come through here, because this sets the mark that stops late previous drugs
  // from replacing them. The mark is not cleared again while the form is mounted.
  const editDrugs = (edit: DrugEdit) => {
    drugsTouched.current = true;
    setDrugs(edit.drugs);
    if (edit.toast) Toast.info(edit.toast);
  };

  // Merges the change into a copy of one row; an index outside the list changes nothing.
  const changeSymptom = (index: number, change: Partial<SymptomOption>) =>
    setSymptoms((rows) => rows.map((row, at) => (at === index ? { ...row, ...change } : row)));

  return {
    editable,
    effects,
    effect,
    setEffect,
    plans,
    plan,
    setPlan,
    optional: planIsOptional(plan),
    prescriptionDate,
    setPrescriptionDate,
    drugs,
    editDrugs,
    ipss,
    chooseIpss: (key: string, value: number) => setIpss((rows) => chooseAnswer(rows, key, value)),
    qol,
    chooseQol: (_key: string, value: number) => setQol((row) => chooseAnswer([row], 'qol', value)[0]),
    symptoms,
    toggleSymptom: (index: number) => setSymptoms((rows) => toggleSymptom(rows, index)),
    changeSymptom,
    fillDate,
    ...saving,
  };
}
