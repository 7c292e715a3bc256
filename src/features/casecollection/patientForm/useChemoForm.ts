/*
 * Holds the state of the chemo patient form and carries it from load to submit. With a patient id,
 * the stored record is copied into the form once the disease options have settled, and the form is
 * reported as not editable. Without one, the form starts empty, edits arrive through change and
 * setChoice, and onSubmit checks the form, asks for confirmation and then sends it. The body
 * surface area is recomputed from height and weight on both paths.
 */
import { useSubmit } from '@core/api/hooks';
import type { Id } from '@core/services/types/CommonTypes';
import { Dialog } from '@core/ui/Dialog';
import { Toast } from '@core/util/Toast';
import { useEffect, useState } from 'react';

import { useAddChemoPatientMutation, useChemoOptionsQuery, useChemoPatientQuery } from '../api';
import {
  bodySurfaceArea,
  type ChemoForm,
  chemoProblem,
  OTHER_DISEASE,
  storedDisease,
  textOf,
} from './patientFormRules';

const EMPTY: ChemoForm = {
  name: '',
  age: '',
  height: '',
  weight: '',
  bsa: '',
  disease: '',
  otherDisease: '',
  treatment: '',
};

export const CONFIRM_TITLE = '请确保信息填写正确，确认提交后不可修改，确认提交？   ';

export interface ChemoParams {
  docId?: Id;
  nurseId?: Id | null;
  assignmentId?: Id;
  patientId?: Id;
  callback?: () => void;
}

/**
 * The programme-1 form: a new patient is typed and submitted once; a stored one is shown
 * read-only, its disease matched against the options once both have arrived.
 */
export function useChemoForm(params: ChemoParams, leave: () => void) {
  const { patientId } = params;
  // Decides whether the patient query runs at all: without an id the query would be given '', so
  // it is skipped.
  const stored = patientId !== undefined && patientId !== null && patientId !== '';
  const [form, setForm] = useState<ChemoForm>(EMPTY);
  const diseases = useChemoOptionsQuery('disease');
  const treatments = useChemoOptionsQuery('treatment');
  const patient = useChemoPatientQuery(patientId ?? '', { skip: !stored });
  const [addPatient] = useAddChemoPatientMutation();
  const [submit] = useSubmit(addPatient);

  // A failed options query counts as settled too, so the stored patient still appears, its disease
  // then matched against an empty list.
  const diseasesSettled = diseases.isSuccess || diseases.isError;
  const record = patient.data;
  useEffect(() => {
    if (!record || !diseasesSettled) return;
    const height = textOf(record.height);
    const weight = textOf(record.weight);
    setForm({
      name: textOf(record.name),
      age: textOf(record.age),
      height,
      weight,
      bsa: bodySurfaceArea(height, weight) ?? textOf(record.bsa),
      ...storedDisease(textOf(record.disease), diseases.data ?? []),
      treatment: textOf(record.treatment),
    });
  }, [record, diseasesSettled, diseases.data]);

  const change = (key: keyof ChemoForm) => (text: string) =>
    setForm((old) => {
      // The area is computed from next, not old, so it includes the digit just typed. When no area
      // can be worked out, the previous bsa text stays.
      const next = { ...old, [key]: text };
      if (key === 'height' || key === 'weight')
        next.bsa = bodySurfaceArea(next.height, next.weight) ?? next.bsa;
      return next;
    });

  // With OTHER_DISEASE chosen, the typed otherDisease text is sent in place of the option. Any
  // outcome but 'done' returns before the callback and leave, so the page stays open with the
  // input intact.
  const send = async () => {
    const outcome = await submit({
      assignmentId: params.assignmentId ?? '',
      name: form.name,
      age: form.age,
      height: form.height,
      weight: form.weight,
      bsa: form.bsa,
      disease: form.disease === OTHER_DISEASE ? form.otherDisease : form.disease,
      treatment: form.treatment,
      docId: params.docId ?? '',
      nurseId: params.nurseId,
    });
    if (outcome.status !== 'done') return;
    params.callback?.();
    leave();
  };

  const onSubmit = () => {
    const problem = chemoProblem(form);
    if (problem) {
      Toast.info(problem);
      return;
    }
    Dialog.show({
      title: CONFIRM_TITLE,
      message: '',
      buttons: [
        { text: '取消', style: 'cancel' },
        { text: '确认', onPress: () => void send() },
      ],
    });
  };

  return {
    form,
    editable: !stored,
    diseaseOptions: [...(diseases.data ?? []), '取消'],
    treatmentOptions: [...(treatments.data ?? []), '取消'],
    change,
    setChoice: (key: 'disease' | 'treatment', value: string) => setForm((old) => ({ ...old, [key]: value })),
    onSubmit,
  };
}
