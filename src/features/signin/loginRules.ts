import type { UserRecord } from '@core/state/types';
import { changeNum, isDoctor, verifyTel } from '@core/util/UserTools';

export const PHONE_TOAST = '请输入正确的手机号';

/** 1 phone number and SMS code, 2 user name and password (nurses). */
export type LoginMode = 1 | 2;

export interface LoginFields {
  phone: string;
  code: string;
  username: string;
  password: string;
}

/**
 * Whether a change of the phone text shows "请输入正确的手机号": never for a valid number;
 * otherwise for text without any digit, a first digit other than 1, the start "12", or a full
 * eleven characters that are not a mobile number.
 */
export function phoneNeedsToast(text: string): boolean {
  if (verifyTel(text)) return false;
  return (
    (text !== '' && changeNum(text) === '') ||
    (text.length === 1 && text !== '1') ||
    text === '12' ||
    text.length === 11
  );
}

/**
 * The phone field's text from what was typed or pasted: blanks and a leading "+86" dropped
 * before the eleven-character limit, so that " 13800000001 " or "138 0000 0001" keeps every digit.
 */
export function phoneEntry(text: string): string {
  return text.replace(/\s+/g, '').replace(/^\+86/, '').slice(0, 11);
}

/** The code field's text: blanks dropped before the six-character limit. */
export function codeEntry(text: string): string {
  return text.replace(/\s+/g, '').slice(0, 6);
}

/**
 * The sign-in button is enabled once the shown mode's fields are filled and the terms are ticked;
 * the user name and the password count as typed (the server judges a name of blanks).
 */
export function canSignIn(mode: LoginMode, fields: LoginFields, agreed: boolean): boolean {
  if (!agreed) return false;
  if (mode === 1) return fields.phone.trim().length === 11 && fields.code.trim().length === 6;
  return fields.username !== '' && fields.password !== '';
}

export interface AfterSignIn {
  /** Where the user goes: certification step 1 or the role's tabs. */
  route: 'UserInfo' | 'BottomTabScreen';
  /** `replace` swaps the sign-in page for the route; `reset` leaves the route alone on the stack. */
  how: 'replace' | 'reset';
  /** The record goes to the host's native side. */
  handOver: boolean;
}

/**
 * What follows a successful sign-in: an account still under certification (`authentication` 0)
 * goes to step 1 and is not handed over; a doctor without a finished registration goes there
 * too; everyone else opens the tabs.
 */
export function afterSignIn(record: UserRecord): AfterSignIn {
  if (record.authentication === 0) return { route: 'UserInfo', how: 'replace', handOver: false };
  if (isDoctor(record) && !record.redirect_sign) return { route: 'UserInfo', how: 'replace', handOver: true };
  return { route: 'BottomTabScreen', how: 'reset', handOver: true };
}
