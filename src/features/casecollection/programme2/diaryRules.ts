import type { SymptomEntry, SymptomOption } from './questionnaire';
import { OTHER_SYMPTOM } from './questionnaire';

export type DiaryView = 'online' | 'last' | 'paper';

/** The view of a diary card: paper unless kept online, online cards by phase (-1 is the last). */
export function diaryViewOf(participation: unknown, phase: unknown): DiaryView {
  if (Number(participation) !== 1) return 'paper';
  return Number(phase) === -1 ? 'last' : 'online';
}

/** A diary card as the server sends it; each view reads its own fields. */
export type PatientDiaryRecord = {
  ipss?: Record<string, unknown> | null;
  burning_urination?: unknown;
  colored_urine?: unknown;
  symptom?: SymptomEntry[] | null;
  offline_images?: string[] | null;
  update_time?: string | null;
};

const IMPROVEMENT_ITEMS: readonly [string, string][] = [
  ['incomplete_emptying', '1、尿不尽感是否有改善？'],
  ['frequency', '2、两次排尿间隔小于2h是否有改善？'],
  ['intermittency', '3、间断性排尿是否有改善？'],
  ['urgency', '4、排尿不能等待是否有改善？'],
  ['weak_stream', '5、尿线变细是否有改善？'],
  ['straining', '6、需要用力才能开始排尿是否有改善？'],
  ['nocturia', '7、夜间起床排尿次数是否减少？'],
  ['burning_urination', '8、排尿灼热感是否有改善？'],
  ['colored_urine', '9、尿液深黄或发红是否有改善？'],
];

export interface ImprovementScore {
  key: string;
  title: string;
  /** The score 0 to 5, or undefined where the card holds none. */
  score: number | undefined;
}

const scoreOf = (value: unknown): number | undefined =>
  value === null || value === undefined || value === '' || !Number.isFinite(Number(value))
    ? undefined
    : Number(value);

/** The nine improvement scores of an online card; `ipss` wins over the card's own two keys. */
export function improvementScores(record: PatientDiaryRecord): ImprovementScore[] {
  const ipss = record.ipss ?? {};
  const own: Record<string, unknown> = {
    burning_urination: record.burning_urination,
    colored_urine: record.colored_urine,
  };
  return IMPROVEMENT_ITEMS.map(([key, title]) => ({
    key,
    title,
    score: scoreOf(key in ipss ? ipss[key] : own[key]),
  }));
}

/** The rows shown while the symptom options are not (or cannot be) had. */
const FIRST_SYMPTOMS = ['未出现', '逆行射精', '勃起功能障碍', '头晕，直立性眩晕', '胃部不适'];

export function firstSymptomRows(withOther: boolean): SymptomOption[] {
  const names = withOther ? [...FIRST_SYMPTOMS, OTHER_SYMPTOM] : FIRST_SYMPTOMS;
  return names.map((name) => ({ name, selected: false, count: null, value: null }));
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of a date or time text, or of today while there is none. */
export function fillDay(updateTime: unknown, today: Date = new Date()): string {
  if (typeof updateTime === 'string' && updateTime.length >= 10) return updateTime.slice(0, 10);
  return `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
}
