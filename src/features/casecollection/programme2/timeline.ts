import type { Id } from '@core/services/types/CommonTypes';
import { Color } from '@core/ui/Theme';

/** One visit card of the timeline as the server lists it. */
export type VisitListItem = {
  /** None while the visit has no record yet. */
  id: Id | null;
  title: string;
  phase: number;
  status: number;
  next_fill_date?: string | null;
  update_time?: string | null;
  can_fill?: boolean;
};

/** One diary card; phase -1 is the last diary card, status 2 completed. */
export type DiaryListItem = {
  id: Id;
  title: string;
  phase: number;
  status: number;
  update_time?: string | null;
};

export interface CardView {
  title: string;
  line: string;
  done: boolean;
}

const GREY = '#999999';
export const cardColor = (done: boolean): string => (done ? Color.theme : GREY);

const VISIT_STATUS: Readonly<Record<number, string>> = { 0: '之后可填写', 1: '已保存', 2: '已完成' };

/** The first ten characters of a date or time text, "YYYY-MM-DD". */
const dayOf = (value: unknown): string => (typeof value === 'string' ? value.slice(0, 10) : '');

export function visitCardView(item: VisitListItem): CardView {
  const done = Number(item.status) === 2;
  const date = dayOf(done ? item.update_time : item.next_fill_date);
  const text = VISIT_STATUS[Number(item.status)] ?? '';
  return { title: String(item.title ?? ''), line: [date, text].filter(Boolean).join(' '), done };
}

export function diaryCardView(item: DiaryListItem): CardView {
  const done = Number(item.status) === 2;
  return {
    title: String(item.title ?? ''),
    line: done ? [dayOf(item.update_time), '已完成'].filter(Boolean).join(' ') : '等待患者完成',
    done,
  };
}

/** The diary cards in showing order: a last card that comes first moves to the end. */
export function orderDiaries(items: readonly DiaryListItem[]): DiaryListItem[] {
  if (items.length > 1 && Number(items[0]?.phase) === -1) return [...items.slice(1), items[0]];
  return [...items];
}

/** The record the previous medication comes from: the card above, from the third card on. */
export function preRecordIdOf(items: readonly VisitListItem[], index: number): Id | null {
  return index >= 2 ? (items[index - 1]?.id ?? null) : null;
}

/** Whether a visit card opens: it may be filled now, or it has been filled already. */
export const visitOpens = (item: VisitListItem): boolean =>
  item.can_fill === true || Number(item.status) !== 0;

export const diaryTitleOf = (item: DiaryListItem): string =>
  Number(item.phase) === -1 ? '末次日记卡' : `日记卡${String(item.phase)}`;

const BANNERS: Readonly<Record<number, string>> = {
  1: '该患者病例收集提前终止，请患者填写末次日记卡',
  2: '该患者病例收集已完成，请患者填写末次日记卡',
};

export const finishBanner = (finishStatus: unknown): string | undefined => BANNERS[Number(finishStatus)];

/** The header title: name, age and phone joined by single blanks. */
export const timelineTitle = (name?: string, age?: string, phone?: string): string =>
  [name ?? '', age ?? '', phone ?? ''].join(' ');
