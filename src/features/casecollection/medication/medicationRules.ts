import type { Id } from '@core/services/types/CommonTypes';
import type { MedicationRecord } from '@core/services/types/NurseTypes';
import { Validator, type ValidatorRule } from '@core/ui/Validator';

/*
 * The programme-1 medication record as its form holds it: the grades and their "none" choice,
 * the checks of a submission in their order, and the record sent and read back.
 */

export const RESCUE_TREATMENT = '解救/解毒';
export const NOT_EVALUATED = '未评估';

export const GRADE_GROUPS = [
  ['bone_marrow_suppression', '骨髓抑制'],
  ['gastrointestinal_toxicity', '胃肠道毒性'],
  ['oral_mucositis', '口腔粘膜炎'],
  ['hand_foot_syndrome', '手足综合症'],
  ['urinary_system_toxicity', '泌尿系统毒性'],
  ['liver_damage', '肝损伤'],
] as const;
export type GradeKey = (typeof GRADE_GROUPS)[number][0];
export type Grades = Record<GradeKey, number | null>;

/** A text as the form holds it: what was typed or chosen, or a stored null kept as null. */
export type HeldText = string | null;

export interface MedicationForm extends Grades {
  phase: number;
  used_date: HeldText;
  count_50: HeldText;
  count_25: HeldText;
  medication: HeldText;
  none: boolean;
  other: HeldText;
  efficacy_evaluation: HeldText;
  discharge_summary: string[];
  verification: HeldText;
  supporting_materials: string[];
  outcome: HeldText;
}

const NO_GRADES: Grades = {
  bone_marrow_suppression: null,
  gastrointestinal_toxicity: null,
  oral_mucositis: null,
  hand_foot_syndrome: null,
  urinary_system_toxicity: null,
  liver_damage: null,
};

export function emptyMedicationForm(phase: number): MedicationForm {
  return {
    phase,
    used_date: null,
    count_50: '',
    count_25: '',
    medication: '',
    none: false,
    ...NO_GRADES,
    other: '',
    efficacy_evaluation: '',
    discharge_summary: [],
    verification: '',
    supporting_materials: [],
    outcome: '',
  };
}

/** "无以下不良反应" clears every grade. */
export function chooseNone(form: MedicationForm): MedicationForm {
  return { ...form, ...NO_GRADES, none: true };
}

/** A grade clears "无以下不良反应". */
export function chooseGrade(form: MedicationForm, key: GradeKey, grade: number): MedicationForm {
  return { ...form, [key]: grade, none: false };
}

/** A stored text: null stays null (and is sent back so), an absent one is empty, a number its text. */
const text = (value: unknown): HeldText => (value === null ? null : value === undefined ? '' : String(value));
const grade = (value: unknown) =>
  value === undefined || value === null || value === '' ? null : Number(value);
const pictures = (value: unknown) => (Array.isArray(value) ? value.map(String) : []);

/** A stored record as the form holds it (absent picture lists empty, numeric counts as text). */
export function formOfStored(stored: Partial<MedicationRecord>, phase: number): MedicationForm {
  const grades = Object.fromEntries(GRADE_GROUPS.map(([key]) => [key, grade(stored[key])])) as Grades;
  return {
    phase: stored.phase === undefined || stored.phase === null ? phase : Number(stored.phase),
    used_date: stored.used_date === undefined || stored.used_date === '' ? null : text(stored.used_date),
    count_50: text(stored.count_50),
    count_25: text(stored.count_25),
    medication: text(stored.medication),
    none: Number(stored.adverse_reactions) === 1,
    ...grades,
    other: text(stored.other),
    efficacy_evaluation: text(stored.efficacy_evaluation),
    discharge_summary: pictures(stored.discharge_summary),
    verification: text(stored.verification),
    supporting_materials: pictures(stored.supporting_materials),
    outcome: text(stored.outcome),
  };
}

const empty = (errMsg: string): ValidatorRule => ({ strategy: 'empty', errMsg });
const unless = (passes: boolean, errMsg: string): [unknown, ValidatorRule[]] => [
  passes ? 'ok' : '',
  [empty(errMsg)],
];

/** The first failing check of a submission, in its order, or nothing. */
export function submitProblem(form: MedicationForm, treatment: string): string | undefined {
  const blank = (value: HeldText): value is '' | null => value === null || value.trim() === '';
  const chosen = (value: HeldText) => value !== null && value !== '';
  const validator = new Validator();
  const checks: [unknown, ValidatorRule[]][] = [
    unless(chosen(form.used_date), '请选择用药时间'),
    unless(!blank(form.count_50), '请输入Ferolin用药支数(50mg)'),
    [
      blank(form.count_50) ? '0' : form.count_50,
      [{ strategy: 'isInt', errMsg: '请输入正确的Ferolin用药支数(50mg)' }],
    ],
    unless(!blank(form.count_25), '请输入Ferolin用药支数(25mg)'),
    [
      blank(form.count_25) ? '0' : form.count_25,
      [{ strategy: 'isInt', errMsg: '请输入正确的Ferolin用药支数(25mg)' }],
    ],
    unless(treatment === RESCUE_TREATMENT || chosen(form.medication), '请选择Ferolin与5-FU使用方法'),
    unless(form.none || GRADE_GROUPS.some(([key]) => form[key] !== null), '请至少选择一项不良反应记录'),
    unless(chosen(form.efficacy_evaluation), '请选择疗效评估'),
    unless(form.efficacy_evaluation === NOT_EVALUATED || form.discharge_summary.length > 0, '请上传出院小结'),
    unless(chosen(form.verification), '请选择是否核销'),
    unless(form.verification !== '是' || form.supporting_materials.length > 0, '请上传佐证材料'),
    unless(chosen(form.outcome), '请选择患者转归'),
  ];
  for (const [value, rules] of checks) validator.add(value, rules);
  return validator.start();
}

export interface RecordOwners {
  patientId: Id;
  docId: Id;
  nurseId?: Id | null;
  recordId?: Id | null;
}

/** The record as sent: every field as the form holds it (nulls as null), in the record's order. */
export function recordOf(form: MedicationForm, owners: RecordOwners, status: 1 | 2): MedicationRecord {
  return {
    phase: form.phase,
    patient_id: owners.patientId,
    used_date: form.used_date,
    count_50: form.count_50,
    count_25: form.count_25,
    medication: form.medication,
    adverse_reactions: form.none ? 1 : 0,
    gastrointestinal_toxicity: form.gastrointestinal_toxicity,
    hand_foot_syndrome: form.hand_foot_syndrome,
    bone_marrow_suppression: form.bone_marrow_suppression,
    oral_mucositis: form.oral_mucositis,
    urinary_system_toxicity: form.urinary_system_toxicity,
    liver_damage: form.liver_damage,
    other: form.other,
    efficacy_evaluation: form.efficacy_evaluation,
    discharge_summary: form.discharge_summary,
    verification: form.verification,
    supporting_materials: form.supporting_materials,
    outcome: form.outcome,
    doctor_id: owners.docId,
    nurse_id: owners.nurseId,
    status,
    record_id: owners.recordId,
  };
}
