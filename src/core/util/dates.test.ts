import { getAgeByBirthday, initMon, initYear } from './dates';

describe('ages and dates', () => {
  const now = new Date(2025, 5, 15, 10, 0, 0).getTime(); // 15 June 2025, 10:00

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

  it('gives no age for an empty or unreadable date', () => {
    expect(getAgeByBirthday('', now)).toBeUndefined();
    expect(getAgeByBirthday(null, now)).toBeUndefined();
    expect(getAgeByBirthday('not a date', now)).toBeUndefined();
  });

  it('formats the day and the part of the day with the 12-hour time', () => {
    expect(initYear(new Date(2025, 0, 5, 23, 59).getTime())).toBe('2025-01-05');
    expect(initYear(undefined)).toBeUndefined();
    expect(initMon(new Date(2025, 0, 5, 15, 7).getTime())).toBe('下午 03:07');
    expect(initMon(new Date(2025, 0, 5, 9, 30).getTime())).toBe('上午 09:30');
    expect(initMon('')).toBeUndefined();
  });
});
