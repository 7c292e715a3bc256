/*
 * Exercises the questionnaire helpers as plain functions, without rendering anything. Rows and
 * cards come from the module's own factories, pass through an edit, load or convert helper, and
 * the returned list or text is compared. Several cases look at identity or at the input
 * afterwards, because the helpers must hand back new lists instead of changing the ones they
 * receive.
 */
import {
  addDrug,
  chooseAnswer,
  drugNameProblem,
  earliestDate,
  firstVisitDrugs,
  initSymptom,
  ipssAnswersOf,
  ipssScoreText,
  loadRows,
  newDrug,
  newIpssRows,
  newQolRow,
  qolScoreText,
  removeDrug,
  stepDrug,
  symptomsOf,
  yearOptions,
} from './questionnaire';

/**
 * Order matters here: the array comparisons below check both the row order and the key order of
 * the built answers.
 */
const IPSS_KEYS = [
  'incomplete_emptying',
  'frequency',
  'intermittency',
  'urgency',
  'weak_stream',
  'straining',
  'nocturia',
];

/**
 * Codes are matched to rows by position. `??` keeps a code of 0 as a real answer, where `||` would
 * turn it into null.
 */
const answered = (codes: (number | null)[]) =>
  newIpssRows().map((row, at) => ({ ...row, value: codes[at] ?? null }));

describe('IPSS block', () => {
  // The zeros count as answers, so seven of them give a grade. One null blocks the score even
  // though the other six codes add up to 15.
  it.each([
    ['all 0', '轻度0分', [0, 0, 0, 0, 0, 0, 0]],
    ['all 5', '重度35分', [5, 5, 5, 5, 5, 5, 5]],
    ['six of seven', '--', [1, 2, 3, 4, 5, 0, null]],
    ['a total of 8', '中度8分', [2, 2, 2, 2, 0, 0, 0]],
    ['a total of 12', '中度12分', [2, 2, 2, 2, 2, 2, 0]],
  ])('%s reads %s', (_case, text, codes) => {
    expect(ipssScoreText(answered(codes))).toBe(text);
  });

  it('labels the night-time row by its own table and keeps the others on the symptom table', () => {
    const rows = newIpssRows();
    expect(rows.map((row) => row.key)).toEqual(IPSS_KEYS);
    expect(rows[0].labels[5]).toBe('几乎每次');
    expect(rows[6].labels[0]).toBe('没有');
  });

  it('ignores an empty choice and copies the list on a real one', () => {
    const rows = newIpssRows();
    // `toBe` compares identity: an empty choice must return the very same array. Code 0 is falsy
    // yet must still be stored, so the helper tests for null, undefined and '' explicitly.
    expect(chooseAnswer(rows, 'frequency', '')).toBe(rows);
    expect(chooseAnswer(rows, 'frequency', null)).toBe(rows);
    const next = chooseAnswer(rows, 'frequency', 0);
    expect(next).not.toBe(rows);
    expect(next[1].value).toBe(0);
    expect(rows[1].value).toBeNull();
  });

  it('builds the answers in member order with qol last, and loads them back', () => {
    const ipss = ipssAnswersOf(answered([1, 2, 3, 4, 5, 0, 1]), { ...newQolRow(), value: 6 });
    expect(Object.keys(ipss)).toEqual([...IPSS_KEYS, 'qol']);
    expect(ipss.qol).toBe(6);
    const loaded = loadRows(newIpssRows(), ipss);
    // 1+2+3+4+5+0+1 = 16. The QoL code 6 stays out of the total because none of the seven rows has
    // the key `qol`.
    expect(ipssScoreText(loaded)).toBe('中度16分');
    expect(qolScoreText(loadRows([newQolRow()], ipss)[0])).toBe('6分');
    expect(qolScoreText(newQolRow())).toBe('--');
    expect(ipssScoreText(loadRows(newIpssRows(), null))).toBe('--');
  });
});

describe('drug list', () => {
  const ten = Array.from({ length: 10 }, () => newDrug('Morpelin'));

  it('starts a first visit with the two study drugs and a blank card', () => {
    expect(firstVisitDrugs().map((drug) => drug.name)).toEqual(['Calvetra（赛洛多辛）', 'Morpelin', null]);
    expect(firstVisitDrugs()[2]).toEqual({ name: null, dosage_form: '片剂', dose: '1', frequency: '1' });
  });

  it('adds up to ten cards and removes down to one', () => {
    expect(addDrug(ten.slice(0, 9)).drugs).toHaveLength(10);
    expect(addDrug(ten)).toEqual({ drugs: ten, toast: '最多只能加10个药品' });
    expect(removeDrug([newDrug('A')], 0)).toEqual({ drugs: [newDrug('A')], toast: '药品至少为一个' });
    const removed = removeDrug([newDrug('A'), newDrug('B')], 0);
    expect(removed).toEqual({ drugs: [newDrug('B')], toast: '删除成功' });
  });

  // `toBe` tells '1' from 1: a refused step leaves the stored text alone, while an accepted step
  // stores a number, so '1' plus one becomes 2.
  it.each([
    ['dose', -1, '1', '1', '剂量不能为零'],
    ['frequency', -1, '1', '1', '频率不能为零'],
    ['dose', 1, '1', 2, undefined],
    ['dose', -1, 3, 2, undefined],
  ] as const)('steps %s by %i from %s to %s', (field, step, from, to, toast) => {
    const edit = stepDrug([{ ...newDrug('A'), [field]: from }], 0, field, step);
    expect(edit.drugs[0][field]).toBe(to);
    expect(edit.toast).toBe(toast);
  });

  it('names the first card without a name', () => {
    // The search stops at the blank second card, index 1, and the message counts from one; the
    // null name on the third is not reported.
    expect(drugNameProblem([newDrug('A'), newDrug(''), newDrug()])).toBe('请输入用药2的名称');
    expect(drugNameProblem([newDrug('A')])).toBeUndefined();
  });
});

describe('initSymptom', () => {
  const options = ['未出现', '头晕', '乏力'];

  it('puts the later of two unmatched names into "其他"', () => {
    const rows = initSymptom(
      [
        { name: '口干', count: '2' },
        { name: '鼻塞', count: '3' },
      ],
      options,
    );
    expect(rows.map((row) => row.name)).toEqual(['未出现', '头晕', '乏力', '其他']);
    // A single "其他" row holds just one unmatched entry, so '口干' is dropped and '鼻塞' keeps its own
    // count.
    expect(rows[3]).toEqual({ name: '其他', selected: true, count: '3', value: '鼻塞' });
    expect(rows.slice(0, 3).every((row) => !row.selected)).toBe(true);
  });

  it('selects a matching option with its count and turns the rows back into entries', () => {
    const rows = initSymptom([{ name: '头晕', count: '5' }], options);
    expect(rows[1]).toEqual({ name: '头晕', selected: true, count: '5', value: '头晕' });
    expect(rows[3]).toEqual({ name: '其他', selected: false, count: null, value: null });
    // The entry name is read from `value`, not from the row's `name`; that is how a typed symptom
    // under "其他" survives the round trip.
    expect(symptomsOf(rows)).toEqual([{ name: '头晕', count: '5' }]);
  });

  it('reads an absent list as empty', () => {
    expect(initSymptom(null, options).filter((row) => row.selected)).toEqual([]);
  });
});

describe('pickers', () => {
  it('offers the years 1970 to this year and the earliest dates by field', () => {
    // Month index 5 is June. Passing the date in keeps the last year independent of the clock.
    const years = yearOptions(new Date(2026, 5, 1));
    expect(years[0]).toBe('1970');
    expect(years[years.length - 1]).toBe('2026');
    expect(earliestDate('shengri')).toBe('1900-01-01');
    expect(earliestDate('chufang')).toBe('2022-01-01');
  });
});
