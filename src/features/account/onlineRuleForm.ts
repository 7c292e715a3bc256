import { Validator } from '@core/ui/Validator';

/*
 * The online-time rule being added: the repeat type, the chosen days and the two times, the
 * texts the rows show, the checks of "保存" and the rule that is sent.
 */

export type RepeatType = '每天' | '每周' | '每月';
export const REPEAT_TYPES: readonly RepeatType[] = ['每天', '每周', '每月'];

/** The weekly sheet's rows, Sunday first, with their day codes ("7" Sunday). */
export const WEEK_ROWS: readonly { code: string; name: string }[] = [
  { code: '7', name: '每周日' },
  { code: '1', name: '每周一' },
  { code: '2', name: '每周二' },
  { code: '3', name: '每周三' },
  { code: '4', name: '每周四' },
  { code: '5', name: '每周五' },
  { code: '6', name: '每周六' },
];

const WEEKDAY_LABEL: Readonly<Record<string, string>> = {
  1: '一',
  2: '二',
  3: '三',
  4: '四',
  5: '五',
  6: '六',
  7: '日',
};

/** The days of the month a rule may name. */
export const MONTH_DAYS: readonly number[] = Array.from({ length: 28 }, (_, i) => i + 1);

/** The time wheels: hours "00:" to "23:" and minutes "00" to "59". */
export const TIME_WHEELS: readonly (readonly string[])[] = [
  Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:`),
  Array.from({ length: 60 }, (_, m) => String(m).padStart(2, '0')),
];

export interface RuleForm {
  repeatType: RepeatType;
  /** Confirmed weekday codes, in the weekly sheet's row order. */
  week: string[];
  /** Confirmed month days, ascending. */
  month: number[];
  startTime: string;
  endTime: string;
}

export const EMPTY_FORM: RuleForm = { repeatType: '每天', week: [], month: [], startTime: '', endTime: '' };

/** The confirmed weekdays as the row shows them ("日、一、三"). */
export const weekText = (codes: readonly string[]): string =>
  codes.map((code) => WEEKDAY_LABEL[code]).join('、');

export const monthText = (days: readonly number[]): string => days.join('、');

/** The codes of the ticked weekly rows, in row order. */
export function tickedWeek(ticks: ReadonlySet<string>): string[] {
  return WEEK_ROWS.filter((row) => ticks.has(row.code)).map((row) => row.code);
}

/** Ticks or unticks a month day; the ticked days stay ascending. */
export function toggleDay(days: readonly number[], day: number): number[] {
  return days.includes(day) ? days.filter((d) => d !== day) : [...days, day].sort((a, b) => a - b);
}

/** The time the wheels give ("08:" and "30" give "08:30"). */
export const timeOf = (values: readonly string[]): string => values.join('');

/** The first message that stops the save, or nothing. */
export function checkRule(form: RuleForm): string | undefined {
  const validator = new Validator();
  validator.add(form.repeatType, [{ strategy: 'empty', errMsg: '请选择重复类型' }]);
  if (form.repeatType === '每周')
    validator.add(weekText(form.week), [{ strategy: 'empty', errMsg: '请选择重复日' }]);
  if (form.repeatType === '每月')
    validator.add(monthText(form.month), [{ strategy: 'empty', errMsg: '请选择重复日' }]);
  validator.add(form.startTime, [{ strategy: 'empty', errMsg: '请选择开始时间' }]);
  validator.add(form.endTime, [{ strategy: 'empty', errMsg: '请选择结束时间' }]);
  const message = validator.start();
  if (message) return message;
  // 08:30 is read as 830; a rule cannot span midnight.
  const asNumber = (time: string) => Number(time.replace(/:/g, ''));
  if (asNumber(form.startTime) - asNumber(form.endTime) >= 0) return '结束时间需要大于开始时间';
  return undefined;
}

/** The lists that go with the rule: only the repeat type's own. */
export function ruleDays(form: RuleForm): { month?: number[]; week?: string[] } {
  if (form.repeatType === '每月') return { month: form.month };
  if (form.repeatType === '每周') return { week: form.week };
  return {};
}
