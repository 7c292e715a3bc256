import type { Id } from '@core/services/types/CommonTypes';
import type { OtherVisitRecord, RecordStatus } from '@core/services/types/ProgrammeTypes';
import { JUDGE_PROJECT } from '@core/util/Constants';
import { valueMeaningful } from '@core/util/UserTools';

import {
  drugNameProblem,
  type DrugUse,
  ipssAnswersOf,
  type LabelledRow,
  OTHER_SYMPTOM,
  type QuestionRow,
  type SymptomOption,
  symptomsOf,
} from './questionnaire';

export const NO_SYMPTOM = '未出现';
/** The QoL codes as the follow-up form shows them, "很糟" first. */
export const FOLLOW_UP_QOL_ORDER = [6, 5, 4, 3, 2, 1, 0];
/** The counts of an adverse reaction, "1" to "100", and the sheet's "取消". */
export const SYMPTOM_COUNTS = [...Array.from({ length: 100 }, (_, at) => String(at + 1)), '取消'];

/** Whether the plan leaves the IPSS, QoL and adverse reactions optional. */
export const planIsOptional = (plan: string | null): boolean => plan !== null && JUDGE_PROJECT[plan] === true;

/**
 * A tap on row `index`: "未出现" turns over alone and clears the others; any other row turns over
 * and clears "未出现". Rows keep their value and count when cleared.
 */
export function toggleSymptom(rows: readonly SymptomOption[], index: number): SymptomOption[] {
  const tapped = rows[index];
  if (!tapped) return [...rows];
  const none = tapped.name === NO_SYMPTOM;
  return rows.map((row, at) => {
    if (at === index) {
      const selected = !row.selected;
      return none || row.name !== OTHER_SYMPTOM
        ? { ...row, selected, value: row.name }
        : { ...row, selected };
    }
    if (none) return { ...row, selected: false };
    return row.name === NO_SYMPTOM ? { ...row, selected: false } : row;
  });
}

export interface OtherVisitState {
  recordId: Id | null;
  docId?: Id;
  assignmentId?: Id;
  patientId?: Id | null;
  effect: string | null;
  plan: string | null;
  prescriptionDate: string | null;
  drugs: readonly DrugUse[];
  ipss: readonly LabelledRow[];
  qol: LabelledRow;
  symptoms: readonly SymptomOption[];
  phase?: number;
}

export function otherVisitRecord(state: OtherVisitState, status: RecordStatus): OtherVisitRecord {
  return {
    record_id: state.recordId,
    doctor_id: state.docId,
    assignment_id: state.assignmentId,
    patient_id: state.patientId,
    treatment_effect_evaluation: state.effect,
    this_treatment_plan: state.plan,
    prescription_date: state.prescriptionDate,
    this_medication: [...state.drugs],
    ipss: ipssAnswersOf(state.ipss, state.qol),
    symptom: symptomsOf(state.symptoms),
    phase: state.phase,
    status,
  };
}

export const otherVisitValues = (r: OtherVisitRecord) =>
  [
    r.record_id,
    r.doctor_id,
    r.assignment_id,
    r.patient_id,
    r.treatment_effect_evaluation,
    r.this_treatment_plan,
    r.prescription_date,
    r.this_medication,
    r.ipss,
    r.symptom,
    r.phase,
    r.status,
  ] as const;

const answered = (row: QuestionRow) => row.value !== null && row.value !== '';

/** The submit checks in order; the first failing message. */
export function otherVisitSubmitProblem(state: OtherVisitState): string | undefined {
  if (valueMeaningful(state.effect)) return '请选择治疗效果评估';
  if (valueMeaningful(state.plan)) return '请选择本次治疗方案';
  if (valueMeaningful(state.prescriptionDate)) return '请选择处方日期';
  const unnamed = drugNameProblem(state.drugs);
  if (unnamed) return unnamed;
  if (planIsOptional(state.plan)) return undefined;
  if (!state.ipss.every(answered)) return '请选择国际前列腺症状评分';
  if (!answered(state.qol)) return '请选择生活质量指数评分';
  const selected = state.symptoms.filter((row) => row.selected);
  if (selected.length === 0) return '请选择用药后症状';
  for (const row of selected) {
    if (valueMeaningful(row.value)) return '请输入其他症状';
    if (String(row.value).length > 50) return '字数不能超过50';
    if (row.name !== NO_SYMPTOM && valueMeaningful(row.count)) return '请选择发生次数';
  }
  return undefined;
}
