/*
 * Pins the messages that stop a first visit from being saved or submitted, and the arithmetic that
 * keeps a surgery count in step with its date rows. The submit cases start from one form that
 * passes, change the answers under test and expect the matching message or null. This works
 * because the checks stop at the first failure: anything left incomplete earlier in the order
 * would answer instead. The surgery cases also feed in counts and rows that disagree, a pair that
 * reading a stored record can produce.
 */
import {
  firstVisitSaveProblem,
  firstVisitSubmitProblem,
  surgeryAddRow,
  surgeryMinus,
  surgeryPlus,
} from './firstVisitRules';
import { newVisitValues, type VisitValues } from './record';
import { emptySf12 } from './sf12';

/**
 * Copies the choices with one chip ticked, found by its position; a null list gives an empty one.
 * Without a third argument the ticked chip carries no text, as the untyped cases need.
 */
const tick = (list: VisitValues['past_drug_new'], index: number, other: string | null = null) =>
  (list ?? []).map((c, i) => (i === index ? { ...c, select: true, other_name: other } : c));

/** A first visit that passes every check for the disease type. */
function complete(diseaseType: string): VisitValues {
  // The disease type only decides the first other-disease chip here. Both surgery questions are
  // answered 2 (no) below, so the same form suits either disease group, and the SF-12 block stays
  // empty, which the submit accepts.
  const v = newVisitValues('first', diseaseType);
  return {
    ...v,
    prescription_date: '2026-12-01',
    visit_time: '2026-12-02',
    past_endometriosis_operation: 2,
    past_adenomyosis_operation: 2,
    is_past_drug: 2,
    is_other_disease: 2,
    confirmed: '本次确诊',
    postoperative_medication_regimen: '直接使用Venzora',
    is_past_history: 2,
    cyst_long: '10',
    cyst_width: '20',
    cyst_high: '3',
  };
}

describe('the first-visit checks', () => {
  it('saves with the two dates alone', () => {
    const v = newVisitValues('first');
    // Both dates are missing here, so this also fixes the order: the prescription date is asked
    // for first.
    expect(firstVisitSaveProblem(v)).toBe('请选择处方日期');
    expect(firstVisitSaveProblem({ ...v, prescription_date: '2026-12-01' })).toBe('请选择访视日期');
    expect(
      firstVisitSaveProblem({ ...v, prescription_date: '2026-12-01', visit_time: '2026-12-01' }),
    ).toBeNull();
  });

  // The non-surgical kinds differ in which surgery answer is read and in what a missing size is
  // called; the surgical kind needs a photo or a description instead of a size.
  const ovarian = { isOperation: false, diseaseType: '卵巢型内异症' };
  const adeno = { isOperation: false, diseaseType: '子宫腺肌症' };
  const other = { isOperation: false, diseaseType: '其他内异症' };
  const surgical = { isOperation: true, diseaseType: '卵巢型内异症' };
  // A row holds a title, the patient kind, an edit of the complete form and the expected message,
  // null meaning that the submit may go ahead.
  it.each<[string, typeof ovarian, (v: VisitValues) => VisitValues, string | null]>([
    ['complete', ovarian, (v) => v, null],
    [
      'no endometriosis surgery answer',
      ovarian,
      (v) => ({ ...v, past_endometriosis_operation: null }),
      '请选择既往手术史',
    ],
    [
      'adenomyosis reads its own answer',
      adeno,
      (v) => ({ ...v, past_adenomyosis_operation: null }),
      '请选择既往手术史',
    ],
    [
      'surgery without any date',
      ovarian,
      (v) => ({ ...v, past_endometriosis_operation: 1 }),
      '请选择手术时间',
    ],
    [
      'surgery with only the second of three dated',
      ovarian,
      (v) => ({ ...v, past_endometriosis_operation: 1, operation_time: [null, '2020-01-01', null] }),
      null,
    ],
    ['drugs with no chip', ovarian, (v) => ({ ...v, is_past_drug: 1 }), '请选择既往药物史'],
    [
      'other drug untyped',
      ovarian,
      (v) => ({ ...v, is_past_drug: 1, past_drug_new: tick(v.past_drug_new, 5) }),
      '请填写其他药物',
    ],
    [
      'drugs answered no keep their chips unchecked',
      ovarian,
      (v) => ({ ...v, past_drug_new: tick(v.past_drug_new, 5) }),
      null,
    ],
    [
      'other disease untyped',
      ovarian,
      (v) => ({ ...v, is_other_disease: 1, other_disease_new: tick(v.other_disease_new, 2) }),
      '请填写其他疾病',
    ],
    [
      'earlier diagnosis undated',
      ovarian,
      (v) => ({ ...v, confirmed: '既往确诊', confirmed_time: ' ' }),
      '请选择内异症确诊时间',
    ],
    [
      'adenomyosis diagnosis undated',
      adeno,
      (v) => ({ ...v, confirmed: '既往确诊' }),
      '请选择腺肌症确诊时间',
    ],
    ['no regimen', ovarian, (v) => ({ ...v, postoperative_medication_regimen: null }), '请选择本次用药方案'],
    [
      'surgical, no regimen',
      surgical,
      (v) => ({ ...v, postoperative_medication_regimen: null }),
      '请选择本次术后用药方案',
    ],
    [
      'other regimen untyped',
      ovarian,
      (v) => ({ ...v, postoperative_medication_regimen: '其他' }),
      '请填写其他用药方案',
    ],
    ['history yes without chip', ovarian, (v) => ({ ...v, is_past_history: 1 }), '请选择既往史'],
    ['ovarian without size', ovarian, (v) => ({ ...v, cyst_width: '' }), '请填写囊肿大小'],
    ['adenomyosis without size', adeno, (v) => ({ ...v, cyst_high: null }), '请填写子宫大小'],
    ['ovarian with a size of blanks', ovarian, (v) => ({ ...v, cyst_long: '  ' }), '请填写囊肿大小'],
    ['adenomyosis with a size of blanks', adeno, (v) => ({ ...v, cyst_width: ' ' }), '请填写子宫大小'],
    ['other type without size passes', other, (v) => ({ ...v, cyst_long: null }), null],
    ['surgical without photo or description', surgical, (v) => v, '请填写手术情况'],
    ['surgical with one photo', surgical, (v) => ({ ...v, surgical_situation_image: ['a.jpg'] }), null],
    [
      'half an SF-12',
      ovarian,
      (v) => ({ ...v, sf_12: { ...emptySf12(), sf_first: '好' } }),
      '请选择SF-12评分答案',
    ],
  ])('%s', (_, kind, edit, message) => {
    expect(firstVisitSubmitProblem(edit(complete(kind.diseaseType)), kind)).toBe(message);
  });
});

describe('the surgery count and rows', () => {
  it('steps a count of 3 read with one row', () => {
    // One row is below the count of 3, so minus leaves the rows alone, while plus adds an undated
    // one because 1 does not exceed 3.
    const read = { operation_count: 3, operation_time: ['2020-01-01'] };
    expect(surgeryMinus(read)).toEqual({ operation_count: 2, operation_time: ['2020-01-01'] });
    expect(surgeryPlus(read)).toEqual({ operation_count: 4, operation_time: ['2020-01-01', null] });
  });

  it('never goes below one, and the add button adds a row each time', () => {
    const one = { operation_count: 1, operation_time: [null] };
    // At a count of 1 the very same object comes back, not a copy.
    expect(surgeryMinus(one)).toBe(one);
    // Two rows have reached the count of 2, so the last one goes although it is dated.
    expect(surgeryMinus({ operation_count: 2, operation_time: [null, '2021-02-02'] })).toEqual(one);
    expect(surgeryAddRow(one)).toEqual({ operation_count: 2, operation_time: [null, null] });
    // With 1 row against a count of 3, the new row belongs to a surgery already counted, so the
    // count stays.
    expect(surgeryAddRow({ operation_count: 3, operation_time: [null] })).toEqual({
      operation_count: 3,
      operation_time: [null, null],
    });
  });
});
