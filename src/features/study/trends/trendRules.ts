import type { Id } from '@core/services/types/CommonTypes';
import { VZR_TREND_KEYS, type VzrTrendQuery } from '@core/services/types/ProgrammeTypes';

/** The four charts of a follow-up visit. */
export type TrendChart = 'vas' | 'cyst' | 'pcs' | 'mcs';
export const TREND_CHARTS: readonly TrendChart[] = ['vas', 'cyst', 'pcs', 'mcs'];

/** Each chart's list in the reply, with the date and value fields of its entries. */
const LISTS: Record<TrendChart, readonly [list: string, date: string, value: string]> = {
  vas: ['vas_list', 'past_vas_date', 'past_vas_score'],
  cyst: ['cyst_list', 'past_cyst_date', 'past_cyst_size'],
  pcs: ['pcs_list', 'past_pcs_date', 'past_pcs_score'],
  mcs: ['mcs_list', 'past_mcs_date', 'past_mcs_score'],
};

/** Which trend field carries the asked value of each chart. */
const ASKED_FIELD: Record<TrendChart, 'vas_score' | 'cyst_size' | 'pcs_12' | 'mcs_12'> = {
  vas: 'vas_score',
  cyst: 'cyst_size',
  pcs: 'pcs_12',
  mcs: 'mcs_12',
};

export interface ChartSeries {
  labels: string[];
  values: number[];
}
export const emptySeries = (): ChartSeries => ({ labels: [], values: [] });

const missing = (value: unknown) => value === undefined || value === null || value === '';

/**
 * A chart's series from a reply's `data`: unchanged unless its list is a non-empty list;
 * otherwise the entries' dates and values in list order. An entry without a date or without a
 * value is left out as a whole, so no value is drawn at another entry's date.
 */
export function fillSeries(previous: ChartSeries, data: unknown, chart: TrendChart): ChartSeries {
  const [listKey, dateKey, valueKey] = LISTS[chart];
  const list = data && typeof data === 'object' ? (data as Record<string, unknown>)[listKey] : undefined;
  if (!Array.isArray(list) || list.length === 0) return previous;
  const labels: string[] = [];
  const values: number[] = [];
  for (const item of list) {
    const entry = (item && typeof item === 'object' ? item : {}) as Record<string, unknown>;
    const value = Number(entry[valueKey]);
    if (missing(entry[dateKey]) || missing(entry[valueKey]) || Number.isNaN(value)) continue;
    labels.push(String(entry[dateKey]));
    values.push(value);
  }
  return { labels, values };
}

export interface TrendContext {
  patientId: Id;
  phase: unknown;
  secondaryPhase: unknown;
  editable: boolean;
}

/** What one request asks for: nothing (all four charts) or one chart's current value. */
export type TrendAsk = { chart: null } | { chart: TrendChart; value: unknown };

/** The asked value as the request carries it: the VAS as a number, the volume as its text. */
function askedValue(chart: TrendChart, value: unknown): unknown {
  if (missing(value)) return null;
  if (chart === 'vas') return Number(value);
  if (chart === 'cyst') return String(value);
  return value;
}

/** The body of a trend request, in its field order. */
export function trendBody(context: TrendContext, ask: TrendAsk): VzrTrendQuery {
  const body: VzrTrendQuery = {
    patient_id: context.patientId,
    phase: context.phase,
    vas_score: null,
    cyst_size: null,
    pcs_12: null,
    mcs_12: null,
    // A read-only visit asks for the series up to the next phase, its own included.
    secondary_phase: context.editable ? context.secondaryPhase : Number(context.secondaryPhase ?? 0) + 1,
  };
  if (ask.chart !== null) body[ASKED_FIELD[ask.chart]] = askedValue(ask.chart, ask.value);
  return body;
}

/** The body's values in the order the REST call takes them. */
export const trendValues = (body: VzrTrendQuery) => VZR_TREND_KEYS.map((key) => body[key]);

/** The VAS a loaded record hands to the VAS request: the one the form opens with. */
export { followUpVas as loadedVas } from '../followUp/followUpRules';

/** The size chart's title by disease type. */
export const sizeTrendTitle = (diseaseType: unknown) =>
  diseaseType === '子宫腺肌症' ? '子宫大小变化趋势图' : '囊肿大小变化趋势图';
