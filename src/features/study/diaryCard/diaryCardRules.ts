/*
 * Turns the loosely typed diary reply into the complete view the card draws. `emptyDiaryCard`
 * gives the view before a reply, and `diaryCardView` lays a reply over the view shown so far.
 * Missing option lists and a missing date fall back to that earlier view, while the other fields
 * are set anew from each reply. The functions keep no state and do not change their arguments.
 */
import { VZR_MAKE_PAIN_MEDICINE, VZR_NOT_MAKE_PAIN_MEDICINE } from '@core/util/Constants';
import dayjs from 'dayjs';

export const SATISFACTION = ['满意', '较好', '一般', '较差', '不满意'] as const;
export const DEFAULT_REACTIONS = [
  '未出现',
  '闭经',
  '不规则出血',
  '头痛',
  '乳房不适',
  '心境抑郁',
  '痤疮',
  '其他',
];

/**
 * Fields typed unknown are checked at run time by `texts`, so a reply of another shape cannot
 * break the lists.
 */
export interface VzrDiaryCard {
  diary_data?: {
    pain_score?: number | string | null;
    satisfaction?: string | null;
    medication?: string | null;
    medication_symptoms?: unknown;
    bleeding_days?: number | string | null;
    other_symptoms?: string | null;
    b_picture?: unknown;
    drug_name?: string | null;
    update_time?: string | null;
  } | null;
  medication_options?: unknown;
  medication_symptoms_options?: unknown;
}

export interface ReactionEntry {
  name: string;
  ticked: boolean;
  /** The count row's value ("5次"), empty when there is none. */
  count: string;
  /**
   * The reply's one `other_symptoms` text, set on each ticked reaction and empty on the others.
   */
  text: string;
}

export interface DiaryCardView {
  vas: number;
  satisfaction: string | null;
  medication: { label: string; selected: boolean }[];
  drugName: string;
  reactions: ReactionEntry[];
  photos: string[];
  fillDate: string;
}

/**
 * Null means there was no list, which callers tell apart from an empty one. Entries that are not
 * strings are dropped.
 */
const texts = (value: unknown): string[] | null =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : null;

/** The card before its reply: nothing marked but "未使用止痛药物", today's date. */
export function emptyDiaryCard(): DiaryCardView {
  return {
    vas: 0,
    satisfaction: null,
    medication: [
      { label: VZR_NOT_MAKE_PAIN_MEDICINE, selected: true },
      { label: VZR_MAKE_PAIN_MEDICINE, selected: false },
    ],
    drugName: '',
    reactions: DEFAULT_REACTIONS.map((name) => ({ name, ticked: false, count: '', text: '' })),
    photos: [],
    fillDate: dayjs().format('YYYY-MM-DD'),
  };
}

/** The pain score to the scale's half steps (6.5 stays 6.5); 0 when absent or not a number. */
export function painScore(value: unknown): number {
  // A blank string and values of other types count as 0 before the finite check, which then
  // catches text such as "abc".
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0;
  if (!Number.isFinite(n)) return 0;
  // Doubling, rounding and halving gives half steps: 7.3 becomes 14.6, 15, then 7.5. The limits
  // afterwards turn 12 into 10 and a negative score into 0.
  return Math.min(10, Math.max(0, Math.round(n * 2) / 2));
}

/** The card as a reply gives it; lists the reply lacks keep what is shown. */
export function diaryCardView(card: VzrDiaryCard, shown: DiaryCardView): DiaryCardView {
  const data = card.diary_data ?? {};
  const ticked = new Set(texts(data.medication_symptoms) ?? []);
  // Absent days become NaN and null becomes 0; both fail the test below, so no count is shown.
  const days = Number(data.bleeding_days);
  const reactionNames = texts(card.medication_symptoms_options);
  const medicationNames = texts(card.medication_options);
  // Only the listed levels are accepted; other wording leaves the scale unmarked.
  const satisfaction = (SATISFACTION as readonly string[]).includes(data.satisfaction ?? '')
    ? (data.satisfaction as string)
    : null;
  return {
    vas: painScore(data.pain_score),
    satisfaction,
    medication: medicationNames
      ? medicationNames.map((label) => ({ label, selected: label === data.medication }))
      : shown.medication,
    drugName: data.drug_name ?? '',
    reactions: reactionNames
      ? reactionNames.map((name) => {
          // Names are matched exactly, so a ticked symptom outside the reply's options does not
          // appear.
          const on = ticked.has(name);
          return {
            name,
            ticked: on,
            count: on && Number.isFinite(days) && days > 0 ? `${days}次` : '',
            text: on ? (data.other_symptoms ?? '') : '',
          };
        })
      : shown.reactions,
    photos: texts(data.b_picture) ?? [],
    fillDate: data.update_time ? String(data.update_time).slice(0, 10) : shown.fillDate,
  };
}
