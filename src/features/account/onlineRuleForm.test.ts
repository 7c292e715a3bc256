/*
 * Checks the plain functions behind the online-time rule form: which message `checkRule` gives
 * first, how chosen days are ordered, shown and sent, and how the two wheels join to a time. No
 * screen is rendered.
 */
import {
  checkRule,
  EMPTY_FORM,
  ruleDays,
  type RuleForm,
  tickedWeek,
  timeOf,
  TIME_WHEELS,
  toggleDay,
  weekText,
} from './onlineRuleForm';

/**
 * Valid daytime hours over the empty form, so a case names only what it breaks.
 */
const form = (change: Partial<RuleForm>): RuleForm => ({
  ...EMPTY_FORM,
  startTime: '09:00',
  endTime: '12:00',
  ...change,
});

describe('the online-time rule checks, in order', () => {
  it.each([
    ['nothing chosen', { startTime: '', endTime: '' }, '请选择开始时间'],
    ['a weekly rule never confirmed', { repeatType: '每周', startTime: '', endTime: '' }, '请选择重复日'],
    ['a monthly rule never confirmed', { repeatType: '每月' }, '请选择重复日'],
    ['no end time', { endTime: '' }, '请选择结束时间'],
    ['start and end both 12:00', { startTime: '12:00', endTime: '12:00' }, '结束时间需要大于开始时间'],
    ['over midnight', { startTime: '23:00', endTime: '01:00' }, '结束时间需要大于开始时间'],
    ['a daily rule 09:00 to 12:00', {}, undefined],
    [
      'weekly days left from another type do not count for a daily rule',
      { week: [] as string[], repeatType: '每天' },
      undefined,
    ],
  ] as [string, Partial<RuleForm>, string | undefined][])('%s', (_, change, message) => {
    // The weekly case lacks a start time too, yet the day message wins: days are checked before
    // times. Equal times fail, so the end must be strictly later.
    expect(checkRule(form(change))).toBe(message);
  });
});

describe('the days of a rule', () => {
  it('ticking Wednesday then Sunday shows 日、三 and sends "7" then "3"', () => {
    // Sunday is "7" but comes first in the week, hence 7 before 3.
    const week = tickedWeek(new Set(['3', '7']));
    expect(weekText(week)).toBe('日、三');
    expect(ruleDays(form({ repeatType: '每周', week }))).toEqual({ week: ['7', '3'] });
  });

  it('ticking 28, 1 and 15 keeps them ascending, sent as numbers', () => {
    // Grows as [28], [1, 28], [1, 15, 28]; toggling 15 again removes it.
    const month = [28, 1, 15].reduce(toggleDay, [] as number[]);
    expect(month).toEqual([1, 15, 28]);
    expect(toggleDay(month, 15)).toEqual([1, 28]);
    expect(ruleDays(form({ repeatType: '每月', month }))).toEqual({ month: [1, 15, 28] });
  });

  it('a daily rule sends neither list, even with days chosen for another type', () => {
    expect(ruleDays(form({ repeatType: '每天', week: ['1'], month: [3] }))).toEqual({});
  });

  it('the wheels start at 00: and 00 and join to the time', () => {
    expect(timeOf([TIME_WHEELS[0][0], TIME_WHEELS[1][0]])).toBe('00:00');
    expect(timeOf(['08:', '30'])).toBe('08:30');
    expect([TIME_WHEELS[0].length, TIME_WHEELS[1].length, TIME_WHEELS[0][23]]).toEqual([24, 60, '23:']);
  });
});
