/*
 * Holds the rules of the first-visit form as functions apart from any screen. A stored record
 * becomes form text through `fieldsOf` and disease chips through `diseaseChips`; edits go through
 * `changeField` and `toggleChip`, which return new values and leave their input alone. On the way
 * out, `firstVisitRecord` turns the state into a record, with null for what was not given, and
 * `firstVisitValues` puts it in sending order. Saving has a light check and submitting a full one;
 * both return a message, or undefined when nothing is wrong.
 */
import type { Id } from '@core/services/types/CommonTypes';
import {
  type FIRST_VISIT_KEYS,
  type FirstVisitRecord,
  type RecordStatus,
  type ValuesOf,
} from '@core/services/types/ProgrammeTypes';
import { Validator } from '@core/ui/Validator';

import {
  drugNameProblem,
  type DrugUse,
  ipssAnswersOf,
  type LabelledRow,
  type QuestionRow,
} from './questionnaire';

/** The typed and chosen values of the first-visit form; empty text while nothing is given. */
export interface FirstVisitFields {
  name: string;
  phone: string;
  ethnic: string;
  birthday: string;
  /**
   * Measurements stay as typed text while editing, so a half-typed number such as "70." is not
   * altered; `measurement` converts them for sending.
   */
  height: string;
  weight: string;
  systolic: string;
  /**
   * Stored under the record key `expansion_pressure`, both when read and when sent.
   */
  diastolic: string;
  /**
   * "既往确诊" makes `confirmedYear` required on submit; "本次确诊" clears it.
   */
  confirmed: string;
  confirmedYear: string;
  bphDrug: string;
  treatmentDrug: string;
  prostatectomy: string;
  operationTime: string;
  prescriptionDate: string;
  participation: string;
}

/**
 * Shared constant: changes go through `changeField`, which copies, so it must not be edited in
 * place.
 */
export const EMPTY_FIELDS: FirstVisitFields = {
  name: '',
  phone: '',
  ethnic: '',
  birthday: '',
  height: '',
  weight: '',
  systolic: '',
  diastolic: '',
  confirmed: '',
  confirmedYear: '',
  bphDrug: '',
  treatmentDrug: '',
  prostatectomy: '',
  operationTime: '',
  prescriptionDate: '',
  participation: '',
};

/** The answers whose choice clears a dependent field, and that field. */
const CLEARED_BY: Partial<Record<keyof FirstVisitFields, [string, keyof FirstVisitFields]>> = {
  confirmed: ['本次确诊', 'confirmedYear'],
  bphDrug: ['无', 'treatmentDrug'],
  prostatectomy: ['无', 'operationTime'],
};

/** The fields after one change, with the dependent field cleared where the answer says so. */
export function changeField(
  fields: FirstVisitFields,
  key: keyof FirstVisitFields,
  value: string,
): FirstVisitFields {
  // Works on a copy, so the previous state stays intact for React to compare.
  const next = { ...fields, [key]: value };
  const clears = CLEARED_BY[key];
  // Choosing "无" for `bphDrug` empties `treatmentDrug`, so a hidden drug name is not sent later.
  // Any other answer leaves the dependent field as it was.
  if (clears && clears[0] === value) next[clears[1]] = '';
  return next;
}

/** A measurement as sent: the decimal number its text begins with, else null. */
export function measurement(text: string): number | null {
  // `parseFloat` reads as far as the number goes: "70.5kg" gives 70.5 and "0" stays 0, while empty
  // text or "abc" gives NaN and so null.
  const number = Number.parseFloat(text.trim());
  return Number.isFinite(number) ? number : null;
}

// Other diseases

export interface DiseaseOption {
  name: string;
  selected: boolean;
  /**
   * What is sent for a selected chip: its name, or the typed text for "其他". Null means no text has
   * been given.
   */
  value: string | null;
}

export const OTHER_DISEASE = '其他';
export const BUILT_IN_DISEASES = ['高血压', '高血脂', '冠心病', '糖尿病', '前列腺炎'];

/**
 * The chips over the option names and a stored list: one per option, then each stored name that
 * matches none as a selected chip of its own, the last of them in "其他".
 */
export function diseaseChips(options: readonly string[], stored: unknown): DiseaseOption[] {
  // Stored data is unchecked, so a value that is not an array counts as no diseases, and entries
  // that are not text, such as the null `otherDiseaseOf` can send, are dropped.
  const names = Array.isArray(stored)
    ? stored.filter((name): name is string => typeof name === 'string')
    : [];
  const chips: DiseaseOption[] = options.map((name) => {
    const selected = names.includes(name);
    return { name, selected, value: selected ? name : null };
  });
  // With the option 高血压 and the stored names 高血压, A and B, the unmatched names are A and B. `pop`
  // takes B for the "其他" chip and leaves A to become a chip of its own, so no stored name is lost.
  // The popped array is a fresh one from `filter`.
  const unmatched = names.filter((name) => !options.includes(name));
  const last = unmatched.pop();
  for (const name of unmatched) chips.push({ name, selected: true, value: name });
  // The "其他" chip is added even when nothing is left over, so there is one to tap and type into.
  chips.push(
    last === undefined
      ? { name: OTHER_DISEASE, selected: false, value: null }
      : { name: OTHER_DISEASE, selected: true, value: last },
  );
  return chips;
}

/** A tap on chip `index`: it turns over; every chip but "其他" also takes its name as value. */
export function toggleChip(chips: readonly DiseaseOption[], index: number): DiseaseOption[] {
  // Chips other than the tapped one keep their identity; an index outside the list changes
  // nothing.
  return chips.map((chip, at) => {
    if (at !== index) return chip;
    // Turning a chip off leaves its value in place, so text typed under "其他" comes back when it is
    // selected again. Readers must therefore look at `selected` before using `value`.
    const toggled = { ...chip, selected: !chip.selected };
    return chip.name === OTHER_DISEASE ? toggled : { ...toggled, value: chip.name };
  });
}

const otherChip = (chips: readonly DiseaseOption[]) => chips.find((chip) => chip.name === OTHER_DISEASE);

/**
 * A selected "其他" without text is sent as null: with 高血压 chosen as well, the result is 高血压 and
 * null. Unselected chips are left out whatever value they hold.
 */
export const otherDiseaseOf = (chips: readonly DiseaseOption[]): (string | null)[] =>
  chips.filter((chip) => chip.selected).map((chip) => (chip.value === '' ? null : chip.value));

// The record

export interface FirstVisitState {
  patientId: Id | null;
  docId?: Id;
  assignmentId?: Id;
  fields: FirstVisitFields;
  chips: readonly DiseaseOption[];
  /**
   * Looked up by key when the record is built, so the keys must stay those of `newSignRows`.
   */
  signs: readonly QuestionRow[];
  ipss: readonly LabelledRow[];
  qol: LabelledRow;
  drugs: readonly DrugUse[];
}

/**
 * Only truly empty text becomes null; text made of spaces is passed on unchanged.
 */
const orNull = (text: string): string | null => (text === '' ? null : text);

/** The record as the form sends it. */
export function firstVisitRecord(state: FirstVisitState, status: RecordStatus): FirstVisitRecord {
  const { fields } = state;
  // The value is turned into text before the empty test, so an answer of 0 is sent as "0" and not
  // lost as falsy. A missing row or a null value ends as null.
  const sign = (key: string) => orNull(String(state.signs.find((row) => row.key === key)?.value ?? ''));
  const record: FirstVisitRecord = {
    doctor_id: state.docId,
    assignment_id: state.assignmentId,
    patient_id: state.patientId,
    name: fields.name,
    phone: fields.phone,
    ethnic: orNull(fields.ethnic),
    birthday: orNull(fields.birthday),
    height: measurement(fields.height),
    weight: measurement(fields.weight),
    systolic_blood_pressure: measurement(fields.systolic),
    expansion_pressure: measurement(fields.diastolic),
    confirmed: orNull(fields.confirmed),
    confirmed_year: orNull(fields.confirmedYear),
    bph_drug: orNull(fields.bphDrug),
    treatment_drug: orNull(fields.treatmentDrug),
    prostatectomy: orNull(fields.prostatectomy),
    operation_time: orNull(fields.operationTime),
    other_disease: otherDiseaseOf(state.chips),
    colored_urine: sign('colored_urine'),
    burning_urination: sign('burning_urination'),
    ipss: ipssAnswersOf(state.ipss, state.qol),
    prescription_date: orNull(fields.prescriptionDate),
    this_medication: [...state.drugs],
    patient_participation: orNull(fields.participation),
    status,
  };
  return record;
}

/** The record's values in their sending order. */
export function firstVisitValues(r: FirstVisitRecord): FirstVisitValues {
  // From here on position alone tells the values apart. Height and weight, or the two blood
  // pressures, could be swapped without looking wrong, so a new field must be placed in step with
  // the key list and the service method.
  return [
    r.doctor_id,
    r.assignment_id,
    r.patient_id,
    r.name,
    r.phone,
    r.ethnic,
    r.birthday,
    r.height,
    r.weight,
    r.systolic_blood_pressure,
    r.expansion_pressure,
    r.confirmed,
    r.confirmed_year,
    r.bph_drug,
    r.treatment_drug,
    r.prostatectomy,
    r.operation_time,
    r.other_disease,
    r.colored_urine,
    r.burning_urination,
    r.ipss,
    r.prescription_date,
    r.this_medication,
    r.patient_participation,
    r.status,
  ];
}

/**
 * Derived from the key list, which ties the tuple above to the same order.
 */
export type FirstVisitValues = ValuesOf<FirstVisitRecord, typeof FIRST_VISIT_KEYS>;

// Checks

const blank = (text: string) => text.trim() === '';

/** The save check: a name and an 11-character phone once trimmed. */
export function firstVisitSaveProblem(fields: FirstVisitFields): string | undefined {
  // Enough to store an unfinished form; the remaining answers are checked on submit only.
  if (blank(fields.name)) return '请输入患者姓名';
  if (fields.phone.trim().length !== 11) return '请正确输入手机号';
  return undefined;
}

/**
 * Compares with null and empty text instead of testing truthiness, because 0 is a valid answer.
 */
const answered = (row: QuestionRow) => row.value !== null && row.value !== '';

/** The submit checks, in order; the first failing message. */
export function firstVisitSubmitProblem(state: FirstVisitState): string | undefined {
  const { fields } = state;
  // Checks are only registered below and run by `start` at the end, so the order of the `add`
  // calls decides which message the user sees first. It follows the sections of the form.
  const check = new Validator();
  const add = (value: unknown, strategy: string, errMsg: string) => check.add(value, [{ strategy, errMsg }]);
  // Registers a check only while its condition holds, so a field that does not apply cannot block
  // the submit.
  const when = (condition: boolean, value: unknown, strategy: string, errMsg: string) => {
    if (condition) add(value, strategy, errMsg);
  };
  add(fields.name, 'empty', '请输入患者姓名');
  add(fields.phone.trim().length === 11 ? fields.phone : '', 'isMobile', '请正确输入手机号');
  add(fields.ethnic, 'empty', '请选择民族');
  add(fields.birthday, 'empty', '请选择出生日期');
  const measurements: [string, string][] = [
    [fields.height, '身高'],
    [fields.weight, '体重'],
    [fields.systolic, '血压(收缩压)'],
    [fields.diastolic, '血压(舒张压)'],
  ];
  // Each measurement gets two checks, emptiness first, so a blank height asks for input and does
  // not complain about the number format.
  for (const [text, label] of measurements) {
    add(text, 'empty', `请输入${label}`);
    add(text, 'valueIsNumber', `${label}只能为整数或小数`);
  }
  add(fields.confirmed, 'empty', '请选择确诊时间');
  // The year is needed only for an earlier diagnosis; for "本次确诊" `changeField` has emptied it.
  when(fields.confirmed === '既往确诊', fields.confirmedYear, 'empty', '请选择确诊年份');
  add(fields.bphDrug, 'empty', '请选择BPH治疗药物');
  when(fields.bphDrug === '有', fields.treatmentDrug, 'empty', '请输入治疗药物名称');
  when(fields.bphDrug === '有', fields.treatmentDrug, 'maxLength:50', '字数不能超过50');
  add(fields.prostatectomy, 'empty', '请选择前列腺切除术');
  when(fields.prostatectomy === '有', fields.operationTime, 'empty', '请选择切除年份');
  // At least one chip must be selected; the group is reduced to one boolean, as are the question
  // groups below.
  add(
    state.chips.some((chip) => chip.selected),
    'valueIsFalse',
    '请选择合并其他疾病',
  );
  // A selected "其他" needs text of its own. Its value is null until something is typed, so it is
  // turned into empty text for the checks.
  const other = otherChip(state.chips);
  when(other?.selected === true, other?.value ?? '', 'empty', '请输入其他疾病');
  when(other?.selected === true, other?.value ?? '', 'maxLength:50', '字数不能超过50');
  // One unanswered row is enough to fail. `every` is true for an empty list, so the rows must be
  // filled before this check means anything.
  add(state.signs.every(answered), 'valueIsFalse', '请选择临床表现');
  add(state.ipss.every(answered), 'valueIsFalse', '请选择国际前列腺症状评分');
  add(answered(state.qol), 'valueIsFalse', '请选择生活质量指数评分');
  add(fields.prescriptionDate, 'empty', '请选择处方日期');
  // The drug check brings its own message, so the same call supplies both the result and the text;
  // the empty fallback belongs to the case where there is no problem.
  add(drugNameProblem(state.drugs) === undefined, 'valueIsFalse', drugNameProblem(state.drugs) ?? '');
  add(fields.participation, 'empty', '请选择患者参与方式');
  return check.start();
}

/** The fields of a stored record, each as the form holds it. */
export function fieldsOf(record: Record<string, unknown>): FirstVisitFields {
  // Numbers become text, 170 giving "170" and 0 giving "0"; null and missing keys become empty
  // text, the form's sign for nothing given.
  const text = (key: string) => {
    const value = record[key];
    return value === null || value === undefined ? '' : String(value);
  };
  return {
    name: text('name'),
    phone: text('phone'),
    ethnic: text('ethnic'),
    birthday: text('birthday'),
    height: text('height'),
    weight: text('weight'),
    systolic: text('systolic_blood_pressure'),
    diastolic: text('expansion_pressure'),
    confirmed: text('confirmed'),
    confirmedYear: text('confirmed_year'),
    bphDrug: text('bph_drug'),
    treatmentDrug: text('treatment_drug'),
    prostatectomy: text('prostatectomy'),
    operationTime: text('operation_time'),
    prescriptionDate: text('prescription_date'),
    participation: text('patient_participation'),
  };
}

/** The two clinical-sign rows, answered "是" or "否". */
export function newSignRows(): QuestionRow[] {
  // Builds new rows on each call, so two forms never share them. The null values make both
  // questions unanswered, which fails the submit check until each has an answer.
  return [
    { key: 'colored_urine', title: '1、小便颜色是否为深黄或者红色？', options: [], value: null },
    { key: 'burning_urination', title: '2、排尿时是否有灼热感？', options: [], value: null },
  ];
}
