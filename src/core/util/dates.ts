import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

/*
 * Ages and dates as the screens show them. Apart from the user checks (UserTools.ts), which the
 * sign-in page needs at start: this module and dayjs load with the screens that show dates.
 */

type TimeInput = number | string | Date | null | undefined;

/**
 * The age from a birth date ("YYYY-MM-DD"): completed years ("30岁"), else completed months
 * ("7个月"), else completed days ("12天"), else "不足一天". Nothing for an empty or unreadable date.
 */
export function getAgeByBirthday(
  date: string | null | undefined,
  now: TimeInput = Date.now(),
): string | undefined {
  if (!date) return undefined;
  const birth = dayjs(date).startOf('day');
  if (!birth.isValid()) return undefined;
  const today = dayjs(now ?? undefined);
  const years = today.diff(birth, 'year');
  if (years >= 1) return `${years}岁`;
  const months = today.diff(birth, 'month');
  if (months >= 1) return `${months}个月`;
  const days = today.diff(birth, 'day');
  if (days >= 1) return `${days}天`;
  return '不足一天';
}

function readTime(date: TimeInput): dayjs.Dayjs | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  const time = dayjs(date);
  return time.isValid() ? time : undefined;
}

/** The local date of a time as "YYYY-MM-DD". */
export function initYear(date: TimeInput): string | undefined {
  return readTime(date)?.format('YYYY-MM-DD');
}

/** The Chinese part of the day and the 12-hour time: "下午 03:07". */
export function initMon(date: TimeInput): string | undefined {
  return readTime(date)?.locale('zh-cn').format('A hh:mm');
}
