/*
 * Checks the form's pure rules with tables of inputs and results, together with the date picker's
 * chosenDay and the patient page's recordOpening. Nothing is rendered or mocked. The tables for
 * the button checks start from a complete form and spoil one or two fields per row, so the message
 * shows which check fires first.
 */
import { chosenDay } from '@core/ui/DatePickerModal';

import { recordOpening } from '../patientPage/recordOpening';
import {
  ageOn,
  bmiOf,
  bodySurfaceArea,
  chemoProblem,
  numberOrNull,
  storedDisease,
  vzrSaveProblem,
  vzrSubmitProblem,
} from './patientFormRules';

describe('the computed values', () => {
  // Decimals are cut off, not rounded: 58.5 kg counts as 58, giving (165 + 58 - 60) / 100 = 1.63,
  // where rounding would give 1.64.
  it.each([
    ['170', '60', '1.7'],
    ['165', '58.5', '1.63'],
    ['', '60', undefined],
  ])('the body-surface area of %s cm and %s kg is %s', (h, w, area) => {
    expect(bodySurfaceArea(h, w)).toBe(area);
  });

  // Height 0 returns "0" before the division is reached, while "abc" becomes NaN and ends as empty
  // text.
  it.each([
    ['160', '50', '19.53'],
    ['0', '50', '0'],
    ['170', '65', '22.49'],
    ['', '50', ''],
    ['abc', '50', ''],
  ])('the BMI of %s cm and %s kg is "%s"', (h, w, bmi) => {
    expect(bmiOf(h, w)).toBe(bmi);
  });

  // Month 11 is December. Someone born on 31 December 1990 is one day short of a birthday, so 36
  // drops to 35.
  const today = new Date(2026, 11, 30);
  it.each([
    [new Date(1990, 11, 31), 35],
    [new Date(1990, 11, 30), 36],
    [new Date(1990, 0, 1), 36],
    [new Date(2026, 5, 1), 1],
    [new Date(2026, 11, 30), 1],
  ])('born %s, on 2026-12-30 the age is %s', (birth, age) => {
    expect(ageOn(birth, today)).toBe(age);
  });

  it.each([
    ['', null],
    [null, null],
    ['45', 45],
    ['45.5', 45.5],
    ['4a', null],
  ])('the typed %j is sent as %j', (text, value) => {
    expect(numberOrNull(text)).toBe(value);
  });

  it('the date picker moves a day into its month and into the range', () => {
    const min = new Date(1900, 0, 1);
    // February 2025 has 28 days, so day 31 falls back to the 28th; the next case lies past the
    // maximum and becomes the maximum.
    expect(chosenDay(['2025年', '02月', '31日'], min, today)).toEqual(new Date(2025, 1, 28));
    expect(chosenDay(['2026年', '12月', '31日'], min, today)).toEqual(today);
  });
});

describe('the checks in their order', () => {
  const chemo = {
    name: '黄',
    age: '58',
    height: '170',
    weight: '60',
    bsa: '1.7',
    disease: '肺癌',
    otherDisease: '',
    treatment: '化疗',
  };
  // The second row lacks both age and height, and only the age is reported because it is checked
  // earlier.
  it.each([
    [{ name: ' ' }, '请填写患者姓名'],
    [{ age: '', height: '' }, '请填写患者年龄'],
    [{ height: '' }, '请填写身高'],
    [{ weight: '' }, '请填写体重'],
    [{ bsa: '' }, '请填写体表面积'],
    [{ disease: '' }, '请选择疾病'],
    [{ disease: '其他' }, '请输入其他疾病'],
    [{ treatment: '' }, '请选择治疗选择'],
    [{}, undefined],
  ])('programme 1 with %j: %s', (change, message) => {
    expect(chemoProblem({ ...chemo, ...change })).toBe(message);
  });

  // Ethnic group and vital signs are empty here, yet the unchanged form passes: they are optional.
  const vzr = {
    name: '何丽',
    phone: '13912345678',
    age: 31,
    ethnic: '',
    height: '',
    weight: '',
    systolic: '',
    diastolic: '',
    surgery: '是' as const,
    diseaseType: '其他内异症' as const,
  };
  it.each([
    [{ name: '' }, '请填写患者姓名'],
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '1391234567' }, '请输入正确手机号'],
    [{ age: null }, '请选择患者年龄'],
    [{ surgery: '' as const }, '请选择是否为手术治疗'],
    [{ diseaseType: '' as const }, '请选择疾病类型'],
    [{}, undefined],
  ])('programme 3 submit with %j: %s', (change, message) => {
    expect(vzrSubmitProblem({ ...vzr, ...change })).toBe(message);
  });

  it('a ten-digit phone passes the save, not the submit', () => {
    const short = { ...vzr, phone: '1391234567', age: null };
    expect(vzrSaveProblem(short)).toBeUndefined();
    expect(vzrSubmitProblem(short)).toBe('请输入正确手机号');
  });

  it('a stored disease outside the options shows "其他" with its text', () => {
    expect(storedDisease('鼻咽癌', ['肺癌', '其他'])).toEqual({ disease: '其他', otherDisease: '鼻咽癌' });
    expect(storedDisease('肺癌', ['肺癌', '其他'])).toEqual({ disease: '肺癌', otherDisease: '' });
  });
});

describe('a medication record opened from the patient page', () => {
  // Status 2 counts as submitted, so the second row is the last finished one; the third, with
  // status 1, opens for editing.
  const list = [
    { id: 1, phase: 1, status: 2 },
    { id: 2, phase: 2, status: 2 },
    { id: 3, phase: 3, status: 1 },
  ];
  it.each([
    [0, { editableParams: false, lastFinished: false, showEditableButton: false }],
    [1, { editableParams: false, lastFinished: true, showEditableButton: true }],
    [2, { editableParams: true, lastFinished: false, showEditableButton: true }],
  ])('row %s of statuses 2, 2, 1', (index, flags) => {
    expect(recordOpening(list, list[index])).toEqual({
      recordId: list[index].id,
      phase: list[index].phase,
      ...flags,
    });
  });

  it('with nothing submitted no row is the last finished', () => {
    const open = [{ id: 1, phase: 1, status: 0 }];
    expect(recordOpening(open, open[0]).lastFinished).toBe(false);
  });
});
