import { type CodeTable, NOCTURIA_COUNT, QOL_STATUS, SYMPTOM_COUNT } from '@core/util/Constants';
import { ipssCount, judgeIpss } from '@core/util/UserTools';

/** One question of a programme-2 form: the record key, its text, the answers shown, the answer. */
export interface QuestionRow {
  key: string;
  title: string;
  options: readonly number[];
  value: number | string | null;
}

type Labels = CodeTable;

/** The label table of a row's answers. */
export interface LabelledRow extends QuestionRow {
  labels: Labels;
}

const CODES_0_TO_5 = [0, 1, 2, 3, 4, 5] as const;

const IPSS_QUESTIONS: readonly [string, string][] = [
  ['incomplete_emptying', '1、是否经常有尿不尽感？'],
  ['frequency', '2、两次排尿间隔是否经常小于2h？'],
  ['intermittency', '3、是否曾经有间断性排尿？'],
  ['urgency', '4、是否有排尿不能等待现象？'],
  ['weak_stream', '5、是否有尿线变细现象？'],
  ['straining', '6、是否需要用力及使劲才能开始排尿？'],
  ['nocturia', '7、从入睡到早起一般需要起来排尿几次？'],
];

/** The seven IPSS rows, unanswered. */
export function newIpssRows(): LabelledRow[] {
  return IPSS_QUESTIONS.map(([key, title]) => ({
    key,
    title,
    options: CODES_0_TO_5,
    labels: key === 'nocturia' ? NOCTURIA_COUNT : SYMPTOM_COUNT,
    value: null,
  }));
}

/** The QoL row with its codes in the order the form shows them (0 to 6 unless given). */
export function newQolRow(order: readonly number[] = [0, 1, 2, 3, 4, 5, 6]): LabelledRow {
  return { key: 'qol', title: '', options: order, labels: QOL_STATUS, value: null };
}

/** The rows with `key` answered by `value`; an empty answer changes nothing (same list back). */
export function chooseAnswer<R extends QuestionRow>(rows: readonly R[], key: string, value: unknown): R[] {
  if (value === null || value === undefined || value === '') return rows as R[];
  return rows.map((row) => (row.key === key ? { ...row, value: value as R['value'] } : row));
}

/** The rows with each value read from `record` under the row's key (null where it holds none). */
export function loadRows<R extends QuestionRow>(rows: readonly R[], record: unknown): R[] {
  const source = record !== null && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  return rows.map((row) => {
    const value = source[row.key];
    return { ...row, value: typeof value === 'number' || typeof value === 'string' ? value : null };
  });
}

/** The IPSS and QoL answers, seven IPSS members then `qol`. */
export interface IpssAnswers {
  incomplete_emptying: number | null;
  frequency: number | null;
  intermittency: number | null;
  urgency: number | null;
  weak_stream: number | null;
  straining: number | null;
  nocturia: number | null;
  qol: number | null;
}

const asCode = (value: QuestionRow['value']): number | null =>
  value === null || value === '' || !Number.isFinite(Number(value)) ? null : Number(value);

/** The `ipss` object of a record from the seven IPSS rows and the QoL row. */
export function ipssAnswersOf(ipssRows: readonly QuestionRow[], qolRow: QuestionRow): IpssAnswers {
  const answers = {} as Record<string, number | null>;
  for (const row of ipssRows) answers[row.key] = asCode(row.value);
  answers.qol = asCode(qolRow.value);
  return answers as unknown as IpssAnswers;
}

/** The text of the IPSS score box: "--" while any row is unanswered, else the grade and total. */
export function ipssScoreText(rows: readonly QuestionRow[]): string {
  const total = ipssCount(rows);
  if (total === null) return '--';
  return judgeIpss(total) ?? '--';
}

/** The text of the QoL score box. */
export function qolScoreText(row: QuestionRow): string {
  const code = asCode(row.value);
  return code === null ? '--' : `${code}分`;
}

// The drug list

export const MAX_DRUGS = 10;

/** One drug card; dose and frequency stay text until a stepper stores a number. */
export interface DrugUse {
  name: string | null;
  dosage_form: string;
  dose: number | string;
  frequency: number | string;
}

/** A drug list after an edit, and the toast the edit shows (if any). */
export interface DrugEdit {
  drugs: DrugUse[];
  toast?: string;
}

export const newDrug = (name: string | null = null): DrugUse => ({
  name,
  dosage_form: '片剂',
  dose: '1',
  frequency: '1',
});

/** The three cards a new first-visit form starts with. */
export function firstVisitDrugs(): DrugUse[] {
  return [newDrug('Calvetra（赛洛多辛）'), newDrug('Morpelin'), newDrug()];
}

export function addDrug(drugs: readonly DrugUse[]): DrugEdit {
  if (drugs.length >= MAX_DRUGS) return { drugs: [...drugs], toast: '最多只能加10个药品' };
  return { drugs: [...drugs, newDrug()] };
}

export function removeDrug(drugs: readonly DrugUse[], index: number): DrugEdit {
  if (drugs.length <= 1) return { drugs: [...drugs], toast: '药品至少为一个' };
  return { drugs: drugs.filter((_, at) => at !== index), toast: '删除成功' };
}

const STEP_TOASTS = { dose: '剂量不能为零', frequency: '频率不能为零' } as const;

/** One step of the dose or frequency stepper: never below 1, no upper bound. */
export function stepDrug(
  drugs: readonly DrugUse[],
  index: number,
  field: 'dose' | 'frequency',
  step: 1 | -1,
): DrugEdit {
  const current = Number(drugs[index]?.[field]);
  const start = Number.isFinite(current) ? current : 1;
  if (step < 0 && start <= 1) return { drugs: [...drugs], toast: STEP_TOASTS[field] };
  return { drugs: editDrug(drugs, index, { [field]: start + step }) };
}

/** The list with card `index` changed by `change`. */
export function editDrug(drugs: readonly DrugUse[], index: number, change: Partial<DrugUse>): DrugUse[] {
  return drugs.map((drug, at) => (at === index ? { ...drug, ...change } : drug));
}

/** The submit check of the drug list: the message for the first card without a name (blanks count as none). */
export function drugNameProblem(drugs: readonly DrugUse[]): string | undefined {
  const at = drugs.findIndex((drug) => drug.name === null || String(drug.name).trim() === '');
  return at < 0 ? undefined : `请输入用药${at + 1}的名称`;
}

/** The cards of a stored list, each value as it was stored. */
export function drugsOf(stored: unknown): DrugUse[] | undefined {
  if (!Array.isArray(stored) || stored.length === 0) return undefined;
  return stored.map((item) => {
    const drug = (item ?? {}) as Partial<DrugUse>;
    return {
      name: typeof drug.name === 'string' ? drug.name : null,
      dosage_form: typeof drug.dosage_form === 'string' ? drug.dosage_form : '片剂',
      dose: drug.dose ?? '1',
      frequency: drug.frequency ?? '1',
    };
  });
}

// Adverse reactions

export interface SymptomEntry {
  name: string;
  count: string | null;
}

export interface SymptomOption {
  name: string;
  selected: boolean;
  count: string | null;
  value: string | null;
}

export const OTHER_SYMPTOM = '其他';

const countOf = (entry: Partial<SymptomEntry>): string | null =>
  entry.count === null || entry.count === undefined ? null : String(entry.count);

/** The checklist rows of a stored symptom list over the server's option names, "其他" last. */
export function initSymptom(
  stored: readonly SymptomEntry[] | null | undefined,
  options: readonly string[],
): SymptomOption[] {
  const entries = Array.isArray(stored) ? stored : [];
  const rows: SymptomOption[] = options.map((name) => {
    const entry = entries.find((item) => item?.name === name);
    return entry
      ? { name, selected: true, count: countOf(entry), value: entry.name }
      : { name, selected: false, count: null, value: null };
  });
  const unmatched = entries.filter((item) => !options.includes(item?.name));
  const last = unmatched[unmatched.length - 1];
  rows.push(
    last
      ? { name: OTHER_SYMPTOM, selected: true, count: countOf(last), value: last.name }
      : { name: OTHER_SYMPTOM, selected: false, count: null, value: null },
  );
  return rows;
}

/** The `symptom` list of the selected rows. */
export function symptomsOf(rows: readonly SymptomOption[]): SymptomEntry[] {
  return rows.filter((row) => row.selected).map((row) => ({ name: row.value ?? '', count: row.count }));
}

// Pickers

/** The years of the year wheel, 1970 to this year, ascending. */
export function yearOptions(today: Date = new Date()): string[] {
  const years: string[] = [];
  for (let year = 1970; year <= today.getFullYear(); year += 1) years.push(String(year));
  return years;
}

/** The earliest date the date wheel offers for a field. */
export const earliestDate = (field: string): string => (field === 'shengri' ? '1900-01-01' : '2022-01-01');
