import dayjs from 'dayjs';
// Taken as a value and handed to dayjs: an import for its side effect alone is dropped by the
// web build's tree shaking, and the times would read "PM 03:07".
import zhCn from 'dayjs/locale/zh-cn';

/*
 * Ages and dates as the screens show them. Apart from the user checks (UserTools.ts), which the
 * sign-in page needs at start: this module and dayjs load with the screens that show dates.
 */

type TimeInput = number | string | Date | null | undefined;

/*
 * A plain "YYYY-MM-DD" birth date against a time in milliseconds is worked out with the date
 * arithmetic of dayjs itself, step for step, without building its objects: a list draws many
 * ages at once. Any other form goes through dayjs.
 */
const PLAIN_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

/** The time moved by whole months, on the same day of the month or the month's last day. */
function addMonths(time: Date, months: number): number {
  const moved = new Date(time.getTime());
  moved.setDate(1);
  moved.setMonth(moved.getMonth() + months);
  const lastDay = new Date(moved.getFullYear(), moved.getMonth() + 1, 0).getDate();
  moved.setDate(Math.min(time.getDate(), lastDay));
  return moved.getTime();
}

/** The months from `b` to `a`, with the fraction of the month in progress. */
function monthsBetween(a: Date, b: Date): number {
  if (a.getDate() < b.getDate()) return -monthsBetween(b, a);
  const whole = (b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth());
  const anchor = addMonths(a, whole);
  const before = b.getTime() - anchor < 0;
  const next = addMonths(a, whole + (before ? -1 : 1));
  return +(-(whole + (b.getTime() - anchor) / (before ? anchor - next : next - anchor)) || 0);
}

const truncate = (n: number) => (n < 0 ? Math.ceil(n) || 0 : Math.floor(n));
const utcOffset = (time: Date) => -Math.round(time.getTimezoneOffset() / 15) * 15;

function ageText(birth: Date, today: Date): string {
  const months = monthsBetween(today, birth);
  const years = truncate(months / 12);
  if (years >= 1) return `${years}岁`;
  if (truncate(months) >= 1) return `${truncate(months)}个月`;
  const zoneDelta = (utcOffset(birth) - utcOffset(today)) * 60_000;
  const days = truncate((today.getTime() - birth.getTime() - zoneDelta) / DAY_MS);
  if (days >= 1) return `${days}天`;
  return '不足一天';
}

/**
 * The age from a birth date ("YYYY-MM-DD"): completed years ("30岁"), else completed months
 * ("7个月"), else completed days ("12天"), else "不足一天". Nothing for an empty or unreadable date.
 */
export function getAgeByBirthday(
  date: string | null | undefined,
  now: TimeInput = Date.now(),
): string | undefined {
  if (!date) return undefined;
  const plain = PLAIN_DATE.exec(date);
  const at = typeof now === 'number' ? now : now instanceof Date ? now.getTime() : undefined;
  if (plain && at !== undefined && Number.isFinite(at)) {
    return ageText(new Date(Number(plain[1]), Number(plain[2]) - 1, Number(plain[3])), new Date(at));
  }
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
  return readTime(date)?.locale(zhCn).format('A hh:mm');
}
