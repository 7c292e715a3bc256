/*
 * Holds the state of the first-visit form and connects it to loading, checking and saving. A
 * stored record is copied into the separate states by one effect, and a second effect rebuilds the
 * disease chips when the option names arrive. The checks and the request are built from those same
 * states and handed to useVisitSaving. The id in a successful reply goes back into the state, so
 * the next save names the same patient.
 */
import type { Id } from '@core/services/types/CommonTypes';
import { Toast } from '@core/util/Toast';
import { useEffect, useState } from 'react';

import {
  useProgramme2DiseaseOptionsQuery,
  useProgramme2EthnicQuery,
  useProgramme2FirstVisitQuery,
  useSaveProgramme2FirstVisitMutation,
} from './api';
import { fillDay } from './diaryRules';
import {
  BUILT_IN_DISEASES,
  changeField,
  type DiseaseOption,
  diseaseChips,
  EMPTY_FIELDS,
  type FirstVisitFields,
  fieldsOf,
  firstVisitRecord,
  firstVisitSaveProblem,
  firstVisitSubmitProblem,
  newSignRows,
  toggleChip,
} from './firstVisitRules';
import {
  chooseAnswer,
  type DrugEdit,
  type DrugUse,
  drugsOf,
  firstVisitDrugs,
  loadRows,
  newIpssRows,
  newQolRow,
} from './questionnaire';
import { useVisitSaving } from './useVisitSaving';

export interface FirstVisitParams {
  patientId?: Id | null;
  assignmentId?: Id;
  docId?: Id;
  callback?: () => void;
  /** Closes the page after a submit. */
  close: () => void;
}

/**
 * An id of 0 counts as present; undefined, null and the empty string do not.
 */
const present = (id: unknown): id is Id => id !== undefined && id !== null && id !== '';

/**
 * The first visit: a new patient's form is editable at once; a stored one follows its status.
 * Save and submit share one request at a time; a failed save makes "保存" usable again.
 */
export function useFirstVisitForm(params: FirstVisitParams) {
  const known = present(params.patientId);
  // Seeded from the params on the first render only; after that it changes through the reply to a
  // save.
  const [patientId, setPatientId] = useState<Id | null>(known ? (params.patientId as Id) : null);
  const [editable, setEditable] = useState(!known);
  const [fields, setFields] = useState<FirstVisitFields>(EMPTY_FIELDS);
  const [signs, setSigns] = useState(newSignRows);
  const [ipss, setIpss] = useState(newIpssRows);
  const [qol, setQol] = useState(() => newQolRow());
  const [drugs, setDrugs] = useState<DrugUse[]>(firstVisitDrugs);
  const [chips, setChips] = useState<DiseaseOption[]>(() => diseaseChips(BUILT_IN_DISEASES, []));
  const [fillDate, setFillDate] = useState(() => fillDay(undefined));

  const ethnic = useProgramme2EthnicQuery();
  const stored = useProgramme2FirstVisitQuery(known ? (params.patientId as Id) : '', {
    skip: !known,
    refetchOnMountOrArgChange: true,
  });
  const record = stored.currentData;
  // A new patient asks for the options at once, while a known one waits for the record, so that
  // the stored diseases are at hand when the names arrive.
  const options = useProgramme2DiseaseOptionsQuery(undefined, { skip: known && !record });
  const storedDiseases = record?.other_disease;
  const [saveTrigger] = useSaveProgramme2FirstVisitMutation();

  useEffect(() => {
    if (!record) return;
    setFields(fieldsOf(record));
    setSigns((rows) => loadRows(rows, record));
    setIpss((rows) => loadRows(rows, record.ipss));
    setQol((row) => loadRows([row], record.ipss)[0]);
    // When drugsOf yields null or undefined for the stored medication, the cards already on screen
    // stay.
    setDrugs((cards) => drugsOf(record.this_medication) ?? cards);
    // Number() accepts the status as 1 or "1". A null status becomes 0 and is editable; a missing
    // one becomes NaN and is read-only, as is 2.
    setEditable(Number(record.status) === 0 || Number(record.status) === 1);
    setFillDate(fillDay(record.update_time));
    setChips(diseaseChips(BUILT_IN_DISEASES, record.other_disease));
  }, [record]);

  const optionNames = options.currentData;
  // Declared after the record effect on purpose of order: when both run in one pass, this later
  // setChips wins over the built-in names.
  useEffect(() => {
    if (optionNames) setChips(diseaseChips(optionNames, storedDiseases));
  }, [optionNames, storedDiseases]);

  const state = () => ({
    patientId,
    docId: params.docId,
    assignmentId: params.assignmentId,
    fields,
    chips,
    signs,
    ipss,
    qol,
    drugs,
  });

  const saving = useVisitSaving({
    trigger: saveTrigger,
    build: (status) => firstVisitRecord(state(), status),
    onSaved: (reply) => {
      // A reply without an id leaves the known one in place, so the next save does not fall back
      // to null.
      if (present(reply.id)) setPatientId(reply.id);
    },
    saveProblem: () => firstVisitSaveProblem(fields),
    submitProblem: () => firstVisitSubmitProblem(state()),
    callback: params.callback,
    close: params.close,
  });

  const editDrugs = (edit: DrugEdit) => {
    setDrugs(edit.drugs);
    if (edit.toast) Toast.info(edit.toast);
  };

  return {
    editable,
    fields,
    change: (key: keyof FirstVisitFields) => (value: string) =>
      setFields((old) => changeField(old, key, value)),
    chips,
    // The updater form works on the latest chips, so two quick taps both count.
    toggleChip: (index: number) => setChips((old) => toggleChip(old, index)),
    setOtherDisease: (text: string) =>
      setChips((old) => old.map((chip, at) => (at === old.length - 1 ? { ...chip, value: text } : chip))),
    signs,
    chooseSign: (key: string, value: string) => setSigns((rows) => chooseAnswer(rows, key, value)),
    ipss,
    chooseIpss: (key: string, value: number) => setIpss((rows) => chooseAnswer(rows, key, value)),
    qol,
    // QoL is a single row, wrapped in an array for chooseAnswer and taken out again. The key
    // passed in is ignored in favour of the fixed 'qol'.
    chooseQol: (_key: string, value: number) => setQol((row) => chooseAnswer([row], 'qol', value)[0]),
    drugs,
    setDrugs,
    editDrugs,
    ethnicOptions: ethnic.currentData ? [...ethnic.currentData, '取消'] : ['取消'],
    fillDate,
    ...saving,
  };
}
