import { entryLines, orderTarget, orEmpty, patientFlags, QUENDA_COLOUR, tagColour } from './patientRules';

describe('the row tap’s four flags', () => {
  it.each([
    [['绑定', 'Quenda计划'], { is_binding: 1, is_consultation: 0, is_package: 0, is_quenda: 1 }],
    [['问诊', '服务包'], { is_binding: 0, is_consultation: 1, is_package: 1, is_quenda: 0 }],
    [undefined, { is_binding: 0, is_consultation: 0, is_package: 0, is_quenda: 0 }],
    ['绑定', { is_binding: 0, is_consultation: 0, is_package: 0, is_quenda: 0 }],
  ])('%j', (tags, flags) => expect(patientFlags(tags)).toEqual(flags));
});

it('draws the programme chip in its own colour and every other in blue', () => {
  expect(tagColour('Quenda计划')).toBe(QUENDA_COLOUR);
  expect(new Set(['绑定', '问诊', '服务包', '其他'].map(tagColour))).toEqual(new Set(['#40A6FF']));
});

it('opens the two consultation kinds only', () => {
  expect(orderTarget('ro')?.route).toBe('OrderDetail');
  expect(orderTarget('vro')?.route).toBe('VideoOrderDetailPage');
  expect(orderTarget('mall')).toBeUndefined();
  expect([orEmpty(''), orEmpty(undefined), orEmpty('痛经')]).toEqual(['无', '无', '痛经']);
});

describe('a timeline entry’s lines', () => {
  it.each([
    [{ content: '保障结束', surplus_day_num: 5 }, ['b:保障结束', '正常用药，剩余药量5天']],
    [{ content: '变化随时记录，提供更多参考', surplus_day_num: 12 }, ['b:变化随时记录，提供更多参考']],
    [{ content: '复查指标正常', surplus_day_num: 0 }, ['复查指标正常']],
    [{ content: '开始服药', surplus_day_num: 28 }, ['正常用药，剩余药量28天', '开始服药']],
    [{}, []],
  ])('%j', (entry, lines) =>
    expect(entryLines(entry).map((line) => (line.bold ? `b:${line.text}` : line.text))).toEqual(lines),
  );
});
