import { Validator, type ValidatorRule } from '@core/ui/Validator';

/*
 * The rules of the patient base-information form: the computed body-surface area, BMI and age,
 * the conversion of typed numbers for sending, and the checks of each button in their order.
 */

const isEmpty = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/** (whole cm of height + whole kg of weight - 60) / 100 as text; empty while either is empty. */
export function bodySurfaceArea(height: string, weight: string): string | undefined {
  if (isEmpty(height) || isEmpty(weight)) return undefined;
  const value = (Math.trunc(Number(height)) + Math.trunc(Number(weight)) - 60) / 100;
  return Number.isFinite(value) ? String(value) : undefined;
}

/** weight / (height in m)² with two decimals; "0" for height 0; empty when either is empty or it is no sound number. */
export function bmiOf(height: string, weight: string): string {
  if (isEmpty(height) || isEmpty(weight)) return '';
  const metres = Number(height) / 100;
  if (metres === 0) return '0';
  const value = Number(weight) / (metres * metres);
  return Number.isFinite(value) && value >= 0 ? value.toFixed(2) : '';
}

/** Completed years from `birth` to `today`, 0 counted as 1. */
export function ageOn(birth: Date, today: Date): number {
  let years = today.getFullYear() - birth.getFullYear();
  const before =
    today.getMonth() < birth.getMonth() ||
    (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate());
  if (before) years -= 1;
  return years <= 0 ? 1 : years;
}

/** A typed value as the study takes it: null when empty, else the number it holds (NaN goes as null). */
export function numberOrNull(value: string | number | null | undefined): number | null {
  if (value === undefined || value === null || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The stored number as the form's text: empty for null. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** "YYYY-MM-DD" of a day. */
export function dayText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

function firstProblem(checks: readonly [unknown, ValidatorRule[]][]): string | undefined {
  const validator = new Validator();
  for (const [value, rules] of checks) validator.add(value, rules);
  return validator.start();
}

const emptyRule = (errMsg: string): ValidatorRule[] => [{ strategy: 'empty', errMsg }];
const when = (failing: boolean, errMsg: string): [unknown, ValidatorRule[]] => [
  failing ? '' : 'ok',
  emptyRule(errMsg),
];

export const OTHER_DISEASE = '其他';

export interface ChemoForm {
  name: string;
  age: string;
  height: string;
  weight: string;
  bsa: string;
  disease: string;
  otherDisease: string;
  treatment: string;
}

export function chemoProblem(form: ChemoForm): string | undefined {
  return firstProblem([
    [form.name, emptyRule('请填写患者姓名')],
    [form.age, emptyRule('请填写患者年龄')],
    [form.height, emptyRule('请填写身高')],
    [form.weight, emptyRule('请填写体重')],
    [form.bsa, emptyRule('请填写体表面积')],
    [form.disease, emptyRule('请选择疾病')],
    when(form.disease === OTHER_DISEASE && isEmpty(form.otherDisease), '请输入其他疾病'),
    [form.treatment, emptyRule('请选择治疗选择')],
  ]);
}

/** The disease a stored patient shows: one of the options, or "其他" with the stored text. */
export function storedDisease(
  disease: string,
  options: readonly string[],
): { disease: string; otherDisease: string } {
  return options.includes(disease)
    ? { disease, otherDisease: '' }
    : { disease: OTHER_DISEASE, otherDisease: disease };
}

export type SurgeryAnswer = '是' | '否' | '';
export const DISEASE_TYPES = ['卵巢型内异症', '其他内异症', '子宫腺肌症'] as const;
export type DiseaseTypeText = (typeof DISEASE_TYPES)[number];

export interface VzrForm {
  name: string;
  phone: string;
  age: number | null;
  ethnic: string;
  height: string;
  weight: string;
  systolic: string;
  diastolic: string;
  surgery: SurgeryAnswer;
  diseaseType: DiseaseTypeText | '';
}

export function vzrSaveProblem(form: VzrForm): string | undefined {
  return firstProblem([
    [form.name, emptyRule('请填写患者姓名')],
    [form.phone, emptyRule('请输入手机号')],
  ]);
}

export function vzrSubmitProblem(form: VzrForm): string | undefined {
  return firstProblem([
    [form.name, emptyRule('请填写患者姓名')],
    [form.phone, [...emptyRule('请输入手机号'), { strategy: 'isMobile', errMsg: '请输入正确手机号' }]],
    when(form.age === null, '请选择患者年龄'),
    when(form.surgery === '', '请选择是否为手术治疗'),
    when(form.diseaseType === '', '请选择疾病类型'),
  ]);
}
