/*
 * Checks the two decisions taken from a saved record at start-up: the opening route and the IM
 * account. Each row runs through both functions, so a case fixes the pair together and shows that
 * a record sent to LoginPage yields no account.
 */
import type { UserRecord } from '@core/state/types';

import { imAccountOf, startRouteOf } from './startRoute';

/**
 * Passes all the checks of both functions; rows override single fields to make one of them fail.
 */
const doctor: UserRecord = {
  id: 1001,
  role: 'platform_doctor',
  redirect_sign: 1,
  im_id: 'doc_1001',
  im_token: 't',
};

describe('start-up route of a saved record', () => {
  it.each([
    ['nothing saved', null, 'LoginPage', undefined],
    ['a certified doctor', doctor, 'BottomTabScreen', { account: 'doc_1001', token: 't' }],
    ['a doctor without redirect_sign', { ...doctor, redirect_sign: undefined }, 'LoginPage', undefined],
    ['a doctor with redirect_sign 0', { ...doctor, redirect_sign: 0 }, 'LoginPage', undefined],
    ['a doctor without an IM token', { ...doctor, im_token: undefined }, 'BottomTabScreen', undefined],
    ['a doctor without an IM account', { ...doctor, im_id: '' }, 'BottomTabScreen', undefined],
    ['a doctor without id', { ...doctor, id: 0 }, 'LoginPage', undefined],
    [
      'a representative',
      { ...doctor, role: 'medical_represent', redirect_sign: undefined },
      'BottomTabScreen',
      undefined,
    ],
    ['a nurse', { ...doctor, role: 'nurse' }, 'BottomTabScreen', undefined],
    ['a record without role', { id: 7 }, 'BottomTabScreen', undefined],
    ['a nurse without id', { id: 0, role: 'nurse' }, 'LoginPage', undefined],
  ] as const)('%s', (_case, record, route, im) => {
    expect(startRouteOf(record as UserRecord | null)).toBe(route);
    // A tabs route does not imply an account: with im_id '' the doctor still opens the tabs, yet
    // the result is undefined.
    expect(imAccountOf(record as UserRecord | null)).toEqual(im);
  });
});
