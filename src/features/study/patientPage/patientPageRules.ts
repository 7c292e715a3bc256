/*
 * Turns the raw items of the study patient page into what its rows show and what a tap on them
 * does. Row functions map a survey, visit or diary to a RowView; tap functions return a
 * description, either a toast text or the data to navigate with, and leave the acting to the
 * caller. All of them are pure, and the order of their conditions carries the rules.
 */
import type { Id } from '@core/services/types/CommonTypes';

import type { VisitParams } from '../visit/routes';

export interface VzrReasonListItem {
  id: Id;
  name?: string;
  status?: number;
  finish_time?: string;
}

export interface VzrVisitListItem {
  visit_id: Id;
  phase?: number;
  secondary_phase?: number;
  title?: string;
  status?: number;
  /**
   * The value 2 means the visit timed out; it is tested before status and overrides it for the
   * row's text and the tap.
   */
  finish_status?: number;
  update_time?: string;
  next_fill_data?: string;
  /**
   * Tested by truthiness: a missing field, 0 or an empty string allows filling, while any
   * non-empty string, even "0", refuses it.
   */
  no_can_fill?: unknown;
}

export interface VzrDiaryListItem {
  diary_id: Id;
  title?: string;
  finish_date?: string;
  /**
   * At 0 or 1 the diary waits for the patient and at 3 it was not completed in time; any other
   * value lets it open.
   */
  finish_status?: number;
}

export interface PatientHead {
  name?: string;
  finish_status?: number;
  weight?: number | string | null;
  height?: number | string | null;
  disease_type?: string;
  is_operation?: number;
  doctor_id?: Id;
  assignment_id?: Id;
}

/** A row's look: the status text and its colour, the second line and its colour. */
export interface RowView {
  title: string;
  status?: { text: string; color: string };
  line?: { text: string; color: string };
}

const GREY = '#999999';
const BLUE = '#40A6FF';

/**
 * Only status 2 counts as submitted; any other value, or none, reads as still to do and has no
 * second line.
 */
export function reasonRow(row: VzrReasonListItem): RowView {
  if (row.status === 2)
    return {
      title: row.name ?? '',
      status: { text: '已完成', color: BLUE },
      line: { text: `${row.finish_time ?? ''} 完成`, color: BLUE },
    };
  return { title: row.name ?? '', status: { text: '去完成', color: GREY } };
}

function visitStatus(row: VzrVisitListItem): RowView['status'] {
  if (row.finish_status === 2) return { text: '未完成', color: '#FF3535' };
  if (row.status === 0) return { text: '去完成', color: GREY };
  if (row.status === 1) return { text: '已保存', color: GREY };
  if (row.status === 2) return { text: '已完成', color: '#3BB8FF' };
  return undefined;
}

/**
 * Unless the visit timed out, status 2 shows the completion time even when a deadline is present.
 * An open visit without a deadline gets no line.
 */
function visitLine(row: VzrVisitListItem): RowView['line'] {
  const deadline = { text: `${row.next_fill_data ?? ''} 前可填写`, color: GREY };
  if (row.finish_status === 2) return deadline;
  if (row.status !== 2 && row.next_fill_data) return deadline;
  if (row.status === 2) return { text: `${row.update_time ?? ''} 完成`, color: BLUE };
  return undefined;
}

export const visitRow = (row: VzrVisitListItem): RowView => ({
  title: row.title ?? '',
  status: visitStatus(row),
  line: visitLine(row),
});

/**
 * The finished flag wins over finish_status. An unfinished row whose finish_status is 2 or missing
 * shows its title alone.
 */
export function diaryRow(row: VzrDiaryListItem, finished: boolean): RowView {
  const title = row.title ?? '';
  if (finished)
    return {
      title,
      status: { text: '详情', color: BLUE },
      line: { text: `${row.finish_date ?? ''} 完成`, color: BLUE },
    };
  if (row.finish_status === 0 || row.finish_status === 1)
    return { title, status: { text: '待患者填写', color: '#A4ACB4' } };
  if (row.finish_status === 3) return { title, status: { text: '未完成', color: '#FF193E' } };
  return { title };
}

export interface PageIds {
  patientId: Id;
  docId?: Id;
  nurseId?: Id | null;
}

/** What a tap on a visit does: a toast, or the form to open with its parameters. */
export type VisitTap =
  { toast: string } | { route: 'VzrFirstVisitPage' | 'VzrLastVisitPage'; params: VisitParams };

export function visitTap(row: VzrVisitListItem, head: PatientHead, ids: PageIds): VisitTap {
  if (row.finish_status === 2 || row.no_can_fill) return { toast: '现已超时，不能编辑访视表' };
  // Both numbers must match exactly, so phase 1 with secondary_phase 1, or with none, opens the
  // follow-up form.
  const first = row.phase === 1 && row.secondary_phase === 0;
  // Any status but 2, a missing one included, opens the form editable. A follow-up carries the
  // patient's height, from which its form works out the BMI; the first visit gets undefined.
  return {
    route: first ? 'VzrFirstVisitPage' : 'VzrLastVisitPage',
    params: {
      visitId: row.visit_id,
      phase: row.phase,
      secondary_phase: row.secondary_phase,
      patientId: ids.patientId,
      docId: ids.docId,
      nurseId: ids.nurseId,
      isOperation: head.is_operation === 1,
      diseaseType: head.disease_type,
      editable: row.status !== 2,
      sickHeight: first ? undefined : head.height,
      finishStatus: row.finish_status,
      status: row.status,
    },
  };
}

export type DiaryTap = { toast: string } | { title: string; vzrDiaryId: Id };

export function diaryTap(row: VzrDiaryListItem): DiaryTap {
  if (row.finish_status === 0 || row.finish_status === 1) return { toast: '待患者完成日记卡后方可查看' };
  if (row.finish_status === 3) return { toast: '患者未按时完成该记异卡，无法查看' };
  return { title: row.title ?? '', vzrDiaryId: row.diary_id };
}

/** The header's second line: the weight when recorded, the disease type, the treatment. */
export function headLine(head: PatientHead): string {
  // Only null and undefined count as not recorded, so a weight of 0 would read "0kg". A weight of
  // 55 gives "55kg | " ahead of the disease type.
  const weight = head.weight === null || head.weight === undefined ? '' : `${head.weight}kg | `;
  return `${weight}${head.disease_type ?? ''} | ${head.is_operation === 1 ? '手术治疗' : '非手术治疗'}`;
}

export const headDone = (head: PatientHead): boolean => head.finish_status === 1 || head.finish_status === 2;
