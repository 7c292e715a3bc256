import type { VideoOrderDetail } from '@core/services/types/OrderTypes';

/** The tip under a video order's status; `countdown` is the seconds a running counter starts from. */
export interface VideoTip {
  text: string;
  countdown?: number;
}

const seconds = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export function videoTip(detail: VideoOrderDetail): VideoTip | null {
  switch (detail.order_status) {
    case 1:
      return { text: '患者已预约视频问诊，请您尽快确认 ', countdown: seconds(detail.confirm_remain_time) };
    case 2:
      return { text: '已确定视频开始时间，请您务必准时进入视频通话' };
    case 3:
      return { text: '视频问诊已开始，到时自动结束 ', countdown: seconds(detail.video_remain_time) };
    case 4:
      return { text: '此次问诊已结束' };
    case 5:
    case 7:
      return { text: detail.cancel_reason ? String(detail.cancel_reason) : '患者已取消此次问诊订单' };
    case 6:
      return { text: '您已退诊' };
    default:
      return null;
  }
}

export type VideoBarButton = 'refund' | 'confirm' | 'change';

/** The bottom bar by status: none outside 1 to 3. */
export function videoBar(status: unknown): VideoBarButton[] {
  if (status === 1) return ['refund', 'confirm'];
  if (status === 2) return ['refund', 'change'];
  if (status === 3) return ['refund'];
  return [];
}

export const VIDEO_BAR_LABEL: Record<VideoBarButton, string> = {
  refund: '退诊退费',
  confirm: '立即确认',
  change: '修改时间',
};

/** The rows of "问诊详情" that are shown only when set. */
export function optionalConsultRows(detail: VideoOrderDetail): { title: string; value: string }[] {
  const rows: { title: string; value: string }[] = [];
  const add = (title: string, value: unknown) => {
    if (typeof value === 'string' ? value !== '' : value !== undefined && value !== null) {
      rows.push({ title, value: String(value) });
    }
  };
  add('诊断结果', detail.result);
  add('医生建议', detail.suggestion);
  add('退诊原因', detail.refund_reason);
  return rows;
}

/** A window text ("2026-06-01 14:00:00") as a local moment; the date's "-" read as "/". */
export function windowMoment(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const moment = new Date(text.replace(/-/g, '/'));
  return Number.isNaN(moment.getTime()) ? null : moment;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The confirmed start as the service takes it: "YYYY-MM-DD HH:mm", local time. */
export function startTimeText(moment: Date): string {
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

/** The record handed to the native call screen. */
export function callRequest(orderNo: unknown) {
  return {
    nativeRouter: 'videoDiagnose',
    nativeRouterParam: JSON.stringify({ orderNo: String(orderNo ?? '') }),
  };
}

export const CALL_NOTICE =
  '为保证视频问诊顺利，我们会在接下来的页面向您申请必要的功能权限，包括麦克风/摄像机等，以及请您允许“QivApp”显示在其他应用上层（若先前已同意权限，可忽略本提示）';
