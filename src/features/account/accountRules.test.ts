/*
 * Pins down the account rules as plain functions, without rendering anything. Most cases are
 * tables of an input and the exact result, so they also fix the wording of badges, toasts and
 * error messages. The tables concentrate on borders: values just inside and outside a range,
 * numbers sent as text, and absent fields.
 */
import type { UserRecord } from '@core/state/types';

import {
  badgeText,
  cacheMegabytes,
  cacheText,
  gridAction,
  gridEvent,
  maySubmitCancellation,
  mayChangeReception,
  mergeProfile,
  PROFILE_FIELDS,
  SERVICE_GRID,
  ORDER_GRID,
  settingRows,
  valueProblem,
} from './accountRules';

/**
 * Searches both grids by title. The assertion hides a miss from the compiler, so a renamed title
 * passes undefined into the rule under test.
 */
const entry = (title: string) => [...ORDER_GRID, ...SERVICE_GRID].find((e) => e.title === title)!;
/**
 * The overrides are spread last, so an explicit undefined removes a default: `doctor({ identity:
 * undefined })` is a doctor without identity.
 */
const doctor = (extra: Partial<UserRecord> = {}): UserRecord => ({
  id: 1,
  role: 'platform_doctor',
  identity: 'med',
  authentication: 1,
  ...extra,
});

describe('the profile refresh', () => {
  it('lays the reply over the stored record and clears the thirty fields the reply lacks', () => {
    expect(PROFILE_FIELDS).toHaveLength(30);
    const stored = doctor({ qrcode: 'q.png', create_time: '2025-01-01', access_token: 't', name: '旧名' });
    const merged = mergeProfile(stored, { id: 1, name: '新名', extra: 5 });
    expect(merged).toMatchObject({ name: '新名', extra: 5, create_time: '2025-01-01', access_token: 't' });
    // The key has to remain, holding undefined. Were it deleted, the expression would give false
    // and the check would fail.
    expect('qrcode' in merged && merged.qrcode).toBeUndefined();
    expect(merged.authentication).toBeUndefined();
  });
});

describe('the grids', () => {
  it.each([
    ['医生认证', { authentication: 3 }, '验证中'],
    ['医生认证', { authentication: 7 }, ''],
    ['个人资料', { is_finish_data: '1' }, '已完成'],
    ['个人资料', { is_finish_data: 0 }, '未完成'],
    ['个人资料', { is_finish_data: undefined }, ''],
    ['小助手', { mr_id: 3001 }, '已绑定'],
    ['小助手', { mr_id: null }, '未绑定'],
  ] as const)('badges %s of %j with "%s"', (title, extra, text) => {
    expect(badgeText(title, doctor(extra as Partial<UserRecord>))).toBe(text);
  });

  it('holds the assistant and the certificate back by their rules, and names every event', () => {
    expect(gridAction(entry('小助手'), doctor())).toEqual({ kind: 'toast', text: '可联系您的小助手绑定' });
    expect(gridAction(entry('小助手'), doctor({ mr_id: 2 }))).toEqual({
      kind: 'open',
      route: 'MedicalRepresent',
    });
    expect(gridAction(entry('数字电子认证'), doctor({ identity: 'projVzr' }))).toEqual({
      kind: 'toast',
      text: '您目前暂无需认证',
    });
    expect(gridAction(entry('数字电子认证'), doctor())).toEqual({ kind: 'open', route: 'CACertification' });
    expect(gridAction(entry('医生认证'), doctor({ authentication: 2 }))).toEqual({
      kind: 'open',
      route: 'UploadPhotos',
      params: { backType: 'mine' },
    });
    // A set folds equal names together, so nine is the number of different results over both
    // grids; two entries that came to share an event would lower it.
    const events = [...ORDER_GRID, ...SERVICE_GRID].map(gridEvent);
    expect(new Set(events).size).toBe(9);
    expect(gridEvent(entry('视频问诊订单'))).toBe('Tolmira_medical_collection_click');
  });
});

describe('the consultation values', () => {
  // Both ends are exclusive: 0.01 and 4999.99 pass, 0 and 5000 do not. Kinds 1 and 2 follow the
  // same price rule.
  it.each(['30', '0.5', '0.01', '12.05', '4999.99'])('takes the price %s', (text) => {
    expect(valueProblem(1, text)).toBeUndefined();
    expect(valueProblem(2, text)).toBeUndefined();
  });
  // The written form counts as well as the amount: 030, 12.50 and 12. lie within the range but
  // fail for their leading zero, trailing zero and bare point.
  it.each(['0', '5000', '030', '12.50', '12.', '', 'abc', '-3'])('refuses the price "%s"', (text) => {
    expect(valueProblem(1, text)).toBe('请确保金额区间在0~5000之间');
  });
  // Unlike the price, the length includes both ends: 5 and 60 pass, 4.99 and 60.5 fail, and a
  // fraction such as 30.5 is allowed.
  it.each([
    ['5', undefined],
    ['60', undefined],
    ['30.5', undefined],
    ['4', '请确保时长区间在5~60之间'],
    ['4.99', '请确保时长区间在5~60之间'],
    ['61', '请确保时长区间在5~60之间'],
    ['60.5', '请确保时长区间在5~60之间'],
  ])('judges the length %s', (text, problem) => {
    expect(valueProblem(3, text)).toBe(problem);
  });

  // The authentication must be the number 1; the text "1" is refused, as are a missing identity
  // and a missing record.
  it.each([
    ['a certified doctor', doctor(), true],
    ['a programme doctor', doctor({ identity: 'proj' }), false],
    ['a doctor under review', doctor({ authentication: 3 }), false],
    ['a review state as text', doctor({ authentication: '1' as unknown as number }), false],
    ['a record without identity', doctor({ identity: undefined }), false],
    ['no record', null, false],
  ])('judges whether %s may change a switch either way', (_who, record, may) => {
    expect(mayChangeReception(record)).toBe(may);
  });
});

describe('the settings', () => {
  // One M is 1048576 bytes, rounded to two decimals without trailing zeros. The extra byte lifts
  // 1.005 just over the half, so it rounds to 1.01 and floating-point error cannot pull it down.
  // Zero and negative sizes give a single space.
  it.each([
    [0, ' '],
    [5.25 * 1048576, '5.25M'],
    [3 * 1048576, '3M'],
    [1048576 * 1.005 + 1, '1.01M'],
    [-1, ' '],
  ])('shows %d bytes of cache as "%s"', (bytes, text) => {
    expect(cacheText(cacheMegabytes(bytes))).toBe(text);
  });

  // A role without rules of its own still gets the avatar row. The comparison is strict about
  // order, though the page is not.
  it.each([
    ['medical_represent', ['avatar', 'name', 'phone']],
    ['nurse', ['nurseLines']],
    ['platform_doctor', ['avatar', 'noDisturb', 'cancelAccount']],
    ['other', ['avatar']],
  ])('gives the %s its rows', (role, rows) => {
    expect(settingRows({ id: 1, role })).toEqual(rows);
  });
});

describe('the cancellation', () => {
  // Six characters are not enough if one is a space: " 12345" holds only five digits and is
  // refused at either end. An empty or absent phone blocks even a full code.
  it.each([
    ['13800000001', '12345', false],
    ['13800000001', '123456', true],
    ['13800000001', ' 12345', false],
    ['13800000001', '12345 ', false],
    ['', '123456', false],
    [undefined, '123456', false],
  ])('with phone %s and code "%s" the submit is %s', (phone, code, enabled) => {
    expect(maySubmitCancellation(phone, code)).toBe(enabled);
  });
});
