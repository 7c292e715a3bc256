/*
 * Checks the wallet's rules by calling them directly with literal inputs and comparing the plain
 * values they return. No screen is rendered and nothing is mocked: the day of the month and
 * today's date are passed in as arguments, so the results don't depend on when the tests run. The
 * groups follow the wallet's parts, from withdrawal days and typed entries to movement texts,
 * statement months and the reloaded record. The phone mask comes from the shared user tools, the
 * other functions from the rules module.
 */
import { phoneNuberConvert } from '@core/util/UserTools';

import {
  amountText,
  cardNumberEntry,
  cardPhoneEntry,
  cleanAmount,
  detailRow,
  isZeroAmount,
  mayWithdrawOn,
  monthsOffered,
  movementTitle,
  patientLine,
  phoneHintDue,
  statementMonths,
  waitingText,
  withdrawalTileText,
  withReloadedBalances,
} from './walletRules';

describe('withdrawal days', () => {
  const window = { withdrawal_time_open: 1, withdrawal_time_start: 10, withdrawal_time_end: 15 };
  it.each([
    [9, false],
    [10, true],
    [15, true],
    [16, false],
  ])('with days 10 to 15 the form opens on day %i: %s', (day, opens) => {
    // Both ends belong to the window, so 10 and 15 open the form while their neighbours 9 and 16
    // do not.
    expect(mayWithdrawOn(window, day)).toBe(opens);
  });

  it('any value but 1 means any day, for the tile and the tap alike', () => {
    // An undefined flag becomes NaN through Number(), which is not 1, so a record without the
    // field is open on any day. Day 28 lies outside 10 to 15, so true can only come from skipping
    // the range check.
    for (const open of [0, 2, undefined]) {
      const fields = { ...window, withdrawal_time_open: open };
      expect(withdrawalTileText(fields)).toBe('随时可提现');
      expect(mayWithdrawOn(fields, 28)).toBe(true);
    }
    expect(withdrawalTileText(window)).toBe('每月10-15号为提现日');
  });

  it('shows the waiting amount only above 0', () => {
    expect(waitingText({ wait_balance: 0 })).toBe('');
    // A missing amount turns into NaN and an empty text into 0; neither is above 0, so both give
    // no text.
    expect(waitingText({})).toBe('');
    expect(waitingText({ wait_balance: '' })).toBe('');
    // The leading blank is part of the result, which lets it follow other text directly.
    expect(waitingText({ wait_balance: 12.5 })).toBe(' 等待打款12.5积分');
  });
});

describe('the withdrawal amount', () => {
  it.each([
    ['12.345', '12.34'],
    ['.5', '0.5'],
    ['0012', '12'],
    ['00.5', '0.5'],
    ['1.2.3', '1.2'],
    ['1a2b', '12'],
    ['abc', ''],
    ['0', '0'],
    // As a Chinese input method types them.
    ['１００', '100'],
    ['９.９', '9.9'],
    ['１２．３４５', '12.34'],
  ])('%s is kept as %s', (typed, kept) => {
    // Zeros go only while a digit follows: '00.5' loses one and becomes '0.5', and '0' stays. The
    // decimals are cut, not rounded, and a second point ends the amount, so '1.2.3' stops at
    // '1.2'.
    expect(cleanAmount(typed)).toBe(kept);
  });

  it('knows a zero amount from no amount', () => {
    expect(['0', '0.', '0.00'].map(isZeroAmount)).toEqual([true, true, true]);
    // Number('') is 0 as well, so the empty field must be ruled out before the comparison.
    expect(['', undefined, '0.01'].map(isZeroAmount)).toEqual([false, false, false]);
  });
});

describe('the card form', () => {
  it.each([
    ['1', false],
    ['2', true],
    ['12', true],
    ['13', false],
    ['1380000000', false],
    ['12345678901', true],
    ['13800000001', false],
    ['.', true],
    ['-', true],
  ])('the phone text %s asks for a correct number: %s', (text, due) => {
    // An unfinished number must not be flagged while it can still become right: '1' and the ten
    // digits of '1380000000' pass silently. '12' is flagged at once, and '12345678901' because it
    // has reached eleven characters without being accepted as a phone number.
    expect(phoneHintDue(text)).toBe(due);
  });

  it.each([
    [cardPhoneEntry, '138 0000 0001', '13800000001'],
    [cardPhoneEntry, '１３８００００００01', '13800000001'],
    [cardPhoneEntry, '138000000012', '13800000001'],
    [cardNumberEntry, '6225 8802 1234 5678', '6225880212345678'],
    [cardNumberEntry, '6225\u30008802１２３４5678901', '6225880212345678901'],
  ])('%p keeps %s as %s', (entry, typed, kept) => {
    // Blanks must go before the cut: '138 0000 0001' has 13 characters, and cutting it first would
    // lose its last digits. Only the phone is cut; the card number keeps all its 19 digits.
    expect(entry(typed)).toBe(kept);
  });

  it('masks a phone as its first three and last four digits', () => {
    expect(phoneNuberConvert('13800000001')).toBe('138****0001');
  });
});

describe('a movement as it reads', () => {
  it.each([
    [{ id: 1, classification: '提现', status: 3 }, '积分提现'],
    [{ id: 2, classification: '服务包订单', status: 1 }, '服务包订单（患者签约）'],
    [{ id: 3, classification: '服务包订单', status: 5 }, '服务包订单（患者脱落）'],
    [{ id: 4, classification: '服务包订单', status: 2 }, '服务包订单'],
    [{ id: 5, classification: '图文问诊', status: 1 }, '图文问诊'],
  ])('%o is titled %s', (movement, title) => {
    // The status changes the title of a service pack order only, and there only for 1 and 5; the
    // consultation with status 1 keeps its plain classification.
    expect(movementTitle(movement)).toBe(title);
  });

  it('signs income and leaves other amounts as sent', () => {
    expect(amountText({ id: 1, order_type: 1, amount: 30 })).toBe('+30');
    // No minus sign is added for other order types, and a numeric amount still comes back as text.
    expect(amountText({ id: 1, order_type: 2, amount: 100 })).toBe('100');
  });

  it('keeps the blanks of the patient line and adds 岁 only to an age', () => {
    expect(patientLine({ name: '张伟', sex: '男', age: 45, disease: '肺癌' })).toBe('张伟 男 45岁 肺癌');
    // The two blanks are intended: the missing age leaves an empty slot between its separators.
    expect(patientLine({ name: '王芳', sex: '女', disease: '子宫内膜异位症' })).toBe(
      '王芳 女  子宫内膜异位症',
    );
  });

  it('shows goods for the shop, the patient otherwise, nothing for a withdrawal', () => {
    expect(detailRow({ id: 1, classification: '京东商城', item_list: ['纸', '笔'] })).toEqual({
      label: '商品信息',
      text: '纸 笔',
    });
    expect(detailRow({ id: 1, classification: '提现' })).toBeUndefined();
    expect(detailRow({ id: 1, classification: '图文问诊', patient: { name: '李娜' } })?.label).toBe(
      '患者信息',
    );
  });
});

describe('the statement months', () => {
  it('run from February 2018 to next month, across a year end too', () => {
    // Date counts months from 0, so 5 is June, while the returned months count from 1, so the
    // month after it is 7.
    expect(statementMonths(new Date(2026, 5, 15))).toEqual({
      first: { year: 2018, month: 2 },
      last: { year: 2026, month: 7 },
    });
    // Month index 12 rolls over into January of the next year. Building the date on the 1st keeps
    // a late day such as the 30th from spilling into a further month.
    expect(statementMonths(new Date(2026, 11, 30)).last).toEqual({ year: 2027, month: 1 });
  });

  it.each([
    [2018, [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [2024, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [2027, [1]],
  ])('offer in %i only the months of the range', (year, months) => {
    // The range here ends in January 2027, so the first and last years are trimmed and a year in
    // between offers all twelve months.
    expect(monthsOffered(year, statementMonths(new Date(2026, 11, 30)))).toEqual(months);
  });
});

it('a reload takes the five balances from the reply, even when it lacks them', () => {
  const stored = { id: 1, name: '林晓峰', current_balance: 10, balance: 5, wait_balance: 3 };
  const next = withReloadedBalances(stored, { current_balance: 7, name: '林医生' }) as unknown as Record<
    string,
    unknown
  >;
  expect(next).toMatchObject({ id: 1, name: '林医生', current_balance: 7 });
  // The reply has no balance, so the stored 5 must not survive; merging the two records alone
  // would have kept it.
  expect(next.balance).toBeUndefined();
  expect(next.wait_balance).toBeUndefined();
});
