/**
 * The number that a doctor types for a consultation price or the video length: a whole part
 * without leading zeros, optionally a point and one or two decimals whose last is not 0.
 */
export const NUMBER_FORM = /^([1-9][0-9]*|0)(\.([0-9]{0,1})[1-9])?$/;

export type NumberKind = 1 | 2 | 3;

export interface NumberKindRule {
  title: string;
  /** Shown in the dialog when the typed text is refused. */
  message: string;
  /** The user-record field that keeps the saved text. */
  field: 'charge' | 'video_charge' | 'video_duration';
  accepts(value: number): boolean;
}

const PRICE_MESSAGE = '请确保金额区间在0~5000之间';
const price = (value: number) => value > 0 && value < 5000;

export const NUMBER_KINDS: Readonly<Record<NumberKind, NumberKindRule>> = Object.freeze({
  1: { title: '图文问诊单价（元/次）', message: PRICE_MESSAGE, field: 'charge', accepts: price },
  2: { title: '视频问诊单价（元/次）', message: PRICE_MESSAGE, field: 'video_charge', accepts: price },
  3: {
    title: '视频问诊时长（分钟）',
    message: '请确保时长区间在5~60之间',
    field: 'video_duration',
    accepts: (value: number) => value >= 5 && value <= 60,
  },
});

/** The refusal message for `text` typed as `kind`, or undefined when it is accepted. */
export function checkNumber(kind: NumberKind, text: string): string | undefined {
  const rule = NUMBER_KINDS[kind];
  if (!NUMBER_FORM.test(text) || !rule.accepts(Number(text))) return rule.message;
  return undefined;
}
