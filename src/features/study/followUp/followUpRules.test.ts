/*
 * Checks the pure rules of a follow-up visit: its title, BMI, opening VAS, symptom list and the
 * check made before submitting. The submit cases start from one visit that passes and spoil a
 * single thing each, so the expected message can be tied to that change. Symptom entries are
 * addressed by position in the list from newSymptoms, so reordering that list breaks these tests.
 */
import { newVisitValues, type VisitValues } from '../visit/record';
import { SF12_KEYS } from '../visit/sf12';
import {
  bmiLine,
  bmiText,
  followUpSubmitProblem,
  followUpVas,
  newSymptoms,
  sentSymptoms,
  type SymptomEntry,
  symptomsOfStored,
  toggleSymptom,
  typeSymptom,
  visitTitle,
} from './followUpRules';

/**
 * Not being surgical leaves out the relapse question, which the complete visit below does not
 * answer.
 */
const NOT_SURGICAL = { isOperation: false, diseaseType: '卵巢型内异症' };

/** A follow-up that passes every check, for a non-surgical ovarian case. */
function complete(): [VisitValues, SymptomEntry[]] {
  // Built anew on each call, so cases can change their copy freely. No SF-12 answer is set here,
  // and the visit still passes.
  const values: VisitValues = {
    ...newVisitValues('followUp', '卵巢型内异症'),
    visit_time: '2026-12-01',
    pgi_c: '明显改善',
    cgi: '显著改善',
    merge_drug: 2,
    vzr_treatment_plan: 1,
    cyst_long: '10',
    cyst_width: '20',
    cyst_high: '3',
  };
  // Entry 3 needs no accompanying text, unlike 2 (bleeding, which needs days) and 7 ("其他", which
  // needs a description).
  return [values, toggleSymptom(newSymptoms(), 3)];
}

describe('follow-up visit rules', () => {
  // A secondary phase of 0 or null adds no suffix, and a numeric string works like a number.
  it.each<[unknown, unknown, string]>([
    [2, 0, '访视2'],
    [2, 1, '访视2-1'],
    [3, '2', '访视3-2'],
    [4, null, '访视4'],
  ])('titles phase %p and secondary phase %p as %s', (phase, extra, title) => {
    expect(visitTitle(phase, extra)).toBe(title);
  });

  it('computes the BMI to two decimals and shows "- -" without one', () => {
    // 160 cm is 1.6 m, and 50 / (1.6 × 1.6) = 19.53125, shown as 19.53.
    expect(bmiText(160, '50')).toBe('19.53');
    expect(bmiLine(bmiText(160, '50'))).toBe('BMI   19.53');
    expect(bmiLine(bmiText(160, ''))).toBe('BMI   - -');
    expect(bmiText(0, '50')).toBe('');
  });

  // Status 0 opens with the previous score even when the record has its own; status 1 and 2 use
  // vas_score. An empty or null score opens as 0.
  it.each<[Record<string, unknown>, number]>([
    [{ status: 0, last_vas_score: 6.5, vas_score: 2 }, 6.5],
    [{ status: 0, last_vas_score: '' }, 0],
    [{ status: 1, last_vas_score: 6.5, vas_score: 2 }, 2],
    [{ status: 2, vas_score: null }, 0],
  ])('opens %p with the VAS %d', (record, vas) => {
    expect(followUpVas(record)).toBe(vas);
  });

  it('"未出现" excludes the others and the others exclude it; texts stay while unchosen', () => {
    let entries = toggleSymptom(newSymptoms(), 2);
    entries = typeSymptom(entries, 2, 'count', '5');
    // Entries 2 and 3 are now chosen together; choosing 0 next clears both.
    entries = toggleSymptom(entries, 3);
    entries = toggleSymptom(entries, 0);
    expect(entries.filter((e) => e.chosen).map((e) => e.name)).toEqual(['未出现']);
    expect(entries[2]!.count).toBe('5');
    // Typing into an unchosen entry is ignored, so the earlier '5' stays and not '9'.
    expect(typeSymptom(entries, 2, 'count', '9')[2]!.count).toBe('5');
    entries = toggleSymptom(entries, 2);
    expect(entries.filter((e) => e.chosen).map((e) => e.name)).toEqual(['不规则出血']);
    // The '5' typed before the entry was cleared is back, and it is sent as a number.
    expect(sentSymptoms(entries)[2]).toEqual({ name: '不规则出血', select: 1, count: 5, other_name: null });
    // Unchosen again, the entry is still sent, but with select 0 and a null count, whatever text
    // it keeps locally.
    expect(sentSymptoms(toggleSymptom(entries, 2))[2]).toEqual({
      name: '不规则出血',
      select: 0,
      count: null,
      other_name: null,
    });
  });

  it('reads a stored symptom list, and keeps the entries for an empty one', () => {
    // The second row carries a text but is not selected, so its '失眠' is expected to be dropped on
    // reading.
    const stored = [
      { name: '不规则出血', select: 1, count: 4, other_name: null },
      { name: '其他', select: 0, count: null, other_name: '失眠' },
    ];
    expect(symptomsOfStored(stored, newSymptoms())).toEqual([
      { name: '不规则出血', chosen: true, count: '4', otherName: '' },
      { name: '其他', chosen: false, count: '', otherName: '' },
    ]);
    expect(symptomsOfStored([], newSymptoms())).toEqual(newSymptoms());
  });

  const sixAnswers = () => {
    const [values, symptoms] = complete();
    // Copied before the loop writes to it, so the object returned by complete() is not changed.
    const sf = { ...values.sf_12 };
    // Leaving SF-12 untouched is accepted, but a partly answered one is refused: six answers out
    // of twelve ask for the rest.
    for (const key of SF12_KEYS.slice(0, 6)) sf[key] = '1';
    return [{ ...values, sf_12: sf }, symptoms] as const;
  };
  // Returns a builder to match the table's column. The scores are set directly, since the check
  // looks at them separately from the answers; 0 counts as missing just like null.
  const twelveAnswers = (pcs: number | null, mcs: number | null) => () => {
    const [values, symptoms] = complete();
    const sf = { ...values.sf_12, pcs_score: pcs, mcs_score: mcs };
    for (const key of SF12_KEYS) sf[key] = '1';
    return [{ ...values, sf_12: sf }, symptoms] as const;
  };
  // The count is kept as text: '' fails, while '0' is an answer and passes.
  const bleedingCount = (count: string) => {
    const [values] = complete();
    return [values, typeSymptom(toggleSymptom(newSymptoms(), 2), 2, 'count', count)] as const;
  };

  // Columns are name, builder, expected message (null when the visit may be submitted) and the
  // case. The last rows vary the case: the disease type decides whether the same cyst fields are
  // asked for as a cyst size, as a uterus size, or not at all.
  it.each<[string, () => readonly [VisitValues, SymptomEntry[]], string | null, typeof NOT_SURGICAL]>([
    ['a complete visit', complete, null, NOT_SURGICAL],
    [
      'no date',
      () => [{ ...complete()[0], visit_time: null }, complete()[1]],
      '请选择访视日期',
      NOT_SURGICAL,
    ],
    ['six SF-12 answers', sixAnswers, '请选择SF-12评分答案', NOT_SURGICAL],
    [
      'twelve answers without PCS-12',
      twelveAnswers(0, 45.6),
      'PCS-12分数为空，请重新选择SF-12评分答案',
      NOT_SURGICAL,
    ],
    [
      'twelve answers without MCS-12',
      twelveAnswers(41.2, null),
      'MCS-12分数为空，请重新选择SF-12评分答案',
      NOT_SURGICAL,
    ],
    ['twelve answers with both scores', twelveAnswers(41.2, 45.6), null, NOT_SURGICAL],
    [
      'no PGI-C',
      () => [{ ...complete()[0], pgi_c: null }, complete()[1]],
      '请选择患者整体变化印象（PGI-C）',
      NOT_SURGICAL,
    ],
    [
      'no CGI',
      () => [{ ...complete()[0], cgi: '' }, complete()[1]],
      '请选择临床总体印象量表（CGI）',
      NOT_SURGICAL,
    ],
    [
      'no pain-drug answer',
      () => [{ ...complete()[0], merge_drug: null }, complete()[1]],
      '请选择合并用药情况',
      NOT_SURGICAL,
    ],
    [
      'a pain drug without a name',
      () => [{ ...complete()[0], merge_drug: 1, merge_drug_name: ' ' }, complete()[1]],
      '请填写止痛药物名称',
      NOT_SURGICAL,
    ],
    ['bleeding without days', () => bleedingCount(''), '请填写出血天数', NOT_SURGICAL],
    ['bleeding for "0" days', () => bleedingCount('0'), null, NOT_SURGICAL],
    [
      '"其他" without a text',
      () => [complete()[0], toggleSymptom(newSymptoms(), 7)],
      '请填写其他症状',
      NOT_SURGICAL,
    ],
    ['no symptom', () => [complete()[0], newSymptoms()], '请选择用药后出现的症状', NOT_SURGICAL],
    [
      'no continue-treatment answer',
      () => [{ ...complete()[0], vzr_treatment_plan: null }, complete()[1]],
      '请选择是否继续使用含Venzora产品的治疗方案',
      NOT_SURGICAL,
    ],
    [
      'a surgical case without relapse',
      complete,
      '请选择囊肿是否复发',
      { isOperation: true, diseaseType: '卵巢型内异症' },
    ],
    [
      'an ovarian case without a size',
      () => [{ ...complete()[0], cyst_high: '' }, complete()[1]],
      '请填写囊肿大小',
      NOT_SURGICAL,
    ],
    [
      'an adenomyosis case without a size',
      () => [{ ...complete()[0], cyst_long: null }, complete()[1]],
      '请填写子宫大小',
      { isOperation: false, diseaseType: '子宫腺肌症' },
    ],
    [
      '"其他内异症" without sizes',
      () => [{ ...complete()[0], cyst_long: null }, complete()[1]],
      null,
      { isOperation: false, diseaseType: '其他内异症' },
    ],
  ])('checks %s', (_name, make, message, visitCase) => {
    // Built inside the test, so no row sees data changed by another.
    const [values, symptoms] = make();
    expect(followUpSubmitProblem(values, symptoms, visitCase)).toBe(message);
  });

  it('reports the earliest failing check first', () => {
    // Four things are missing below, with the symptom list empty too; the PGI-C message shows that
    // this check comes before those for CGI, pain drugs and symptoms.
    const [values] = complete();
    expect(
      followUpSubmitProblem({ ...values, pgi_c: null, cgi: null, merge_drug: null }, [], NOT_SURGICAL),
    ).toBe('请选择患者整体变化印象（PGI-C）');
  });
});
