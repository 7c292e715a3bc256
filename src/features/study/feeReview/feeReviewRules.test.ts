/*
 * Checks the pure fee review rules without rendering: reading a record, the banner and its room,
 * the choice of the foot bar, and the marks sent with a save. Tables list one state per row, built
 * as a small change to the never-applied state, so a row names just the fields that matter to it.
 */
import {
  bannerOf,
  bannerRoom,
  type FeeReviewState,
  feeReviewBar,
  initialFeeReview,
  locksForm,
  readFeeReview,
  sendOf,
} from './feeReviewRules';

const state = (change: Partial<FeeReviewState>): FeeReviewState => ({ ...initialFeeReview(), ...change });

describe('fee review', () => {
  it('reads every value from each load, a reply without a status clearing the last one', () => {
    const rejected = readFeeReview({
      can_report: 0,
      verification_status: 3,
      verification_reject_reason: '检查单缺失',
      verification_reject_option: '资料不全',
      updatable: 1,
    });
    expect(rejected).toMatchObject({ status: 3, updatable: 1, rejectOption: '资料不全' });
    // Compares the whole object, so any value left over from the rejected load above would fail
    // here.
    expect(readFeeReview({ can_report: 1 })).toEqual({ ...initialFeeReview(), canReport: true });
    // Neither a status nor permission to report: a read-only form then has no bar at all.
    expect(feeReviewBar(readFeeReview({ can_report: 0 }), false)).toBeNull();
    expect(locksForm(readFeeReview({ verification_status: 1 }))).toBe(true);
    expect(locksForm(rejected)).toBe(false);
  });

  // Columns are name, state change, room, headline and lines. For a rejection the room follows the
  // number of filled texts: none gives 94, one 144, both 176. A lone reason takes the "原因：" prefix
  // that otherwise belongs to the option.
  it.each<[string, Partial<FeeReviewState>, number, string, string[]]>([
    ['in review', { status: 1 }, 94, '您的申请正在审核中', []],
    [
      'passed, payment pending',
      { status: 2, payStatus: 1, amount: '200' },
      124,
      '您的申请已通过，请等待打款',
      ['本次费用：￥200'],
    ],
    [
      'passed, paid',
      { status: 2, payStatus: 2, amount: '200' },
      124,
      '您的申请已通过，已打款',
      ['本次费用：￥200'],
    ],
    ['passed, other payment state', { status: 2, amount: '200' }, 124, '', ['本次费用：￥200']],
    ['rejected bare', { status: 3 }, 94, '您的申请被驳回', []],
    [
      'rejected, reason only',
      { status: 3, rejectReason: '检查单缺失' },
      144,
      '您的申请被驳回',
      ['原因：检查单缺失'],
    ],
    [
      'rejected, option only',
      { status: 3, rejectOption: '资料不全' },
      144,
      '您的申请被驳回',
      ['原因：资料不全'],
    ],
    [
      'rejected, both',
      { status: 3, rejectOption: '资料不全', rejectReason: '检查单缺失' },
      176,
      '您的申请被驳回',
      ['原因：资料不全', '检查单缺失'],
    ],
  ])('banner %s', (_name, change, room, headline, lines) => {
    expect(bannerRoom(state(change), 0)).toBe(room);
    // Icon and colour are left unchecked; the lines must match in number as well as in text.
    expect(bannerOf(state(change), 0)).toMatchObject({ headline, lines });
    // An extra visit shows none and keeps no room.
    expect(bannerRoom(state(change), 1)).toBe(0);
    expect(bannerOf(state(change), 1)).toBeNull();
  });

  it('shows no banner without a status', () => {
    expect(bannerOf(state({ canReport: true }), 0)).toBeNull();
    expect(bannerRoom(state({}), 0)).toBe(0);
  });

  // Several rows meet two conditions at once. A rejected, not updatable record on an editable form
  // satisfies both 'edit' and 'apply', and the later one, 'apply', wins. In review with can_report
  // set gives 'apply' because 'withdraw' requires that flag to be off.
  it.each<[string, Partial<FeeReviewState>, boolean, ReturnType<typeof feeReviewBar>]>([
    ['an editable form', {}, true, 'edit'],
    ['never applied, may report', { canReport: true }, false, 'apply'],
    ['in review', { status: 1 }, false, 'withdraw'],
    ['in review, may report', { status: 1, canReport: true }, false, 'apply'],
    ['passed', { status: 2 }, false, null],
    ['passed, updatable', { status: 2, updatable: 1 }, false, 'modify'],
    ['rejected, not updatable', { status: 3 }, false, 'apply'],
    ['rejected, not updatable, editable', { status: 3 }, true, 'apply'],
    ['rejected, updatable', { status: 3, updatable: 1 }, false, 'modify'],
    ['rejected, updatable, after "修改数据"', { status: 3, updatable: 1 }, true, 'edit'],
  ])('bar of %s', (_name, change, editable, bar) => {
    expect(feeReviewBar(state(change), editable)).toBe(bar);
  });

  // For a rejected record status stays 2 for both actions, and pcv_save_status tells a save (1)
  // from a submit (2). Otherwise status itself makes that difference and pcv_save_status is null.
  it('marks the saves and submits of a rejected record', () => {
    expect(sendOf(state({ status: 3 }), false)).toEqual({ status: 2, reedit: 1, pcv_save_status: 1 });
    expect(sendOf(state({ status: 3 }), true)).toEqual({ status: 2, reedit: 1, pcv_save_status: 2 });
    expect(sendOf(state({ status: 2 }), true)).toEqual({ status: 2, reedit: 0, pcv_save_status: null });
    expect(sendOf(state({}), false)).toEqual({ status: 1, reedit: 0, pcv_save_status: null });
  });
});
