/*
 * Checks the pure rules behind both visit forms without rendering anything. Each group has a
 * builder for a form that passes its submit check, and the cases change one part of it to reach
 * one message. Besides the checks, the tests cover how chips and symptom rows are built and
 * toggled, and how text fields become request values. Rows and chips come from the same factories
 * the forms use, so their shape is not repeated here.
 */
import {
  BUILT_IN_DISEASES,
  changeField,
  diseaseChips,
  EMPTY_FIELDS,
  type FirstVisitState,
  firstVisitRecord,
  firstVisitSaveProblem,
  firstVisitSubmitProblem,
  measurement,
  newSignRows,
  otherDiseaseOf,
  toggleChip,
} from './firstVisitRules';
import {
  FOLLOW_UP_QOL_ORDER,
  type OtherVisitState,
  otherVisitSubmitProblem,
  SYMPTOM_COUNTS,
  toggleSymptom,
} from './otherVisitRules';
import { firstVisitDrugs, initSymptom, newDrug, newIpssRows, newQolRow } from './questionnaire';

/**
 * Gives each IPSS row an answer; the rows start out unanswered.
 */
const answeredIpss = () => newIpssRows().map((row) => ({ ...row, value: 1 }));

/**
 * A form that passes the submit check, built anew at each call so that cases cannot affect one
 * another. A new required field has to be filled here, or the cases below would stop at the wrong
 * message.
 */
const completeFirstVisit = (): FirstVisitState => ({
  patientId: null,
  docId: 1003,
  assignmentId: 13,
  fields: {
    ...EMPTY_FIELDS,
    name: '王建国',
    phone: '13900000021',
    ethnic: '汉族',
    birthday: '1958-03-02',
    height: '170',
    weight: '68.5',
    systolic: '130',
    diastolic: '85',
    confirmed: '本次确诊',
    bphDrug: '无',
    prostatectomy: '无',
    prescriptionDate: '2026-12-01',
    participation: '1',
  },
  chips: toggleChip(diseaseChips(BUILT_IN_DISEASES, []), 0),
  signs: newSignRows().map((row) => ({ ...row, value: '否' })),
  ipss: answeredIpss(),
  qol: { ...newQolRow(), value: 2 },
  drugs: [newDrug('Calvetra（赛洛多辛）'), newDrug('Morpelin')],
});

describe('first visit', () => {
  it('builds chips over the options and keeps every stored name that matches none', () => {
    // "糖尿病" matches an option and is selected in place. "痛风" and "哮喘" match none: the earlier gets
    // a chip of its own, the last becomes the text of "其他".
    const chips = diseaseChips(['高血压', '糖尿病'], ['糖尿病', '痛风', '哮喘']);
    expect(chips).toEqual([
      { name: '高血压', selected: false, value: null },
      { name: '糖尿病', selected: true, value: '糖尿病' },
      { name: '痛风', selected: true, value: '痛风' },
      { name: '其他', selected: true, value: '哮喘' },
    ]);
    // Reading the chips back gives the stored list again, so opening and saving a record loses no
    // name.
    expect(otherDiseaseOf(chips)).toEqual(['糖尿病', '痛风', '哮喘']);
    expect(diseaseChips(BUILT_IN_DISEASES, null).map((chip) => chip.name)).toEqual([
      ...BUILT_IN_DISEASES,
      '其他',
    ]);
  });

  it('turns a chip over; "其他" keeps its typed text as value', () => {
    // With a single option "其他" sits at index 1. Selecting it leaves its value null until text is
    // typed, whereas an ordinary chip takes its own name as value.
    const chips = toggleChip(diseaseChips(['高血压'], []), 1);
    expect(chips[1]).toEqual({ name: '其他', selected: true, value: null });
    expect(toggleChip(chips, 0)[0]).toEqual({ name: '高血压', selected: true, value: '高血压' });
  });

  it('reads measurements from the start of their text and clears the dependent answers', () => {
    // A number at the start is read and the rest ignored, so "170cm" gives 170; leading blanks are
    // skipped. Empty text and text that starts with letters give null, not NaN or 0.
    expect([measurement('170cm'), measurement(''), measurement(' 68.5'), measurement('cm170')]).toEqual([
      170,
      null,
      68.5,
      null,
    ]);
    // A year belongs to an earlier diagnosis, so changing the answer must clear it; otherwise a
    // hidden value would be sent. The drug and the operation time follow the same rule.
    const withYear = { ...EMPTY_FIELDS, confirmed: '既往确诊', confirmedYear: '2019' };
    expect(changeField(withYear, 'confirmed', '本次确诊').confirmedYear).toBe('');
    expect(changeField({ ...EMPTY_FIELDS, treatmentDrug: '非那雄胺' }, 'bphDrug', '无').treatmentDrug).toBe(
      '',
    );
    expect(changeField({ ...EMPTY_FIELDS, operationTime: '2010' }, 'prostatectomy', '无').operationTime).toBe(
      '',
    );
  });

  it('passes a phone with a leading blank on save and refuses it on submit', () => {
    // The two checks differ on purpose of this test: the same fields pass the first and fail the
    // second.
    const fields = { ...completeFirstVisit().fields, phone: ' 13900000021' };
    expect(firstVisitSaveProblem(fields)).toBeUndefined();
    // Blanks alone do not count as a name.
    expect(firstVisitSaveProblem({ ...fields, name: '  ' })).toBe('请输入患者姓名');
    // Ten digits, one short of a full number, are refused even on save.
    expect(firstVisitSaveProblem({ ...fields, phone: '1390000002' })).toBe('请正确输入手机号');
    expect(firstVisitSubmitProblem({ ...completeFirstVisit(), fields })).toBe('请正确输入手机号');
  });

  // Each row changes the complete form in one place and names the message expected, undefined
  // meaning that it passes. A QoL answer of 0 must pass, so the check may not treat 0 as
  // unanswered. The starting drug cards have names in the first two places, which is why the
  // message speaks of card 3. Text for "其他" may have 50 characters, so 51 is the first length
  // refused.
  it.each<[string, (state: FirstVisitState) => FirstVisitState, string | undefined]>([
    ['a complete form', (s) => s, undefined],
    ['"170cm"', (s) => ({ ...s, fields: { ...s.fields, height: '170cm' } }), '身高只能为整数或小数'],
    ['no ethnic group', (s) => ({ ...s, fields: { ...s.fields, ethnic: '' } }), '请选择民族'],
    [
      'an earlier diagnosis without year',
      (s) => ({ ...s, fields: { ...s.fields, confirmed: '既往确诊' } }),
      '请选择确诊年份',
    ],
    ['"其他" empty', (s) => ({ ...s, chips: toggleChip(s.chips, s.chips.length - 1) }), '请输入其他疾病'],
    [
      '"其他" of 51 characters',
      (s) => ({
        ...s,
        chips: [...s.chips.slice(0, -1), { name: '其他', selected: true, value: '病'.repeat(51) }],
      }),
      '字数不能超过50',
    ],
    ['no disease chip', (s) => ({ ...s, chips: diseaseChips(BUILT_IN_DISEASES, []) }), '请选择合并其他疾病'],
    ['a sign unanswered', (s) => ({ ...s, signs: newSignRows() }), '请选择临床表现'],
    ['an IPSS row unanswered', (s) => ({ ...s, ipss: newIpssRows() }), '请选择国际前列腺症状评分'],
    ['QoL answered 0', (s) => ({ ...s, qol: { ...s.qol, value: 0 } }), undefined],
    ['a card without name', (s) => ({ ...s, drugs: firstVisitDrugs() }), '请输入用药3的名称'],
    ['no participation', (s) => ({ ...s, fields: { ...s.fields, participation: '' } }), '请选择患者参与方式'],
  ])('submit check: %s', (_case, change, message) => {
    expect(firstVisitSubmitProblem(change(completeFirstVisit()))).toBe(message);
  });

  it('sends "170cm" as 170, an empty "其他" as null and empty choices as null', () => {
    const state = completeFirstVisit();
    // Built with status 1, a save, which may hold input the submit check would refuse, such as
    // "170cm".
    const record = firstVisitRecord(
      {
        ...state,
        fields: { ...state.fields, height: '170cm', weight: '', ethnic: '' },
        chips: toggleChip(state.chips, state.chips.length - 1),
      },
      1,
    );
    expect(record).toMatchObject({ height: 170, weight: null, ethnic: null, patient_id: null, status: 1 });
    // "高血压" was selected in the complete form. The selected "其他" without text stays in the list as
    // null and is not dropped.
    expect(record.other_disease).toEqual(['高血压', null]);
    // Catches a field added to or lost from the record, which toMatchObject above would let
    // through.
    expect(Object.keys(record)).toHaveLength(25);
  });
});

/**
 * Index 0 is the "nothing occurred" answer, indexes 1 and 2 are reactions; the cases below rely on
 * these places.
 */
const OPTIONS = ['未出现', '逆行射精', '勃起功能障碍'];
/**
 * A follow-up that passes the submit check: its plan requires all blocks, and "未出现" is selected as
 * the symptom answer. The change is spread last, so it overrides any of these values.
 */
const followUp = (change: Partial<OtherVisitState> = {}): OtherVisitState => ({
  recordId: null,
  docId: 1003,
  assignmentId: 13,
  patientId: 201,
  effect: '显著改善',
  plan: '变更治疗方案（Tolmira均停药，更换为其他治疗BPH药物）',
  prescriptionDate: '2026-12-10',
  drugs: [newDrug('Calvetra（赛洛多辛）')],
  ipss: answeredIpss(),
  qol: { ...newQolRow(FOLLOW_UP_QOL_ORDER), value: 3 },
  symptoms: toggleSymptom(initSymptom([], OPTIONS), 0),
  phase: 2,
  ...change,
});

describe('follow-up visit', () => {
  it('shows QoL from "很糟" down to "高兴" and offers counts "1" to "100"', () => {
    // The options hold codes in display order and the labels are looked up by code, so reordering
    // does not change what a code means.
    const row = newQolRow(FOLLOW_UP_QOL_ORDER);
    expect(row.options.map((code) => row.labels[code])).toEqual([
      '很糟',
      '苦恼',
      '不太满意',
      '还可以',
      '大致满意',
      '满意',
      '高兴',
    ]);
    // One hundred counts and the closing "取消" make 101 entries, hence "100" at index 99 and "取消"
    // at index 100.
    expect(SYMPTOM_COUNTS).toHaveLength(101);
    expect([SYMPTOM_COUNTS[0], SYMPTOM_COUNTS[99], SYMPTOM_COUNTS[100]]).toEqual(['1', '100', '取消']);
  });

  it('lets an optional plan pass without IPSS, QoL or reactions and stops a required one', () => {
    // All three blocks unanswered at once, to be combined with either kind of plan.
    const empty = {
      ipss: newIpssRows(),
      qol: newQolRow(FOLLOW_UP_QOL_ORDER),
      symptoms: initSymptom([], OPTIONS),
    };
    expect(
      otherVisitSubmitProblem(followUp({ ...empty, plan: '维持原治疗方案（Calvetra＋Morpelin）' })),
    ).toBeUndefined();
    // With everything missing under a required plan, the IPSS message comes first.
    expect(otherVisitSubmitProblem(followUp(empty))).toBe('请选择国际前列腺症状评分');
    // IPSS and QoL are answered here, so the check gets as far as the symptoms.
    expect(otherVisitSubmitProblem(followUp({ symptoms: initSymptom([], OPTIONS) }))).toBe(
      '请选择用药后症状',
    );
  });

  // On the untouched form three answers are missing and the effect is the one reported. A stored
  // name that matches no option becomes the "其他" text, so the last two rows test its length at 50
  // and 51; their count of "2" keeps the count check from stopping them first.
  it.each<[string, Partial<OtherVisitState>, string | undefined]>([
    ['an untouched new form', { effect: null, plan: null, prescriptionDate: null }, '请选择治疗效果评估'],
    ['no plan', { plan: null }, '请选择本次治疗方案'],
    ['the third card unnamed', { drugs: firstVisitDrugs() }, '请输入用药3的名称'],
    ['"未出现" alone', {}, undefined],
    ['a reaction without count', { symptoms: toggleSymptom(initSymptom([], OPTIONS), 1) }, '请选择发生次数'],
    ['"其他" of 50', { symptoms: initSymptom([{ name: '口'.repeat(50), count: '2' }], OPTIONS) }, undefined],
    [
      '"其他" of 51',
      { symptoms: initSymptom([{ name: '口'.repeat(51), count: '2' }], OPTIONS) },
      '字数不能超过50',
    ],
  ])('submit check: %s', (_case, change, message) => {
    expect(otherVisitSubmitProblem(followUp(change))).toBe(message);
  });

  it('keeps "未出现" exclusive and the values of rows cleared', () => {
    // Starts with the reaction at index 1 selected with count "3"; turning on index 0 must
    // deselect it.
    const rows = initSymptom([{ name: '逆行射精', count: '3' }], OPTIONS);
    const none = toggleSymptom(rows, 0);
    expect(none.filter((row) => row.selected).map((row) => row.name)).toEqual(['未出现']);
    // Deselecting changes the flag alone: count and value stay in the row, so a mistaken tap costs
    // no input.
    expect(none[1]).toMatchObject({ selected: false, count: '3', value: '逆行射精' });
    // The rule works the other way too: choosing a reaction deselects "未出现", and the old count "3"
    // is back without being entered again.
    const again = toggleSymptom(none, 1);
    expect(again.filter((row) => row.selected).map((row) => row.name)).toEqual(['逆行射精']);
    expect(again[1].count).toBe('3');
  });
});
