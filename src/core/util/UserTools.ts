/*
 * Checks, masks and tests on user data, shared by the screens of every area. Pure functions.
 */

/** The fields of a user record that the role tests read. */
export interface RoleFields {
  role?: unknown;
  identity?: unknown;
}
type MaybeUser = RoleFields | null | undefined;

/** A mainland mobile number: exactly 11 digits, "1" first and 3 to 9 second. */
export function verifyTel(text: unknown): boolean {
  return typeof text === 'string' && /^1[3-9]\d{9}$/.test(text);
}

/** Cleans typed text to a number with at most two decimals (empty when no number is left). */
export function changeNum(text: string): string {
  let value = String(text ?? '');
  if (value.startsWith('.')) value = '';
  value = value.replace(/^0+(?=0\.|[1-9])/, '');
  value = value.replace(/[^\d.]/g, '');
  value = value.replace(/\.{2,}/g, '.');
  const dot = value.indexOf('.');
  if (dot >= 0) value = value.slice(0, dot + 1) + value.slice(dot + 1).replace(/\./g, '');
  value = value.replace(/^(\d*\.\d{2})\d+$/, '$1');
  if (value.length === 2 && !value.includes('.') && value.startsWith('0')) value = value.slice(1);
  return value;
}

const IDEOGRAPH = '\\u4E00-\\u9FA5\\uF900-\\uFA2D';
const NAME = new RegExp(`^(?:[${IDEOGRAPH}]{1,2}|[${IDEOGRAPH}][${IDEOGRAPH}\\u00B7s]+[${IDEOGRAPH}])$`);

/** True when the text may be a person's name as an identity card writes it; empty passes. */
export function regExpName(text: string | null | undefined): boolean {
  if (!text) return true;
  return NAME.test(text);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function validMonthDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const days = [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return day <= days[month - 1];
}

/** A well-formed identity-card number of 15 or 18 characters (no check character computed). */
export function regExpIdCard(text: string): boolean {
  const value = String(text ?? '');
  const long = /^[1-9]\d{5}((?:19|20)\d{2})(\d{2})(\d{2})\d{3}[\dXx]$/.exec(value);
  if (long) return validMonthDay(Number(long[1]), Number(long[2]), Number(long[3]));
  const short = /^[1-9]\d{5}(\d{2})(\d{2})(\d{2})\d{3}$/.exec(value);
  if (short) return validMonthDay(1900 + Number(short[1]), Number(short[2]), Number(short[3]));
  return false;
}

/** The first eleven digits in a row with their middle four shown as "****". */
export function hideTel(value: string | number): string {
  return String(value ?? '').replace(/(\d{3})\d{4}(\d{4})/, '$1****$2');
}

/** The first run of at least seven digits with all but its first three and last four as "****". */
export function phoneNuberConvert(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(/(\d{3})\d*(\d{4})/, '$1****$2');
}

/**
 * A bank-card number in groups of four (or three) with every group but the last hidden. The
 * shown group is always the number's own end: a 17- or 18-digit number shows its last four.
 */
export function bankNumberConvert(text: string | null | undefined): string {
  if (!text) return '';
  const groups = text.match(/\d{3,4}/g);
  if (!groups) return '';
  const digits = groups.join('');
  const rest = text.replace(/\D/g, '').length - digits.length;
  const last = rest > 0 && rest < 3 ? text.replace(/\D/g, '').slice(-4) : groups[groups.length - 1];
  return [...groups.slice(0, -1).map(() => '****'), last].join(' ');
}

/** An identity number with all but its first and last four characters as "*". */
export function idCardConvert(text: string | null | undefined): string {
  if (!text) return '';
  if (text.length <= 8) return text;
  return text.slice(0, 4) + '*'.repeat(text.length - 8) + text.slice(-4);
}

export function isDoctor(user: MaybeUser): boolean {
  return user?.role === 'platform_doctor';
}

/** A medical representative. */
export function isDaibiao(user: MaybeUser): boolean {
  return user?.role === 'medical_represent';
}

export function isNurse(user: MaybeUser): boolean {
  return user?.role === 'nurse';
}

const PROGRAMME_IDENTITIES: ReadonlySet<unknown> = new Set(['proj', 'projVzr', 'projQuenda']);

/** A programme doctor, who certifies with fewer documents. */
export function isProj(user: MaybeUser): boolean {
  return PROGRAMME_IDENTITIES.has(user?.identity);
}

/** The province of a six-digit region code. */
export function changeAreaCode(code: string): string {
  return `${String(code ?? '').slice(0, 2)}0000`;
}

/** The IPSS severity text of a score, or nothing outside 0 to 35. */
export function judgeIpss(score: number): string | undefined {
  if (score >= 0 && score <= 7) return `轻度${score}分`;
  if (score >= 8 && score <= 19) return `中度${score}分`;
  if (score >= 20 && score <= 35) return `重度${score}分`;
  return undefined;
}

/** The IPSS total, or `null` while any answer is missing. */
export function ipssCount(items: readonly { value?: unknown }[]): number | null {
  let total = 0;
  for (const item of items) {
    const value = item?.value;
    if (value === '' || value === null || value === undefined) return null;
    total += Number(value);
  }
  return total;
}

/** True when the value is EMPTY: empty text, null, missing, or blank in its text form. */
export function valueMeaningful(value: unknown): boolean {
  return value === '' || value === null || value === undefined || String(value).trim() === '';
}

/** "Number NaN" for the number NaN, "NaN" for anything else that does not read as a number. */
export function typeOfNaN(value: unknown): 'Number NaN' | 'NaN' | undefined {
  if (typeof value === 'number' && Number.isNaN(value)) return 'Number NaN';
  if (Number.isNaN(Number(value))) return 'NaN';
  return undefined;
}

/**
 * Every check, mask and role test as one object, for callers that name the set.
 * @public
 */
export const UserTools = {
  verifyTel,
  changeNum,
  regExpName,
  regExpIdCard,
  hideTel,
  phoneNuberConvert,
  bankNumberConvert,
  idCardConvert,
  isDoctor,
  isDaibiao,
  isNurse,
  isProj,
  changeAreaCode,
  judgeIpss,
  ipssCount,
  valueMeaningful,
  typeOfNaN,
};
