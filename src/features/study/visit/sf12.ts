import type { Sf12Answer } from '@core/services/types/ProgrammeTypes';

export const SF12_KEYS = [
  'sf_first',
  'sf_second',
  'sf_third',
  'sf_forth',
  'sf_fifth',
  'sf_sixth',
  'sf_seventh',
  'sf_eighth',
  'sf_ninth',
  'sf_tenth',
  'sf_eleventh',
  'sf_twelfth',
] as const;
export type Sf12Key = (typeof SF12_KEYS)[number];

/** The stored SF-12 block: the twelve answer texts, then both scores. */
export type Sf12Answers = Record<Sf12Key, string | null> & {
  pcs_score: number | null;
  mcs_score: number | null;
};

export interface Sf12Option {
  label: string;
  code: number;
}

export interface Sf12Item {
  key: Sf12Key;
  title: string;
  /** The sub-heading shown before this item, if any. */
  heading?: string;
  options: readonly Sf12Option[];
}

const opts = (...pairs: [string, number][]): Sf12Option[] => pairs.map(([label, code]) => ({ label, code }));
const LIMITS = opts(['很多限制', 1], ['一点点限制', 2], ['没有限制', 0]);
const YES_NO = opts(['是', 1], ['否', 0]);
const TIME_POSITIVE = opts(
  ['完全没有', 1],
  ['一点时间', 2],
  ['一些时间', 3],
  ['很长时间', 4],
  ['大部分时间', 5],
  ['全部时间', 0],
);

export const SF12_ITEMS: readonly Sf12Item[] = [
  {
    key: 'sf_first',
    title: '1、总体来讲，您的健康状况是：',
    options: opts(['差', 1], ['一般', 2], ['好', 3], ['非常好', 4]),
  },
  {
    key: 'sf_second',
    heading: '下列项目可能是您在某一天的活动。现在，这些活动对您的健康状况有影响吗？如果有，是多大程度？',
    title: '2、适度的活动，例如移动一张桌子、扫地、打太极拳、做简单体操等：',
    options: LIMITS,
  },
  { key: 'sf_third', title: '3、上几层楼梯：', options: LIMITS },
  {
    key: 'sf_forth',
    heading: '以下问题是关于您身体健康状况和日常活动的关系',
    title: '4、在过去四周里，您是否因为身体健康的原因，想要做的工作或活动只完成了一部分？',
    options: YES_NO,
  },
  {
    key: 'sf_fifth',
    title: '5、在过去四周里，您是否因为身体健康的原因，在工作或日常活动中受到限制？',
    options: YES_NO,
  },
  {
    key: 'sf_sixth',
    title: '6、在过去四周里，身体疼痛影响您的日常工作吗（包括上班和家务活动）？',
    options: opts(['严重影响', 1], ['有一点', 2], ['中度', 3], ['轻微', 4], ['完全没有', 0]),
  },
  {
    key: 'sf_seventh',
    title: '7、在过去四周里，有多少时间您的健康或情绪问题影响了您的社交活动（如探亲访友）？',
    options: opts(['整个时间', 1], ['大部分时间', 2], ['有些时间', 3], ['一点时间', 4], ['完全没有', 0]),
  },
  {
    key: 'sf_eighth',
    title: '8、在过去四周里，您是否因为情绪的原因，想要做的工作或活动只完成了一部分？',
    options: YES_NO,
  },
  {
    key: 'sf_ninth',
    title: '9、在过去四周里，您是否因为情绪的原因，不能像平时那样专心地工作或活动？',
    options: YES_NO,
  },
  {
    key: 'sf_tenth',
    heading: '以下问题是关于您在过去四周对身边的一些事情的感觉。等每一个问题，请给出一个接近你感觉的回答。',
    title: '10、您有多少时间感到精力充沛？',
    options: TIME_POSITIVE,
  },
  { key: 'sf_eleventh', title: '11、您有多少时间感到心平气和？', options: TIME_POSITIVE },
  {
    key: 'sf_twelfth',
    title: '12、您有多少时间感到情绪低落和沮丧？',
    options: opts(
      ['全部时间', 1],
      ['大部分时间', 2],
      ['很长时间', 3],
      ['一些时间', 4],
      ['一点时间', 5],
      ['完全没有', 0],
    ),
  },
];

/** The code of an answer text in its item, null when the text is no option of the item. */
export function sf12Code(index: number, text: string | null | undefined): number | null {
  if (!text) return null;
  return SF12_ITEMS[index]?.options.find((o) => o.label === text)?.code ?? null;
}

export function emptySf12(): Sf12Answers {
  const record = { pcs_score: null, mcs_score: null } as Sf12Answers;
  for (const key of SF12_KEYS) record[key] = null;
  return record;
}

export const answeredCount = (sf: Sf12Answers): number =>
  SF12_KEYS.filter((key) => typeof sf[key] === 'string' && sf[key] !== '').length;

/** The scoring request's pairs once all twelve are answered, else null (nothing is sent). */
export function sf12Pairs(sf: Sf12Answers): Sf12Answer[] | null {
  if (answeredCount(sf) < SF12_KEYS.length) return null;
  return SF12_KEYS.map((key, i) => [i + 1, sf12Code(i, sf[key]) as number]);
}

/** A new answer: the scores go with the old answers, so both are cleared until the new reply. */
export function withSf12Answer(sf: Sf12Answers, key: Sf12Key, text: string): Sf12Answers {
  if (sf[key] === text) return sf;
  return { ...sf, [key]: text, pcs_score: null, mcs_score: null };
}

/** A stored `sf_12`, or the empty block when the record holds none. */
export function readSf12(value: unknown): Sf12Answers {
  const sf = emptySf12();
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return sf;
  const stored = value as Record<string, unknown>;
  for (const key of SF12_KEYS) {
    const text = stored[key];
    sf[key] = typeof text === 'string' ? text : null;
  }
  sf.pcs_score = typeof stored.pcs_score === 'number' ? stored.pcs_score : null;
  sf.mcs_score = typeof stored.mcs_score === 'number' ? stored.mcs_score : null;
  return sf;
}

const hasScore = (score: number | null): boolean => typeof score === 'number' && score !== 0;

/** The submit checks of the block, in order; null when it may go. */
export function sf12SubmitCheck(sf: Sf12Answers): string | null {
  const count = answeredCount(sf);
  if (count === 0) return null;
  if (count < SF12_KEYS.length) return '请选择SF-12评分答案';
  if (!hasScore(sf.pcs_score)) return 'PCS-12分数为空，请重新选择SF-12评分答案';
  if (!hasScore(sf.mcs_score)) return 'MCS-12分数为空，请重新选择SF-12评分答案';
  return null;
}
