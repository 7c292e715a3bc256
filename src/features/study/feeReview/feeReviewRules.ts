import type { VisitSend } from '../visit/record';

/** Where a visit's fee review stands: never applied (null), in review, passed or rejected. */
export type ReviewStatus = 1 | 2 | 3 | null;

export interface FeeReviewState {
  canReport: boolean;
  status: ReviewStatus;
  amount: string;
  payStatus: number;
  rejectReason: string;
  rejectOption: string;
  updatable: number;
}

export const initialFeeReview = (): FeeReviewState => ({
  canReport: false,
  status: null,
  amount: '',
  payStatus: 0,
  rejectReason: '',
  rejectOption: '',
  updatable: 0,
});

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const num = (value: unknown) => {
  const n = Number(value);
  return value === null || value === undefined || value === '' || Number.isNaN(n) ? 0 : n;
};
const statusOf = (value: unknown): ReviewStatus => {
  const n = num(value);
  return n === 1 || n === 2 || n === 3 ? n : null;
};

/**
 * The review as one load of the record tells it. Every value comes from this reply, also when it
 * carries no status (a missing one counts as empty or 0), so a withdrawn review leaves nothing
 * stale behind, such as the "修改数据" of an earlier rejection.
 */
export function readFeeReview(record: Record<string, unknown>): FeeReviewState {
  return {
    canReport: num(record.can_report) === 1,
    status: statusOf(record.verification_status),
    amount: text(record.verification_amount),
    payStatus: num(record.verification_pay_status),
    rejectReason: text(record.verification_reject_reason),
    rejectOption: text(record.verification_reject_option),
    updatable: num(record.updatable),
  };
}

/** A review in progress turns the form read-only when the record loads. */
export const locksForm = (state: FeeReviewState) => state.status === 1;

/** The design units reserved above the form's content for the banner (0: no banner). */
export function bannerRoom(state: FeeReviewState, secondaryPhase: unknown): number {
  if (num(secondaryPhase) !== 0 || state.status === null) return 0;
  if (state.status === 1) return 94;
  if (state.status === 2) return 124;
  const lines = (state.rejectOption ? 1 : 0) + (state.rejectReason ? 1 : 0);
  return [94, 144, 176][lines] ?? 94;
}

export type BannerIcon = 'vzr_ver_ing' | 'vzr_ver_reject' | 'vzr_ver_done';

export interface Banner {
  icon: BannerIcon;
  color: string;
  headline: string;
  lines: string[];
}

/** What the banner shows, or nothing: only a regular visit (`secondary_phase` 0) with a status has one. */
export function bannerOf(state: FeeReviewState, secondaryPhase: unknown): Banner | null {
  if (bannerRoom(state, secondaryPhase) === 0) return null;
  if (state.status === 1) {
    return { icon: 'vzr_ver_ing', color: '#40A6FF', headline: '您的申请正在审核中', lines: [] };
  }
  if (state.status === 2) {
    const headline =
      state.payStatus === 1
        ? '您的申请已通过，请等待打款'
        : state.payStatus === 2
          ? '您的申请已通过，已打款'
          : '';
    return { icon: 'vzr_ver_done', color: '#22C09B', headline, lines: [`本次费用：￥${state.amount}`] };
  }
  const { rejectOption, rejectReason } = state;
  const lines =
    rejectOption || rejectReason
      ? [`原因：${rejectOption || rejectReason}`, ...(rejectOption && rejectReason ? [rejectReason] : [])]
      : [];
  return { icon: 'vzr_ver_reject', color: '#FF0400', headline: '您的申请被驳回', lines };
}

/** The bar at the foot: the form's own "保存"/"提交", or one of the review's, or none. */
export type FeeReviewBar = 'edit' | 'apply' | 'withdraw' | 'modify' | null;

/** The bars in their covering order: where two apply, the later one is shown. */
export function feeReviewBar(state: FeeReviewState, editable: boolean): FeeReviewBar {
  const bars: [FeeReviewBar, boolean][] = [
    ['edit', editable],
    ['apply', (!editable && state.canReport) || (state.status === 3 && state.updatable === 0)],
    ['withdraw', !editable && !state.canReport && state.status === 1],
    ['modify', !editable && state.updatable === 1],
  ];
  return bars.reduce<FeeReviewBar>((shown, [bar, applies]) => (applies ? bar : shown), null);
}

export const REAPPLY_CONFIRM = '请确保信息填写正确，提交后将重新申请核销，确认提交？   ';
export const WITHDRAW_CONFIRM = '核销正在审核中，取消后将终止审核流程，确认取消？';

/** The marks a save or submit carries: a rejected record's own, or a plain visit's. */
export function sendOf(state: FeeReviewState, submit: boolean): VisitSend {
  if (state.status === 3) return { status: 2, reedit: 1, pcv_save_status: submit ? 2 : 1 };
  return { status: submit ? 2 : 1, reedit: 0, pcv_save_status: null };
}

/** A rejected record's submit asks anew and stays on the reloaded form. */
export const resubmits = (state: FeeReviewState) => state.status === 3;
