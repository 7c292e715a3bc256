/*
 * The service keeps China time (UTC+8, no daylight saving), whatever zone the machine it runs on
 * is set to: every date and time text it writes, and every one it reads, is a wall-clock time in
 * China, as the real service's are.
 */

const CHINA_OFFSET_MS = 8 * 3600_000;
const MINUTE_MS = 60_000;

/** A wall-clock time in China: month 1 to 12. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function wallClock(ms = Date.now()): WallClock {
  const d = new Date(ms + CHINA_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

/** The moment of a wall-clock time in China (a day, hour or minute past its range carries over). */
export function chinaMoment(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): number {
  return Date.UTC(year, month - 1, day, hour, minute, second) - CHINA_OFFSET_MS;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a moment. */
export function dateText(ms = Date.now()): string {
  const c = wallClock(ms);
  return `${c.year}-${pad(c.month)}-${pad(c.day)}`;
}

/** "HH:mm" of a moment. */
export function clockText(ms = Date.now()): string {
  const c = wallClock(ms);
  return `${pad(c.hour)}:${pad(c.minute)}`;
}

/** "YYYY-MM-DD HH:mm" of a moment. */
export const minuteText = (ms = Date.now()): string => `${dateText(ms)} ${clockText(ms)}`;

/** "YYYY-MM-DD HH:mm:ss" of a moment. */
export const secondText = (ms = Date.now()): string => `${minuteText(ms)}:${pad(wallClock(ms).second)}`;

/** "YYYY-MM-DD HH:mm:ss" of a moment some minutes before `now`. */
export const minutesAgo = (minutes: number, now = Date.now()): string =>
  secondText(now - minutes * MINUTE_MS);

/** Midnight of today plus `days`, then `hours` and `minutes` into that day. */
export function dayMoment(days: number, hours = 0, minutes = 0, now = Date.now()): number {
  const today = wallClock(now);
  return chinaMoment(today.year, today.month, today.day + days, hours, minutes);
}

/** "YYYY-MM-DD" of today plus `days`. */
export const dayText = (days: number, now = Date.now()): string => dateText(dayMoment(days, 0, 0, now));

const WALL_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * The moment of a "YYYY-MM-DD", "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss" text, or undefined
 * when the text is none of them or names no real time (a 31 February, an hour 24).
 */
export function parseWallClock(text: string): number | undefined {
  const match = WALL_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part))) as number[];
  const ms = chinaMoment(year!, month!, day!, hour, minute, second);
  const back = wallClock(ms);
  const same =
    back.year === year &&
    back.month === month &&
    back.day === day &&
    back.hour === hour &&
    back.minute === minute &&
    back.second === second;
  return same ? ms : undefined;
}

/** The age in whole years on today's date of a "YYYY-MM-DD" birthday; undefined without a valid one. */
export function ageOf(birthday: unknown, now = Date.now()): number | undefined {
  if (typeof birthday !== 'string' || parseWallClock(birthday.slice(0, 10)) === undefined) return undefined;
  const [year, month, day] = birthday.slice(0, 10).split('-').map(Number) as [number, number, number];
  const today = wallClock(now);
  const before = today.month < month || (today.month === month && today.day < day);
  return today.year - year - (before ? 1 : 0);
}

/**
 * Seed texts written relative to the day the stand-in starts: "@today", "@today+14" or
 * "@today-40", optionally followed by a time (" 09:12:00"), become that China date. The seed's
 * due dates stay due, or not yet due, whenever it is loaded.
 */
const RELATIVE_DAY = /^@today([+-]\d+)?( .*)?$/;

export function resolveSeedDates<T>(value: T, now = Date.now()): T {
  if (typeof value === 'string') {
    const match = RELATIVE_DAY.exec(value);
    return (match ? `${dayText(Number(match[1] ?? 0), now)}${match[2] ?? ''}` : value) as T;
  }
  if (Array.isArray(value)) return value.map((item: unknown) => resolveSeedDates(item, now)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, resolveSeedDates(item, now)]),
    ) as T;
  }
  return value;
}
