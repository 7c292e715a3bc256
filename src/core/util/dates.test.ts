/*
 * Checks ages and clock texts against times built from local date parts, so the expectations do
 * not hang on the time zone of the machine. Ages are tested twice: against fixed texts, and by
 * comparing the direct arithmetic for plain dates with the dayjs path, which must agree.
 */
import { getAgeByBirthday, initMon, initYear } from './dates';

describe('ages and dates', () => {
  const now = new Date(2025, 5, 15, 10, 0, 0).getTime(); // 15 June 2025, 10:00

  // Each unit counts only when completed: the birthday itself gives 30 years, one day short of it
  // gives 29. From 1 June to 15 June at 10:00 is 14 days and 10 hours, shown as 14 days.
  it.each([
    ['1994-11-15', '30岁'], // 30 years and 7 months: completed years only
    ['1995-06-15', '30岁'],
    ['1995-06-16', '29岁'],
    ['2024-06-16', '11个月'],
    ['2025-05-15', '1个月'],
    ['2025-06-01', '14天'],
    ['2025-06-14', '1天'],
    ['2025-06-15', '不足一天'],
  ])('getAgeByBirthday(%p) gives %p', (birthday, expected) => {
    expect(getAgeByBirthday(birthday, now)).toBe(expected);
  });

  it('gives for plain dates what the general way gives: month ends, leap days, either side of the birthday', () => {
    // A time given as text always goes through dayjs.
    const viaDayjs = (birthday: string, at: number) => getAgeByBirthday(birthday, new Date(at).toISOString());
    const births = ['1960-01-10', '1988-04-10', '2000-02-29', '2019-01-31', '2024-12-31', '2025-02-28'];
    // Some of these times lie before some births; both paths must then still give the same text.
    const nows = [
      new Date(2025, 1, 28, 0, 0),
      new Date(2025, 2, 1, 23, 59),
      new Date(2025, 0, 31, 12, 0),
      new Date(2024, 1, 29, 8, 30),
      new Date(1988, 3, 10, 12, 0),
      new Date(2019, 2, 31, 6, 0),
      new Date(2025, 0, 1, 0, 0),
    ].map((time) => time.getTime());
    for (const birthday of births) {
      for (const at of nows) {
        // The birth date and time sit in both arrays so that a failure names the pair.
        expect([birthday, at, getAgeByBirthday(birthday, at)]).toEqual([
          birthday,
          at,
          viaDayjs(birthday, at),
        ]);
      }
    }
  });

  it('gives no age for an empty or unreadable date', () => {
    expect(getAgeByBirthday('', now)).toBeUndefined();
    expect(getAgeByBirthday(null, now)).toBeUndefined();
    expect(getAgeByBirthday('not a date', now)).toBeUndefined();
  });

  it('formats the day of a time as "YYYY-MM-DD"', () => {
    expect(initYear(new Date(2025, 0, 5, 23, 59).getTime())).toBe('2025-01-05');
    // A missing time must be caught before dayjs, which reads undefined as the present moment.
    expect(initYear(undefined)).toBeUndefined();
  });

  it.each([
    [0, 4, '凌晨 12:04'],
    [7, 45, '早上 07:45'],
    [9, 30, '上午 09:30'],
    [12, 10, '中午 12:10'],
    [15, 7, '下午 03:07'],
    [21, 19, '晚上 09:19'],
  ])('writes %p:%p with the Chinese part of the day: %p', (hour, minute, text) => {
    expect(initMon(new Date(2025, 0, 5, hour, minute).getTime())).toBe(text);
  });

  it('writes no time for an empty one', () => {
    expect(initMon('')).toBeUndefined();
    expect(initMon(null)).toBeUndefined();
  });
});
