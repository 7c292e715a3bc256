/*
 * Checks the pure rules behind the sign-in form against tables of cases: which phone text brings
 * up the toast, when the button is enabled, and where a record leads after sign-in. The rows go
 * straight into the rule functions, so nothing is rendered or navigated. Small fixtures are spread
 * and overridden, which leaves a row showing just what differs from its base.
 */
import type { UserRecord } from '@core/state/types';

import { afterSignIn, canSignIn, phoneNeedsToast } from './loginRules';

describe('phone typing toast', () => {
  it.each([
    ['', false],
    ['1', false],
    ['2', true],
    ['a', true],
    ['10', false],
    ['11', false],
    ['12', true],
    ['138', false],
    ['1380000000', false],
    ['12345678901', true],
    ['10000000000', true],
    ['13800000001', false],
    ['19912345678', false],
  ])('%p toasts: %p', (text, toasts) => {
    // Ten digits such as "1380000000" stay silent because typing may still be going on; at eleven
    // characters a text that fails verifyTel toasts, as "12345678901" does.
    expect(phoneNeedsToast(text)).toBe(toasts);
  });
});

describe('sign-in button', () => {
  // Each fixture leaves the other mode's fields empty, so the two crossed rows show that only the
  // shown mode's fields count.
  const sms = { phone: '13800000001', code: '123456', username: '', password: '' };
  const nurse = { phone: '', code: '', username: 'nurse_lijing', password: 'x' };

  it.each([
    ['mode 1 filled and ticked', 1, sms, true, true],
    ['mode 1 not ticked', 1, sms, false, false],
    ['mode 1 five-digit code', 1, { ...sms, code: '12345' }, true, false],
    ['mode 1 blanks do not count', 1, { ...sms, phone: ' 1380000000 ' }, true, false],
    ['mode 2 filled and ticked', 2, nurse, true, true],
    ['mode 2 password empty', 2, { ...nurse, password: '' }, true, false],
    ['mode 2 empty user name', 2, { ...nurse, username: '' }, true, false],
    // The name is sent as typed: a name of blanks is the server's to refuse.
    ['mode 2 user name of blanks', 2, { ...nurse, username: ' ' }, true, true],
    ['mode 2 with only the phone fields filled', 2, sms, true, false],
    ['mode 1 with only the nurse fields filled', 1, nurse, true, false],
  ] as const)('%s', (_case, mode, fields, agreed, enabled) => {
    expect(canSignIn(mode, fields, agreed)).toBe(enabled);
  });
});

describe('route after sign-in', () => {
  // With authentication 1 as the base, rows can show that only 0 blocks the hand-over; 3 still
  // opens the tabs.
  const base: UserRecord = { id: 1, authentication: 1 };
  it.each([
    ['a certified doctor', { role: 'platform_doctor', redirect_sign: 1 }, 'BottomTabScreen', 'reset', true],
    ['a doctor without redirect_sign', { role: 'platform_doctor' }, 'UserInfo', 'replace', true],
    [
      'a doctor under certification',
      { role: 'platform_doctor', redirect_sign: 1, authentication: 0 },
      'UserInfo',
      'replace',
      false,
    ],
    ['a representative', { role: 'medical_represent' }, 'BottomTabScreen', 'reset', true],
    ['a nurse', { role: 'nurse' }, 'BottomTabScreen', 'reset', true],
    ['a nurse under certification', { role: 'nurse', authentication: 0 }, 'UserInfo', 'replace', false],
    [
      'a doctor in review',
      { role: 'platform_doctor', redirect_sign: 1, authentication: 3 },
      'BottomTabScreen',
      'reset',
      true,
    ],
  ] as const)('%s', (_who, fields, route, how, handOver) => {
    expect(afterSignIn({ ...base, ...fields })).toEqual({ route, how, handOver });
  });
});
