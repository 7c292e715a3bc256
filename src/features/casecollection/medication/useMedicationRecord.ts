/*
 * Runs the state behind one medication record page. The stored record, if there is an id, is read
 * and copied into local form state once; from then on edits, pictures and grades change only that
 * state, and a save or submission builds the outgoing record from it. Editing needs both the
 * editable flag and a finished read, and the form-changing handlers for grades and pictures check
 * this themselves. Query results for the patient and the options only feed the treatment rule and
 * the pickers.
 */
import { failureText } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import type { RouteParamsByName } from '@core/navigation/routeParams';
import type { Id } from '@core/services/types/CommonTypes';
import { Dialog } from '@core/ui/Dialog';
import { Toast } from '@core/util/Toast';
import { useEffect, useRef, useState } from 'react';

import {
  useChemoPatientQuery,
  useMedicationOptionsQuery,
  useMedicationRecordQuery,
  useSaveMedicationRecordMutation,
} from '../api';
import { usePictureUpload } from '../kit/usePictureUpload';
import { dayText } from '../patientForm/patientFormRules';
import {
  chooseGrade,
  chooseNone,
  emptyMedicationForm,
  formOfStored,
  type GradeKey,
  type MedicationForm,
  recordOf,
  submitProblem,
} from './medicationRules';

export type MedicationParams = Omit<RouteParamsByName['PatientMedicalRecordPage'], 'title'>;

/**
 * Shown only when the stored record has a verification status; the other parts stay undefined when
 * the server gives none.
 */
export interface VerificationNotice {
  amount?: string;
  status: string;
  payTime?: string;
  reason?: string;
}

type PictureList = 'discharge_summary' | 'supporting_materials';
/**
 * Zero counts as present; only undefined, null and the empty text do not.
 */
const present = (value: unknown): value is Id => value !== undefined && value !== null && value !== '';

/** "YYYY-MM-DD HH:mm:ss" of a server time text, nothing when empty. */
function fullTime(value: unknown): string | undefined {
  if (!present(value)) return undefined;
  // The "T" turns "2026-12-20 10:30:00" into an ISO form, read as local time, so the same clock
  // time comes out. A text that does not parse is returned as it came.
  const day = new Date(String(value).replace(' ', 'T'));
  if (Number.isNaN(day.getTime())) return String(value);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${dayText(day)} ${pad(day.getHours())}:${pad(day.getMinutes())}:${pad(day.getSeconds())}`;
}

/**
 * One programme-1 medication record: read once (the form takes no input until then), saved as a
 * draft without checks, submitted after its checks, or reopened for changes with "撤回修改".
 */
export function useMedicationRecord(params: MedicationParams, close: () => void) {
  // A missing phase counts as 1. It also serves as the fallback when the stored record has no
  // phase.
  const phase = present(params.phase) ? Number(params.phase) : 1;
  const [form, setForm] = useState<MedicationForm>(() => emptyMedicationForm(phase));
  const [editable, setEditable] = useState(params.editableParams === true);
  const [lastFinished, setLastFinished] = useState(params.lastFinished === true);
  const [fillDate, setFillDate] = useState(() => dayText(new Date()));
  const [notice, setNotice] = useState<VerificationNotice | null>(null);
  const efficacy = useMedicationOptionsQuery('efficacy');
  const outcome = useMedicationOptionsQuery('outcome');
  const patient = useChemoPatientQuery(params.patientId ?? '', { skip: !present(params.patientId) });
  const stored = useMedicationRecordQuery(params.recordId ?? '', {
    skip: !present(params.recordId),
    refetchOnMountOrArgChange: false,
  });
  // Neither button waits for the other: every tap of "保存" or "提交" is sent.
  const [save] = useSubmit(useSaveMedicationRecordMutation()[0], { eachTap: true });
  // The upload's loading toast carries no text here.
  const addUpload = usePictureUpload('');

  // Filled once from the stored record; the form takes no input until it has settled.
  const filled = useRef(false);
  const record = stored.data;
  useEffect(() => {
    // Without the ref, a later change of the cached record would run this again and overwrite what
    // the user has typed since.
    if (!record || filled.current) return;
    filled.current = true;
    setForm(formOfStored(record, phase));
    // The day part only: "2026-12-02 10:00:00" gives "2026-12-02". A new record keeps today's
    // date.
    if (record.create_time) setFillDate(String(record.create_time).slice(0, 10));
    const status = record.verification_status_text;
    if (present(status)) {
      setNotice({
        status: String(status),
        amount:
          record.verification_amount === undefined || record.verification_amount === null
            ? undefined
            : String(record.verification_amount),
        payTime: fullTime(record.verification_pay_time),
        reason: present(record.verification_reason) ? String(record.verification_reason) : undefined,
      });
    }
  }, [record, phase]);
  const loading = present(params.recordId) && stored.isLoading;
  const canEdit = editable && !loading;

  // Merges into the newest state, so two changes made before a render do not undo each other.
  const update = (change: Partial<MedicationForm>) => setForm((old) => ({ ...old, ...change }));
  // Absent nurse and record ids become undefined, which JSON leaves out of the request, so a new
  // record is sent without a record_id key.
  const owners = {
    patientId: params.patientId ?? '',
    docId: params.docId ?? '',
    nurseId: present(params.nurseId) ? params.nurseId : undefined,
    recordId: present(params.recordId) ? params.recordId : undefined,
  };

  const addPicture = (list: PictureList) => {
    if (!canEdit) return;
    addUpload({
      count: form[list].length,
      // Runs after the upload, possibly many edits later. Building on `old` keeps those edits and
      // any picture that arrived meanwhile.
      put: (address) => setForm((old) => ({ ...old, [list]: [address, ...old[list]] })),
    });
  };
  const removePicture = (list: PictureList, address: string) => {
    if (canEdit) setForm((old) => ({ ...old, [list]: old[list].filter((item) => item !== address) }));
  };

  const onSave = async () => {
    const waiting = Toast.info('正在保存');
    // Status 1 marks a draft, so an incomplete form may be sent.
    const outcome = await save(recordOf(form, owners, 1));
    Toast.hide(waiting);
    if (outcome.status === 'failed') Toast.info(failureText(outcome.failure, '保存失败'));
    // An outcome that is neither done nor failed ends quietly: the toast is gone and no dialog
    // opens.
    if (outcome.status !== 'done') return;
    Dialog.show({ title: '保存成功   ', message: '', buttons: [{ text: '我知道了' }] });
  };

  const treatment = String(patient.data?.treatment ?? '');
  const onSubmit = async () => {
    // Checked before any toast or request; only the first problem is told.
    const problem = submitProblem(form, treatment);
    if (problem) {
      Toast.info(problem);
      return;
    }
    const waiting = Toast.info('正在提交');
    const outcome = await save(recordOf(form, owners, 2));
    Toast.hide(waiting);
    if (outcome.status === 'failed') Toast.info(failureText(outcome.failure, '提交失败'));
    if (outcome.status !== 'done') return;
    const message = outcome.data.message;
    // With a message the user must read it, so the page stays open and the callback is not run.
    if (present(message)) {
      Dialog.show({ title: '提示', message: String(message), buttons: [{ text: '我知道了' }] });
      return;
    }
    // The opener is told first, then the page closes.
    params.callback?.();
    close();
  };

  return {
    form,
    loading,
    editable: canEdit,
    lastFinished,
    showBar: params.showEditableButton === true,
    treatment,
    fillDate,
    notice,
    efficacyOptions: [...(efficacy.data ?? []), '取消'],
    outcomeOptions: [...(outcome.data ?? []), '取消'],
    update,
    // Inside the arrow the name means the imported rule, which setForm calls with the current
    // form.
    chooseNone: () => canEdit && setForm(chooseNone),
    chooseGrade: (key: GradeKey, grade: number) => canEdit && setForm((old) => chooseGrade(old, key, grade)),
    addPicture,
    removePicture,
    // Local only: it sends nothing, and the record changes on the server when it is next saved or
    // submitted.
    withdraw: () => {
      setEditable(true);
      setLastFinished(false);
    },
    onSave,
    onSubmit,
  };
}
