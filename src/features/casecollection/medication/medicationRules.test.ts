/*
 * Checks the pure form rules without rendering anything: which message a submission gets, how
 * grades and the "none" choice exclude each other, and how a record survives being read into the
 * form and sent out again. The cases start from one form that passes every check, an empty form or
 * a small stored record, and change only what they are about.
 */
import {
  chooseGrade,
  chooseNone,
  emptyMedicationForm,
  formOfStored,
  type MedicationForm,
  recordOf,
  submitProblem,
} from './medicationRules';

/**
 * Passes all checks with both conditional picture groups required: it has an evaluation and "是"
 * for verification. A case that spoils one field therefore meets only that field's message.
 */
const complete: MedicationForm = {
  ...emptyMedicationForm(2),
  used_date: '2026-12-01',
  count_50: '2',
  count_25: '0',
  medication: '序贯',
  bone_marrow_suppression: 2,
  efficacy_evaluation: '部分缓解',
  discharge_summary: ['https://s/1.png'],
  verification: '是',
  supporting_materials: ['https://s/2.png'],
  outcome: '继续治疗',
};

describe('the checks of a submission', () => {
  // The last three rows pass. A sign is allowed ("+2"), "未评估" lifts the need for a discharge
  // summary, and "否" lifts the need for supporting materials.
  it.each([
    [{ used_date: null }, '请选择用药时间'],
    [{ count_50: '  ' }, '请输入Ferolin用药支数(50mg)'],
    [{ count_50: '2.5' }, '请输入正确的Ferolin用药支数(50mg)'],
    [{ count_50: '-1' }, '请输入正确的Ferolin用药支数(50mg)'],
    [{ count_50: '二' }, '请输入正确的Ferolin用药支数(50mg)'],
    [{ count_25: '' }, '请输入Ferolin用药支数(25mg)'],
    [{ count_25: '1.0' }, '请输入正确的Ferolin用药支数(25mg)'],
    [{ medication: '' }, '请选择Ferolin与5-FU使用方法'],
    [{ bone_marrow_suppression: null }, '请至少选择一项不良反应记录'],
    [{ efficacy_evaluation: '' }, '请选择疗效评估'],
    [{ discharge_summary: [] }, '请上传出院小结'],
    [{ verification: '' }, '请选择是否核销'],
    [{ supporting_materials: [] }, '请上传佐证材料'],
    [{ outcome: '' }, '请选择患者转归'],
    [{ count_50: '+2', count_25: '0' }, undefined],
    [{ efficacy_evaluation: '未评估', discharge_summary: [] }, undefined],
    [{ verification: '否', supporting_materials: [] }, undefined],
  ])('with %j: %s', (change, message) => {
    // This treatment is not the rescue one, so the method check applies. For "2.5" the filled-in
    // check passes and the integer check fails; for "  " the integer check is given "0" instead,
    // leaving only the "please enter" message.
    expect(submitProblem({ ...complete, ...change }, '术后辅助化疗')).toBe(message);
  });

  it('the method is not asked under the treatment "解救/解毒"', () => {
    expect(submitProblem({ ...complete, medication: '' }, '解救/解毒')).toBeUndefined();
  });
});

describe('the adverse reactions', () => {
  it('"无以下不良反应" clears the grades; a grade clears it again', () => {
    // Starts with two grades set, bone marrow 2 and liver 3, so the clearing is seen on both.
    const none = chooseNone(chooseGrade(complete, 'liver_damage', 3));
    const sent = recordOf(none, { patientId: 101, docId: 1003 }, 2);
    expect(sent.adverse_reactions).toBe(1);
    expect([sent.liver_damage, sent.bone_marrow_suppression, sent.oral_mucositis]).toEqual([
      null,
      null,
      null,
    ]);
    const back = chooseGrade(none, 'oral_mucositis', 1);
    expect(recordOf(back, { patientId: 101, docId: 1003 }, 2)).toMatchObject({
      adverse_reactions: 0,
      oral_mucositis: 1,
    });
  });
});

describe('the record sent and read back', () => {
  it('keeps hidden groups, leaves out an empty nurse and an absent record id', () => {
    const sent = recordOf(
      { ...complete, efficacy_evaluation: '未评估', verification: '否' },
      { patientId: 101, docId: 1003 },
      1,
    );
    expect(Object.keys(JSON.parse(JSON.stringify(sent)))).not.toContain('nurse_id');
    expect(Object.keys(JSON.parse(JSON.stringify(sent)))).not.toContain('record_id');
    expect(sent).toMatchObject({
      discharge_summary: ['https://s/1.png'],
      supporting_materials: ['https://s/2.png'],
      status: 1,
    });
  });

  // Nulls from the server must come back as null, not as the empty text an untouched field holds.
  const unfilled = {
    used_date: null,
    count_50: null,
    count_25: null,
    medication: null,
    other: null,
    efficacy_evaluation: null,
    verification: null,
    outcome: null,
  };
  it.each([
    ['an untouched form', emptyMedicationForm(1), { used_date: null, count_50: '', other: '' }],
    ['a stored record of nulls', formOfStored(unfilled, 1), unfilled],
    [
      'a stored empty date',
      formOfStored({ used_date: '', count_50: 0 }, 1),
      { used_date: null, count_50: '0' },
    ],
  ])('%s goes out with its nulls as null, never as ""', (_case, form, sent) => {
    expect(recordOf(form, { patientId: 101, docId: 1003 }, 1)).toMatchObject(sent);
  });

  it('stored nulls fail the checks as empty values', () => {
    expect(submitProblem({ ...complete, count_50: null }, '')).toBe('请输入Ferolin用药支数(50mg)');
    expect(submitProblem({ ...complete, outcome: null }, '')).toBe('请选择患者转归');
  });

  it('a stored record: numeric counts as text, absent pictures empty, the stored phase', () => {
    // The stored phase 3 wins over the fallback 1, and adverse_reactions 1 becomes the "none"
    // choice.
    const form = formOfStored({ phase: 3, count_50: 2, adverse_reactions: 1, liver_damage: null }, 1);
    expect([form.phase, form.count_50, form.none, form.discharge_summary]).toEqual([3, '2', true, []]);
  });
});
