/*
 * Pins the rules between a drug record and the draft entry made from it. A record goes through
 * initialForm, the test lays its changes over that form, and singleFault, compoundFault or
 * draftEntry then judges the result. The order of the checks matters as much as their outcome,
 * since only the first message is returned, so the tables combine several faults in one row.
 */
import type { PlatformDrug } from './drug';
import {
  compoundFault,
  draftEntry,
  initialForm,
  singleFault,
  type SubDrugEdit,
  typedDays,
} from './dosageRules';

/**
 * Has no usage fields, so its form opens without route, dose unit or frequency, and with the
 * fallback 1 for count, dose number and days.
 */
const single: PlatformDrug = {
  id: 10002,
  category: 1,
  prescription: 1,
  img: 'http://x/drugs/tablet.svg',
  name: '头孢克肟片',
  display_name: '【济安】头孢克肟片',
  specification: '0.5g*24片/盒',
  price: 11.3,
  stack_num: 57,
  use_setting: 1,
  is_common: 1,
};

/**
 * Passes each check as it stands, so a row fails only through what it overrides. The empty
 * use_custom does no harm while use_setting is 1.
 */
const sub = (id: number, name: string, extra: Partial<SubDrugEdit> = {}): SubDrugEdit => ({
  id,
  name,
  count: 1,
  use_setting: 1,
  usage: '口服',
  preDosage: '片',
  dosageNum: 1,
  frequency: '每日两次',
  useDays: 7,
  use_custom: '',
  ...extra,
});

/**
 * Takes unknown so that null and undefined, which the record's type or a reply might bring, can be
 * put in place of the list.
 */
const pack = (subs: unknown): PlatformDrug => ({
  id: 20002,
  category: 2,
  name: '胃病调理组合',
  price: 60,
  stack_num: 3,
  use_setting: 1,
  complex_fields: { complex_prescription: 2, sub_drugs: subs as SubDrugEdit[], pic_urls: [] },
});

describe('typed days', () => {
  // '-3' matches the whole-number pattern and fails only at the test above 0, so its message
  // differs from that of '3.5'. '007' is parsed to 7 and kept as '7'.
  it.each([
    ['7', { days: '7' }],
    ['', { days: '' }],
    ['007', { days: '7' }],
    ['0', { message: '请输入大于0的数字！' }],
    ['-3', { message: '请输入大于0的数字！' }],
    ['7abc', { message: '请输入数字！' }],
    ['abc', { message: '请输入数字！' }],
    ['3.5', { message: '请输入数字！' }],
  ])('%j gives %j', (text, expected) => {
    expect(typedDays(text)).toEqual(expected);
  });
});

describe('single drug checks, in order', () => {
  const full = { ...initialForm(single), route: '口服', doseUnit: '片', frequency: '每日三次', days: 3 };
  // The failing rows also break a later check where one remains: with route, dose unit and
  // frequency all missing, the route is named.
  it.each([
    ['请选择给药途径！', { route: undefined, doseUnit: undefined, frequency: undefined }],
    ['请选择单次剂量！', { doseUnit: undefined, frequency: undefined }],
    ['请选择用药频率！', { frequency: undefined, days: '' }],
    ['用药天数有误！', { days: '' }],
    [undefined, {}],
  ])('gives %s first', (message, change) => {
    expect(singleFault(single, { ...full, ...change })).toBe(message);
  });

  it('a free-text drug asks only for its text, and a blank one is empty', () => {
    // With use_setting 2 the check returns before it looks at the structured fields, so the
    // missing route goes unreported; the two spaces count as blank after trimming.
    const free = { ...single, use_setting: 2 };
    expect(singleFault(free, { ...initialForm(free), freeText: '  ' })).toBe('请输入用法用量！');
    expect(singleFault(free, { ...initialForm(free), freeText: '每次一片' })).toBeUndefined();
  });
});

describe('compound checks: each test over every sub-drug before the next', () => {
  // In the first row A lacks a frequency, the third test, and B a route, the first test, so B is
  // named although A stands first in the pack.
  it.each([
    ['B请选择给药途径！', [sub(1, 'A', { frequency: undefined }), sub(2, 'B', { usage: undefined })]],
    ['B请选择单次剂量！', [sub(1, 'A', { useDays: '' }), sub(2, 'B', { preDosage: undefined })]],
    ['B请选择用药频率！', [sub(1, 'A', { useDays: '' }), sub(2, 'B', { frequency: undefined })]],
    ['A用药天数有误！', [sub(1, 'A', { useDays: '' }), sub(2, 'B', { use_setting: 2, use_custom: '' })]],
    [
      '请输入A的用法用量！',
      [sub(1, 'A', { use_setting: 2, usage: undefined }), sub(2, 'B', { use_setting: 2 })],
    ],
    [undefined, [sub(1, 'A', { use_setting: 2, use_custom: '每次一袋' }), sub(2, 'B')]],
  ])('gives %s', (message, subs) => {
    expect(compoundFault(subs)).toBe(message);
  });
});

describe('the draft entry', () => {
  it('of a single drug holds exactly the listed fields, with the form values', () => {
    const form = {
      ...initialForm(single),
      count: 2,
      route: '口服',
      doseUnit: '片',
      frequency: '每日三次',
      days: '5',
    };
    const result = draftEntry(single, form);
    expect(result).toEqual({
      entry: {
        id: 10002,
        category: 1,
        img: single.img,
        complex_fields: undefined,
        prescription: 1,
        price: 11.3,
        name: '头孢克肟片',
        display_name: '【济安】头孢克肟片',
        count: 2,
        specification: '0.5g*24片/盒',
        take_way: '口服',
        pre_dosage: '片',
        dosage_num: 1,
        rate: '每日三次',
        take_days: '5',
        is_common: 1,
        use_setting: 1,
        use_custom: '',
      },
    });
    // toEqual treats a key holding undefined as absent, so only this test proves that the stock
    // key itself is not there.
    expect('entry' in result && 'stack_num' in result.entry).toBe(false);
  });

  it('of a pack keeps the whole record and completes every sub-drug; a count of 3 stays 3', () => {
    // The sub-drug carries only the stored names. initialForm copies them to the editing names,
    // and draftEntry writes them back, so the result holds both sets; the missing dose number
    // becomes 1 in both.
    const info = {
      ...pack([
        {
          id: 1,
          name: 'A',
          count: 2,
          use_setting: 1,
          take_way: '口服',
          pre_dosage: '粒',
          rate: '每日一次',
          take_days: 3,
        },
      ]),
      count: 3,
    };
    const form = initialForm(info);
    expect(form.count).toBe(3);
    const result = draftEntry(info, { ...form, common: false });
    // Narrows the union for the lines below, and shows the refusal's own message if there is one.
    if (!('entry' in result)) throw new Error(result.message);
    expect(result.entry).toMatchObject({
      id: 20002,
      count: 3,
      is_common: 0,
      stack_num: 3,
      name: '胃病调理组合',
    });
    expect(result.entry.complex_fields?.sub_drugs).toEqual([
      expect.objectContaining({
        take_way: '口服',
        usage: '口服',
        pre_dosage: '粒',
        preDosage: '粒',
        dosage_num: 1,
        dosageNum: 1,
        rate: '每日一次',
        frequency: '每日一次',
        take_days: 3,
        useDays: 3,
      }),
    ]);
  });

  // The inner array is the argument list, so [[]] passes one empty list. undefined and null give a
  // form whose subs is null, [] gives an empty array, and both are refused.
  it.each([[undefined], [[]], [null]])(
    'of a pack without sub-drugs (%j) is refused with a message',
    (subs) => {
      expect(draftEntry(pack(subs), initialForm(pack(subs)))).toEqual({
        message: '该组合药品缺少组成药品信息，暂时无法添加',
      });
    },
  );
});
