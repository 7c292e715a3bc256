/*
 * Pins the row and tap rules of the study patient page by calling them directly, with nothing
 * rendered. Tables feed partial items and compare texts, routes and toasts, while colours are left
 * unchecked. The shared head and ids stand for the loaded record and the page's parameters.
 */
import {
  diaryRow,
  diaryTap,
  headLine,
  reasonRow,
  visitRow,
  visitTap,
  type VzrVisitListItem,
} from './patientPageRules';

const head = { name: '秦雨', weight: 55, height: 162, disease_type: '子宫腺肌症', is_operation: 1 };
const ids = { patientId: 31, docId: 1003, nurseId: 77 };
/**
 * Optional fields stay absent unless a case sets them, so the empty change reaches the final
 * undefined of both the status and the line rule.
 */
const row = (change: Partial<VzrVisitListItem>): VzrVisitListItem => ({
  visit_id: 9,
  title: '访视2',
  ...change,
});

describe('visit rows', () => {
  // The first case also has status 1, which shows that finish_status 2 takes precedence. The
  // completed case also has a deadline, which must give way to the completion time.
  it.each([
    [{ finish_status: 2, status: 1, next_fill_data: '2027-01-02' }, '未完成', '2027-01-02 前可填写'],
    [{ status: 0, next_fill_data: '2027-01-02' }, '去完成', '2027-01-02 前可填写'],
    [{ status: 1 }, '已保存', undefined],
    [
      { status: 2, update_time: '2026-12-01 10:00', next_fill_data: '2027-01-02' },
      '已完成',
      '2026-12-01 10:00 完成',
    ],
    [{}, undefined, undefined],
  ])('%j reads %s / %s', (change, status, line) => {
    const view = visitRow(row(change));
    expect(view.status?.text).toBe(status);
    expect(view.line?.text).toBe(line);
  });

  it('opens the first visit with no height, a follow-up with the height, a submitted one read-only', () => {
    const first = visitTap(row({ phase: 1, secondary_phase: 0, status: 2 }), head, ids);
    expect(first).toEqual({
      route: 'VzrFirstVisitPage',
      params: expect.objectContaining({
        visitId: 9,
        isOperation: true,
        editable: false,
        sickHeight: undefined,
      }),
    });
    // Phase 1 with secondary phase 1 is not the first visit, so it takes the follow-up route and
    // carries the height.
    const extra = visitTap(row({ phase: 1, secondary_phase: 1, status: 1 }), head, ids);
    expect(extra).toMatchObject({
      route: 'VzrLastVisitPage',
      params: { sickHeight: 162, editable: true, nurseId: 77 },
    });
    // The missing secondary_phase is undefined, not 0, so the strict comparison treats this row as
    // a follow-up.
    expect(visitTap(row({ phase: 1 }), head, ids)).toMatchObject({ route: 'VzrLastVisitPage' });
  });

  // Either condition refuses on its own; the second row is submitted and would otherwise open
  // read-only.
  it.each([{ finish_status: 2 }, { status: 2, no_can_fill: true }])(
    'refuses a timed-out visit %j',
    (change) => {
      expect(visitTap(row({ phase: 1, secondary_phase: 0, ...change }), head, ids)).toEqual({
        toast: '现已超时，不能编辑访视表',
      });
    },
  );
});

describe('survey and diary rows, and the header', () => {
  it('shows a submitted survey with its time and an open one to do', () => {
    expect(reasonRow({ id: 1, name: '提前终止', status: 2, finish_time: '2026-12-03' })).toMatchObject({
      status: { text: '已完成' },
      line: { text: '2026-12-03 完成' },
    });
    expect(reasonRow({ id: 1, status: 0 }).status?.text).toBe('去完成');
  });

  // The finished flag affects only the row's text. The tap looks at finish_status alone, so both
  // cases at 3 give the same toast.
  it.each([
    [0, false, '待患者填写', { toast: '待患者完成日记卡后方可查看' }],
    [1, false, '待患者填写', { toast: '待患者完成日记卡后方可查看' }],
    [3, false, '未完成', { toast: '患者未按时完成该记异卡，无法查看' }],
    [3, true, '详情', { toast: '患者未按时完成该记异卡，无法查看' }],
    [2, true, '详情', { title: '第1周日记', vzrDiaryId: 5 }],
  ])('a diary at %s (finished %s) reads %s and taps to %j', (finish_status, finished, text, tap) => {
    const diary = { diary_id: 5, title: '第1周日记', finish_status, finish_date: '2026-12-01' };
    expect(diaryRow(diary, finished).status?.text).toBe(text);
    expect(diaryTap(diary)).toEqual(tap);
  });

  // A null weight drops its unit and separator too, and an is_operation of 2 reads as
  // non-surgical.
  it('leaves out a weight not recorded', () => {
    expect(headLine(head)).toBe('55kg | 子宫腺肌症 | 手术治疗');
    expect(headLine({ ...head, weight: null, is_operation: 2 })).toBe('子宫腺肌症 | 非手术治疗');
  });
});
