import type { PatientHealthRecord } from '@core/services/types/OrderTypes';
import { sexText } from '@core/util/sexText';

import { endometriosisSections, visitSections } from './healthRecord';

const value = (sections: ReturnType<typeof visitSections>, title: string) =>
  sections.flatMap((s) => s.rows).find((row) => row.title === title)?.info;

it.each([
  [1, '男'],
  ['1', '男'],
  [0, '女'],
  ['0', '女'],
  [2, '女'],
  [undefined, ''],
  [null, ''],
  ['', ''],
])('the sex code %j reads "%s"', (code, text) => {
  expect(sexText(code)).toBe(text);
});

it.each([
  ['marriage', 0, '婚姻状况', '未婚'],
  ['marriage', 1, '婚姻状况', '已婚'],
  ['marriage', undefined, '婚姻状况', ''],
  ['birth', 0, '生育状况', '未生育'],
  ['birth', 2, '生育状况', '已生育'],
  ['height', '128cm', '身高', '128cm'],
  ['weight', null, '体重', ''],
  ['past_medical_history', ['哮喘', '鼻炎'], '既往病史', '哮喘，鼻炎'],
  ['allergy_history', null, '过敏史', ''],
])('%s %j shows %s "%s"', (field, given, title, shown) => {
  const record = { name: '孙婷', [field]: given } as PatientHealthRecord;
  expect(value(visitSections(record), title)).toBe(shown);
});

it('gives the age of the birthday and nothing without one', () => {
  expect(value(visitSections({ name: 'x', birthday: '1990-01-01' }), '年龄')).toMatch(/岁$/);
  expect(value(visitSections({ name: 'x' }), '年龄')).toBe('');
});

describe('the endometriosis tab', () => {
  const titles = (sections: ReturnType<typeof endometriosisSections>) =>
    sections[0]!.rows.map((r) => r.title);

  it('adds the other site only for "其他部位"', () => {
    expect(titles(endometriosisSections({ mold: '其他部位', other_mold: '直肠' }))).toEqual([
      '确诊内异症时间',
      '确诊内异症类型',
      '其他部位',
    ]);
    expect(titles(endometriosisSections({ mold: '卵巢' }))).toEqual(['确诊内异症时间', '确诊内异症类型']);
    expect(endometriosisSections({ diagnosis_date: '2024-06-12' })[0]!.rows[0]!.info).toBe('2024-06-12 ');
  });

  it.each([
    [{ kill_focus: 0 }, '术中可见病灶是否全部切除', '否'],
    [{ kill_focus: 1 }, '术中可见病灶是否全部切除', '是'],
    [{ birth_req: 0 }, '一年内有无生育需求', '无'],
    [{ birth_req: 1 }, '一年内有无生育需求', '有'],
    [{}, '术后r-AFS评分', ''],
    [{}, '其他基础疾病', '无'],
    [{ other_disease: '甲减' }, '其他基础疾病', '甲减'],
  ])('%j shows %s "%s"', (info, title, shown) => {
    expect(value(endometriosisSections(info), title)).toBe(shown);
  });

  it.each([
    [['痛经', '盆腔痛'], '痛经，盆腔痛'],
    [[], ''],
    [undefined, '无'],
  ])('the conditions %j read "%s"', (situation, paragraph) => {
    expect(endometriosisSections({ situation })[3]!.paragraph).toBe(paragraph);
  });
});
