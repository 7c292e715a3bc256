/*
 * Keeps the state of the programme-3 patient form and moves it between the stored record, the
 * inputs and the save request. A loaded record is turned into form text, and recordOf turns the
 * form back into numbers, codes and nulls for both saving and submitting. Saving sends status 1
 * and remembers the returned id. Submitting runs in a fixed order: form check, phone check,
 * confirmation, save with status 2, then the caller's callback and the opening of the first visit.
 */
import { notifyFailure } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import type { Id } from '@core/services/types/CommonTypes';
import type { RecordStatus, VzrPatientRecord } from '@core/services/types/ProgrammeTypes';
import { Dialog } from '@core/ui/Dialog';
import { Toast } from '@core/util/Toast';
import { useEffect, useState } from 'react';

import {
  useCheckVzrPhoneMutation,
  useEthnicListQuery,
  useSaveVzrPatientMutation,
  useVzrPatientQuery,
} from '../api';
import {
  bmiOf,
  dayText,
  type DiseaseTypeText,
  DISEASE_TYPES,
  numberOrNull,
  textOf,
  type VzrForm,
  vzrSaveProblem,
  vzrSubmitProblem,
} from './patientFormRules';

const EMPTY: VzrForm = {
  name: '',
  phone: '',
  age: null,
  ethnic: '',
  height: '',
  weight: '',
  systolic: '',
  diastolic: '',
  surgery: '',
  diseaseType: '',
};

const NETWORK = '网络异常';
/**
 * Fields that live in the foldable section: a value in one of them unfolds it, so filled-in data
 * is not hidden.
 */
const VITALS: readonly (keyof VzrForm)[] = ['height', 'weight', 'systolic', 'diastolic'];

export interface VzrParams {
  docId?: Id;
  nurseId?: Id | null;
  assignmentId?: Id;
  patientId?: Id;
  editable?: boolean;
  callback?: () => void;
}

/** What the first visit is opened with after a submit. */
export interface FirstVisitOpening {
  proId: 3;
  docId?: Id;
  nurseId?: Id | null;
  isOperation: boolean;
  diseaseType: DiseaseTypeText | '';
  visitId?: Id;
  editable: true;
}

/**
 * An id of 0 counts as present; undefined, null and '' do not.
 */
const present = (id: unknown): id is Id => id !== undefined && id !== null && id !== '';

/**
 * The programme-3 form: saved as a draft any number of times (the first save's id makes the
 * later ones updates), submitted after the phone check and a confirmation.
 */
export function useVzrForm(params: VzrParams, openFirstVisit: (opening: FirstVisitOpening) => void) {
  // Leaving the parameter out gives a read-only form, as only an explicit true enables editing.
  const editable = params.editable === true;
  const [form, setForm] = useState<VzrForm>(EMPTY);
  // Sent as patient_id by recordOf. It starts from the id passed in, or null for a new patient,
  // and is replaced by the id each successful draft save returns.
  const [knownId, setKnownId] = useState<Id | null>(present(params.patientId) ? params.patientId : null);
  const [fillDate, setFillDate] = useState(() => dayText(new Date()));
  const [folded, setFolded] = useState(true);
  const ethnic = useEthnicListQuery();
  const stored = useVzrPatientQuery(params.patientId ?? '', { skip: !present(params.patientId) });
  const [save] = useSubmit(useSaveVzrPatientMutation()[0]);
  const [check] = useSubmit(useCheckVzrPhoneMutation()[0]);

  const record = stored.data;
  useEffect(() => {
    if (!record) return;
    // Codes become the texts the form works with: is_operation 1 is '是', 2 is '否', and other
    // values leave the question unanswered. A disease type outside DISEASE_TYPES is dropped to '',
    // so the cast cannot let an unknown text through.
    const next: VzrForm = {
      name: textOf(record.name),
      phone: textOf(record.phone),
      age: typeof record.age === 'number' ? record.age : numberOrNull(textOf(record.age)),
      ethnic: textOf(record.ethnic),
      height: textOf(record.height),
      weight: textOf(record.weight),
      systolic: textOf(record.systolic_blood_pressure),
      diastolic: textOf(record.expansion_pressure),
      surgery: record.is_operation === 1 ? '是' : record.is_operation === 2 ? '否' : '',
      diseaseType: (DISEASE_TYPES as readonly string[]).includes(String(record.disease_type))
        ? (record.disease_type as DiseaseTypeText)
        : '',
    };
    setForm(next);
    // This only unfolds. A record without vitals leaves the section as it is, so a section the
    // user opened stays open.
    if (VITALS.some((key) => next[key] !== '')) setFolded(false);
    // While editable, the fill date remains today's. Read-only, it is the first ten characters of
    // update_time, the length of a YYYY-MM-DD day, or today when there is none.
    if (!editable)
      setFillDate(record.update_time ? String(record.update_time).slice(0, 10) : dayText(new Date()));
  }, [record, editable]);

  const change = (key: keyof VzrForm) => (value: string) =>
    setForm((old) => {
      const next = { ...old, [key]: value };
      // Looks at next, so the first character typed into a vital already counts.
      if (VITALS.includes(key) && VITALS.some((k) => next[k] !== '')) setFolded(false);
      return next;
    });
  const set = <K extends keyof VzrForm>(key: K, value: VzrForm[K]) =>
    setForm((old) => ({ ...old, [key]: value }));

  // The reverse of the loading effect: '是' goes out as 1, '否' as 2 and an unanswered question as
  // null. nurse_id is left out entirely when there is no nurse, while a missing doctor or
  // assignment id is sent as ''. The BMI is derived here from height and weight, as it is not a
  // form field.
  const recordOf = (status: RecordStatus): VzrPatientRecord => ({
    patient_id: knownId,
    doctor_id: params.docId ?? '',
    ...(present(params.nurseId) ? { nurse_id: params.nurseId } : {}),
    name: form.name,
    phone: form.phone,
    ethnic: form.ethnic === '' ? null : form.ethnic,
    age: numberOrNull(form.age),
    height: numberOrNull(form.height),
    weight: numberOrNull(form.weight),
    bmi: numberOrNull(bmiOf(form.height, form.weight)),
    systolic_blood_pressure: numberOrNull(form.systolic),
    expansion_pressure: numberOrNull(form.diastolic),
    is_operation: form.surgery === '是' ? 1 : form.surgery === '否' ? 2 : null,
    disease_type: form.diseaseType === '' ? null : form.diseaseType,
    assignment_id: params.assignmentId ?? '',
    status,
  });

  const onSave = async () => {
    const problem = vzrSaveProblem(form);
    if (problem) {
      Toast.info(problem);
      return;
    }
    const outcome = await save(recordOf(1));
    // 'failed' is the one outcome reported here; any other that is not 'done' ends quietly on the
    // next line.
    if (outcome.status === 'failed') notifyFailure(outcome.failure, NETWORK);
    if (outcome.status !== 'done') return;
    Toast.info('保存成功');
    setKnownId(present(outcome.data.id) ? outcome.data.id : null);
  };

  // Runs from the dialog with the form as it was when onNext was called, so the values checked,
  // shown by name and phone, and saved are the same. The visit_id in the answer tells the first
  // visit which record to open.
  const submit = async () => {
    const outcome = await save(recordOf(2));
    if (outcome.status === 'failed') notifyFailure(outcome.failure, NETWORK);
    if (outcome.status !== 'done') return;
    params.callback?.();
    openFirstVisit({
      proId: 3,
      docId: params.docId,
      nurseId: params.nurseId,
      isOperation: form.surgery === '是',
      diseaseType: form.diseaseType,
      visitId: outcome.data.visit_id,
      editable: true,
    });
  };

  const onNext = async () => {
    const problem = vzrSubmitProblem(form);
    if (problem) {
      Toast.info(problem);
      return;
    }
    const outcome = await check(form.phone);
    if (outcome.status === 'failed') notifyFailure(outcome.failure, NETWORK);
    if (outcome.status !== 'done' || !outcome.data) return;
    // A value of -1 refuses the phone number: the server's message is shown and the confirmation
    // does not appear.
    if (outcome.data.value === -1) {
      Toast.info(String(outcome.data.message ?? ''), 3);
      return;
    }
    Dialog.show({
      title: [
        { text: '请确保患者\n' },
        { text: `${form.name}（${form.phone}）`, color: '#FF944E' },
        { text: '\n的信息填写正确，提交后不可修改，确认提交？  ' },
      ],
      message: '',
      buttons: [
        { text: '取消', style: 'cancel' },
        { text: '确认', onPress: () => void submit() },
      ],
    });
  };

  return {
    form,
    editable,
    bmi: bmiOf(form.height, form.weight),
    fillDate,
    folded,
    toggleFold: () => setFolded((f) => !f),
    ethnicOptions: ethnic.data ? [...ethnic.data, '取消'] : null,
    change,
    set,
    onSave,
    onNext,
  };
}
