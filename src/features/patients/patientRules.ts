import type { ProgressEntry } from '@core/services/types/OrderTypes';

/** The chip colour of the programme tag; every other tag is drawn in the theme blue. */
export const QUENDA_TAG = 'Quenda计划';
export const QUENDA_COLOUR = '#E52663';
export const TAG_COLOUR = '#40A6FF';

export function tagColour(tag: string): string {
  return tag === QUENDA_TAG ? QUENDA_COLOUR : TAG_COLOUR;
}

/** The patient's tags as texts (the server sends a list of short texts; anything else counts as none). */
export function tagsOf(tags: unknown): string[] {
  return Array.isArray(tags) ? tags.filter((tag): tag is string => typeof tag === 'string') : [];
}

/** The four flags of a row tap, by the patient's tags. */
export function patientFlags(tags: unknown) {
  const list = tagsOf(tags);
  const flag = (tag: string) => (list.includes(tag) ? 1 : 0);
  return {
    is_binding: flag('绑定'),
    is_consultation: flag('问诊'),
    is_package: flag('服务包'),
    is_quenda: flag(QUENDA_TAG),
  };
}

/** What a consultation order card opens, by the order's kind; other kinds open nothing. */
export const ORDER_TARGETS = {
  ro: { route: 'OrderDetail', event: 'consultation_order_patient_click' },
  vro: { route: 'VideoOrderDetailPage', event: 'VideoConsultation_order_patient_click' },
} as const;

export function orderTarget(orderType: unknown) {
  return orderType === 'ro' || orderType === 'vro' ? ORDER_TARGETS[orderType] : undefined;
}

/** A label row's text: the value, or "无" when it is absent or empty. */
export function orEmpty(value: unknown): string {
  return value === undefined || value === null || value === '' ? '无' : String(value);
}

export const PROTECTION_ENDED = 7;
export const IN_PROTECTION = 4;

export const ENDED_TEXT = '保障结束';
export const RECORD_TEXT = '变化随时记录，提供更多参考';

/** The lines of a timeline entry below its dates, in display order. */
export function entryLines(entry: ProgressEntry): { text: string; bold: boolean }[] {
  const lines: { text: string; bold: boolean }[] = [];
  const { content, surplus_day_num: left } = entry;
  if (content === ENDED_TEXT) lines.push({ text: ENDED_TEXT, bold: true });
  if (content === RECORD_TEXT) lines.push({ text: RECORD_TEXT, bold: true });
  if (left !== undefined && left !== null && Number(left) !== 0 && content !== RECORD_TEXT) {
    lines.push({ text: `正常用药，剩余药量${left}天`, bold: false });
  }
  if (content !== ENDED_TEXT && content !== RECORD_TEXT && content)
    lines.push({ text: content, bold: false });
  return lines;
}
