import type { ConsultOrderRow, VideoOrderRow } from '@core/services/types/OrderTypes';
import {
  CLICK_ORDER_TAB_TYPE,
  CLICK_VIDEO_ORDER_TAB_TYPE,
  type CodeTable,
  ORDER_LIST_STATUS,
  VIDEO_ORDER_STATUS_TEXT,
} from '@core/util/Constants';
import { sexText } from '@core/util/sexText';
import { getAgeByBirthday } from '@core/util/dates';

/** The colours of a row: status text, first line, second line. */
export interface RowColors {
  statusColor: string;
  infoColor: string;
  timeColor: string;
}

const DARK = '#162533';
const GREY_TEXT = '#696E7E';
const MUTED = '#A4ACB4';
const RED = '#F96F6D';
const BLUE = '#40A6FF';

const colors = (statusColor: string, infoColor = DARK, timeColor = GREY_TEXT): RowColors => ({
  statusColor,
  infoColor,
  timeColor,
});
const ALL_GREY = colors(MUTED, MUTED, MUTED);

/** An image-text row: a withdrawn order (5) keeps its dark lines, cancelled ones (4, 6) are grey. */
export function orderRowColors(status: number): RowColors {
  if (status === 1) return colors(RED);
  if (status === 2) return colors(BLUE);
  if (status === 3) return colors(DARK);
  if (status === 4 || status === 6) return ALL_GREY;
  return colors(MUTED);
}

/** A video row: withdrawn (6) and cancelled (5, 7) orders are grey whole. */
export function videoRowColors(status: number): RowColors {
  if (status === 1 || status === 2) return colors(RED);
  if (status === 3) return colors(BLUE);
  if (status >= 5 && status <= 7) return ALL_GREY;
  return colors(DARK);
}

/** A video row's sex: a code through `sexText`, a text as it came. */
export function videoSexText(sex: unknown): string {
  if (typeof sex === 'number' || (typeof sex === 'string' && /^\d+$/.test(sex))) return sexText(sex);
  return typeof sex === 'string' ? sex : '';
}

export const lastVisitText = (time: unknown) =>
  `最近就诊：${typeof time === 'string' && time !== '' ? time : '暂无'}`;

export const isQuenda = (source: unknown) => source === 'quenda';

/** The drawn form of an image-text row. */
export interface OrderCardView extends RowColors {
  name: string;
  /** The sex and age after the name. */
  details: string;
  status: string;
  time: string;
  quenda: boolean;
}

export function orderCardView(row: ConsultOrderRow): OrderCardView {
  const age = row.birthday ? (getAgeByBirthday(row.birthday) ?? '') : '';
  return {
    ...orderRowColors(row.status),
    name: row.name ?? '',
    details: `${sexText(row.sex)} ${age}`,
    status: ORDER_LIST_STATUS[row.status] ?? '',
    time: lastVisitText(row.create_time),
    quenda: isQuenda(row.source),
  };
}

/** What a video row is given: the patient's texts, the status text and the colours. */
export interface VideoRowTexts extends RowColors {
  name: string;
  sex: string;
  /** The age followed by "岁". */
  age: string;
  status: string;
}

export function videoRowView(row: VideoOrderRow): VideoRowTexts {
  const patient = row.patient ?? { name: '', sex: '', age: '' };
  return {
    ...videoRowColors(row.order_status),
    name: patient.name ?? '',
    sex: videoSexText(patient.sex),
    age: `${patient.age ?? ''}岁`,
    status: VIDEO_ORDER_STATUS_TEXT[row.order_status] ?? '',
  };
}

export interface OrderTab {
  label: string;
  /** The label sent with `tab_click`. */
  eventLabel: string;
}

const tabsOf = (labels: readonly string[], events: CodeTable): OrderTab[] =>
  labels.map((label, i) => ({ label, eventLabel: events[i] ?? label }));

export const ORDER_TABS = tabsOf(['全部', '待接诊', '问诊中', '已完成'], CLICK_ORDER_TAB_TYPE);
export const VIDEO_ORDER_TABS = tabsOf(['全部', '待/已确认', '问诊中', '已完成'], CLICK_VIDEO_ORDER_TAB_TYPE);

/** A route's `tab`, 0 when absent or out of range. */
export function initialTab(tab: unknown): number {
  const value = Number(tab);
  return Number.isInteger(value) && value >= 0 && value <= 3 ? value : 0;
}

/** "¥" and the price. */
export const priceText = (cost: unknown) => `¥${cost === undefined || cost === null ? '' : String(cost)}`;

/** The payment row's text, or null when the order has no payment way. */
export function payWayText(payWay: unknown): string | null {
  if (payWay === undefined || payWay === null || payWay === '') return null;
  return Number(payWay) === 1 ? '支付宝支付' : '微信支付';
}
