import type { VisitSymptom, VisitValues } from '../visit/record';
import { sf12SubmitCheck } from '../visit/sf12';

/** "访视2", or "访视2-1" for an extra visit after the second. */
export function visitTitle(phase: unknown, secondaryPhase: unknown): string {
  const extra = Number(secondaryPhase);
  return extra > 0 ? `访视${String(phase)}-${String(secondaryPhase)}` : `访视${String(phase)}`;
}

const blank = (text: unknown) => text === undefined || text === null || String(text).trim() === '';

/** The BMI of a height in cm and a weight in kg, to two decimals; empty without both. */
export function bmiText(height: unknown, weight: unknown): string {
  const cm = Number(height);
  const kg = Number(weight);
  if (blank(height) || blank(weight) || !cm || !kg || Number.isNaN(cm) || Number.isNaN(kg)) return '';
  const bmi = kg / (cm / 100) ** 2;
  return bmi > 0 ? bmi.toFixed(2) : '';
}
export const bmiLine = (bmi: string) => `BMI   ${bmi || '- -'}`;

/** The VAS a record opens with: the last visit's for a visit never saved, else its own. */
export function followUpVas(record: Record<string, unknown>): number {
  const raw = Number(record.status) === 0 ? record.last_vas_score : record.vas_score;
  const value = Number(raw);
  return blank(raw) || Number.isNaN(value) ? 0 : value;
}

export const NO_SYMPTOM = '未出现';
export const BLEEDING = '不规则出血';
export const OTHER_SYMPTOM = '其他';
export const SYMPTOM_NAMES = [
  NO_SYMPTOM,
  '闭经',
  BLEEDING,
  '头痛',
  '乳房不适',
  '心境抑郁',
  '痤疮',
  OTHER_SYMPTOM,
];

/** A symptom as the form holds it: its texts stay while it is not chosen. */
export interface SymptomEntry {
  name: string;
  chosen: boolean;
  count: string;
  otherName: string;
}

export const newSymptoms = (): SymptomEntry[] =>
  SYMPTOM_NAMES.map((name) => ({ name, chosen: false, count: '', otherName: '' }));

/** "未出现" excludes every other symptom, and any other symptom excludes "未出现". */
export function toggleSymptom(entries: readonly SymptomEntry[], index: number): SymptomEntry[] {
  const pressed = entries[index];
  if (!pressed) return [...entries];
  const on = !pressed.chosen;
  return entries.map((entry, i) => {
    if (i === index) return { ...entry, chosen: on };
    if (!on) return entry;
    const excluded = pressed.name === NO_SYMPTOM ? entry.name !== NO_SYMPTOM : entry.name === NO_SYMPTOM;
    return excluded ? { ...entry, chosen: false } : entry;
  });
}

/** Typing changes only a chosen entry's text. */
export function typeSymptom(
  entries: readonly SymptomEntry[],
  index: number,
  field: 'count' | 'otherName',
  text: string,
): SymptomEntry[] {
  return entries.map((entry, i) => (i === index && entry.chosen ? { ...entry, [field]: text } : entry));
}

/** A stored list replaces the eight entries when it is a non-empty list. */
export function symptomsOfStored(list: unknown, current: readonly SymptomEntry[]): SymptomEntry[] {
  if (!Array.isArray(list) || list.length === 0) return [...current];
  return list.map((item) => {
    const row = (item && typeof item === 'object' ? item : {}) as Record<string, unknown>;
    const name = String(row.name ?? '');
    const chosen = Boolean(row.select);
    return {
      name,
      chosen,
      count: chosen && name === BLEEDING && !blank(row.count) ? String(row.count) : '',
      otherName: chosen && name === OTHER_SYMPTOM && !blank(row.other_name) ? String(row.other_name) : '',
    };
  });
}

/** The entries as sent: an entry not chosen sends neither of its texts. */
export function sentSymptoms(entries: readonly SymptomEntry[]): VisitSymptom[] {
  return entries.map((entry) => ({
    name: entry.name,
    select: entry.chosen ? 1 : 0,
    count: entry.chosen && entry.name === BLEEDING ? Number(entry.count) || 0 : null,
    other_name: entry.chosen && entry.name === OTHER_SYMPTOM ? entry.otherName : null,
  }));
}

export interface FollowUpCase {
  isOperation: boolean;
  diseaseType: string | undefined;
}

/** The submit checks in their order; the first failing message, or null. */
export function followUpSubmitProblem(
  values: VisitValues,
  symptoms: readonly SymptomEntry[],
  { isOperation, diseaseType }: FollowUpCase,
): string | null {
  if (blank(values.visit_time)) return '请选择访视日期';
  const sf12 = sf12SubmitCheck(values.sf_12);
  if (sf12) return sf12;
  if (blank(values.pgi_c)) return '请选择患者整体变化印象（PGI-C）';
  if (blank(values.cgi)) return '请选择临床总体印象量表（CGI）';
  if (values.merge_drug === null) return '请选择合并用药情况';
  if (values.merge_drug === 1 && blank(values.merge_drug_name)) return '请填写止痛药物名称';
  for (const entry of symptoms) {
    if (!entry.chosen) continue;
    if (entry.name === BLEEDING && blank(entry.count)) return '请填写出血天数';
    if (entry.name === OTHER_SYMPTOM && blank(entry.otherName)) return '请填写其他症状';
  }
  if (!symptoms.some((entry) => entry.chosen)) return '请选择用药后出现的症状';
  if (values.vzr_treatment_plan === null) return '请选择是否继续使用含Venzora产品的治疗方案';
  const sizes = [values.cyst_long, values.cyst_width, values.cyst_high];
  if (isOperation) return values.cyst_relapse === null ? '请选择囊肿是否复发' : null;
  if (diseaseType === '卵巢型内异症' && sizes.some(blank)) return '请填写囊肿大小';
  if (diseaseType === '子宫腺肌症' && sizes.some(blank)) return '请填写子宫大小';
  return null;
}

export const SUBMIT_CONFIRM = '请确保信息填写正确，提交后不可修改，确认提交？   ';
