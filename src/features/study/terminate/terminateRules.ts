import type { Id } from '@core/services/types/CommonTypes';

/** How the patient left the study: lost to follow-up (1) or an active termination (2). */
export const KINDS = [
  { code: 1, label: '失访' },
  { code: 2, label: '主动终止' },
] as const;
export type KindLabel = (typeof KINDS)[number]['label'];

export const LOST = '失访';
export const ACTIVE = '主动终止';
/** The reason with sub-reasons. */
export const ADVERSE_EVENT = '出现不良事件或严重不良事件，需中断治疗者';
/** The reason, and the sub-reason, that need a text of their own. */
export const OTHER_REASON = '其他原因';
export const OTHER_DETAIL = '其他';

/** The reasons offered until the server's list arrives (or when it is empty or fails). */
export const BUILT_IN_REASONS: readonly string[] = [
  ADVERSE_EVENT,
  '疗效欠佳',
  '因病情进展,患者需进行手术',
  '研究者认为不适合继续参加试验',
  OTHER_REASON,
];
export const SUB_REASONS: readonly string[] = ['严重子宫出血', '严重肠易激综合症的症状', OTHER_DETAIL];

/** The answers of an active termination; the survey holds one such entry. */
export interface TerminationEntry {
  reason: string | null;
  reason_detail: string | null;
  outer_reason: string | null;
}

export interface SurveyAnswers {
  kind: KindLabel | null;
  entries: TerminationEntry[];
}

export const blankEntry = (): TerminationEntry => ({ reason: null, reason_detail: null, outer_reason: null });
export const blankAnswers = (): SurveyAnswers => ({ kind: null, entries: [blankEntry()] });

/** The reasons a reply's list gives: its texts then "其他原因"; the built-in five for anything else. */
export function reasonsOf(list: unknown): readonly string[] {
  if (!Array.isArray(list) || list.length === 0) return BUILT_IN_REASONS;
  return [...list.map((text) => String(text)), OTHER_REASON];
}

const textOrNull = (value: unknown): string | null =>
  value === undefined || value === null ? null : String(value);

/** A saved survey as the form shows it: its kind, and its entries or one blank entry. */
export function answersOfSaved(saved: Record<string, unknown>): SurveyAnswers {
  const code = Number(saved.early_termination);
  const kind = KINDS.find((k) => k.code === code)?.label ?? null;
  const list = saved.active_termination;
  const entries =
    Array.isArray(list) && list.length > 0
      ? list.map((item) => {
          const row = (item && typeof item === 'object' ? item : {}) as Record<string, unknown>;
          return {
            reason: textOrNull(row.reason),
            reason_detail: textOrNull(row.reason_detail),
            outer_reason: textOrNull(row.outer_reason),
          };
        })
      : [blankEntry()];
  return { kind, entries };
}

/** The fill date shown: today while editable, else the saved time as sent (today when empty). */
export function fillDateOf(editable: boolean, updateTime: unknown, today: string): string {
  if (editable) return today;
  const text = updateTime === undefined || updateTime === null ? '' : String(updateTime);
  return text === '' ? today : text;
}

const updateFirst = (answers: SurveyAnswers, change: Partial<TerminationEntry>): SurveyAnswers => ({
  ...answers,
  entries: answers.entries.map((entry, index) => (index === 0 ? { ...entry, ...change } : entry)),
});

/** A reason box, chosen already or not: the reason, and the other text cleared (the sub-reason stays). */
export const chooseReason = (answers: SurveyAnswers, reason: string) =>
  updateFirst(answers, { reason, outer_reason: null });
export const chooseSubReason = (answers: SurveyAnswers, detail: string) =>
  updateFirst(answers, { reason_detail: detail, outer_reason: null });
export const typeOther = (answers: SurveyAnswers, text: string) =>
  updateFirst(answers, { outer_reason: text });

const blank = (text: string | null) => text === null || text.trim() === '';

/** The first failing check's message, or nothing when the survey may be submitted. */
export function surveyProblem({ kind, entries }: SurveyAnswers): string | undefined {
  if (kind === null) return '请选择提前终止原因';
  if (kind !== ACTIVE) return undefined;
  const entry = entries[0] ?? blankEntry();
  if (blank(entry.reason)) return '请选择主动终止原因';
  if (entry.reason === ADVERSE_EVENT) {
    if (blank(entry.reason_detail)) return '请选择不良事件或严重不良事件';
    if (entry.reason_detail === OTHER_DETAIL && blank(entry.outer_reason)) return '请填写其他症状';
  }
  if (entry.reason === OTHER_REASON && blank(entry.outer_reason)) return '请填写其他原因';
  return undefined;
}

/** The body of the submit, in the server's field order. */
export interface TerminationSubmit {
  reason_id: Id;
  early_termination: 1 | 2;
  active_termination: TerminationEntry[];
  status: 2;
}

export function submitOf(reasonId: Id, answers: SurveyAnswers): TerminationSubmit {
  return {
    reason_id: reasonId,
    early_termination: answers.kind === LOST ? 1 : 2,
    // The entry goes as it is held, also what a hidden choice still holds.
    active_termination: answers.entries,
    status: 2,
  };
}
