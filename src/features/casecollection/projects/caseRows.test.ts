/*
 * Checks the rules that turn project and patient replies into what the lists show: whether a
 * project is open, its subtitle, and each programme's row texts, status and tap target. The
 * functions are called directly with small literal rows, so no component is rendered and no
 * request is made.
 */
import { caseRowView, isProjectOpen, patientRowsOf, projectCounts, projectSubtitle } from './caseRows';

/**
 * The assignment id 14 differs from the 13 and 15 that rows carry below, so an expected target
 * shows whether the id came from the row or from the context.
 */
const context = { docId: 1003, nurseId: 4001, assignmentId: 14 };

describe('the project rules', () => {
  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    ['开放', false],
    ['1', true],
    [1, true],
    ['2期', true],
  ])('a project with status %j is open: %s', (status, open) => {
    // Only the leading digits count: '2期' reads as 2 and is open, while '开放' has none, reads as 0
    // and is closed.
    expect(isProjectOpen({ status } as never)).toBe(open);
  });

  it('the subtitle names the representative only for a project listed twice in a doctor list', () => {
    const list = [
      { id: 1, name: 'A', status: 1, sample_desc: '化疗', mr_name: '王珊' },
      { id: 1, name: 'A', status: 1, sample_desc: '化疗', mr_name: '刘洋' },
      { id: 3, name: 'C', status: 1, sample_desc: '内异症', mr_name: '王珊' },
    ];
    // The counts are 2 for id 1 and 1 for id 3, so only the first two subtitles get a name in
    // brackets.
    const counts = projectCounts(list);
    expect(list.map((p) => projectSubtitle(p, counts))).toEqual(['化疗（王珊）', '化疗（刘洋）', '内异症']);
    // Without counts the lookup falls back to 0, so even a project listed twice keeps its plain
    // text.
    expect(projectSubtitle(list[0], null)).toBe('化疗');
  });

  it('the patient rows are the first element of the reply data', () => {
    expect(patientRowsOf([[{ id: 1, name: '甲' }], { total: 1 }])).toEqual([{ id: 1, name: '甲' }]);
    // A reply without a list gives undefined rather than an empty array, so callers can tell it
    // from a list with no patients.
    expect(patientRowsOf([])).toBeUndefined();
    expect(patientRowsOf({ rows: [] })).toBeUndefined();
  });
});

describe('a patient row by programme', () => {
  it('programme 1: age in years, the disease, finished as completed; opens the patient page', () => {
    const view = caseRowView(
      1,
      { id: 7, name: '黄志明', age: '58', disease: '肺癌', finished: true },
      context,
    );
    expect(view).toMatchObject({ name: '黄志明', age: '58岁', sickName: '肺癌', status: 2 });
    expect(view?.target).toEqual({
      route: 'PatientCaseInfoPage',
      params: { patientId: 7, nurseId: 4001, docId: 1003 },
    });
    expect(
      caseRowView(1, { id: 8, name: '乙', age: 3, disease: 'x', finished: false }, context)?.status,
    ).toBe(1);
  });

  it('programme 2: a blank name and no age give empty texts; finish states map to labels', () => {
    const view = caseRowView(
      2,
      { id: 5, name: '  ', phone: '139', finish_status: 1, assignment_id: 13, patient_participation: 1 },
      context,
    );
    // The finish status 1 maps to label 3, ended early, and the phone number serves as the third
    // text.
    expect([view?.name, view?.age, view?.sickName, view?.status]).toEqual(['', '', '139', 3]);
    expect(view?.target).toEqual({
      route: 'PatientCaseInfoList',
      params: {
        name: '',
        age: '',
        phone: '139',
        patientId: 5,
        docId: 1003,
        assignmentId: 13,
        finish_status: 1,
        patient_participation: 1,
      },
    });
    // 9 has no entry in the finish-status map, so the status is undefined and the row shows no
    // label.
    expect(
      [0, 2, 9].map((finish) => caseRowView(2, { id: 1, name: 'a', finish_status: finish }, context)?.status),
    ).toEqual([1, 2, undefined]);
  });

  it('programme 3: base information only saved shows "待完善" and opens the form; else the study page', () => {
    const saved = caseRowView(
      3,
      { id: 9, name: '林', age: 0, status: 1, finish_status: 2, disease_type: null },
      context,
    );
    // Row status 1 takes precedence: finish status 2 alone would give label 2, yet the row gets 4.
    // Age 0 is not above zero, so no age is shown.
    expect([saved?.age, saved?.sickName, saved?.status]).toEqual(['', '', 4]);
    expect(saved?.target).toEqual({
      route: 'PatientFormPage',
      params: { id: 3, docId: 1003, nurseId: 4001, assignmentId: 14, patientId: 9, editable: true },
    });
    const running = caseRowView(
      3,
      {
        id: 10,
        name: '孙',
        age: 34,
        status: 2,
        finish_status: 0,
        is_operation: 1,
        disease_type: '卵巢型内异症',
      },
      context,
    );
    // With row status 2 the finish status decides again, and 0 maps to label 1.
    expect([running?.age, running?.sickName, running?.status]).toEqual(['34岁', '卵巢型内异症', 1]);
    expect(running?.target).toEqual({
      route: 'PatientCaseVzrInfoPage',
      params: { patientId: 10, nurseId: 4001, docId: 1003, isOperation: true, diseaseType: '卵巢型内异症' },
    });
  });

  it("programme 3 in the search: the ethnic group as third text, the row's own assignment", () => {
    const view = caseRowView(
      3,
      { id: 9, name: '林', age: 0, ethnic: '回族', status: 1, assignment_id: 15 },
      { ...context, search: true },
    );
    // The search hides only a blank age, so 0 becomes '0岁' here, where the project page shows
    // nothing.
    expect([view?.age, view?.sickName]).toEqual(['0岁', '回族']);
    expect(view?.target.params).toMatchObject({ assignmentId: 15 });
  });

  it('an unknown project gives no row', () => {
    expect(caseRowView(4, { id: 1, name: 'x' }, context)).toBeUndefined();
  });
});
