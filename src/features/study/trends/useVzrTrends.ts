import type { Id } from '@core/services/types/CommonTypes';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useVzrTrendMutation } from './api';
import {
  type ChartSeries,
  emptySeries,
  fillSeries,
  loadedVas,
  TREND_CHARTS,
  type TrendAsk,
  type TrendChart,
  trendBody,
} from './trendRules';

/** The charts show only this long after the screen opened. */
export const READY_AFTER_MS = 1000;

export interface TrendOptions {
  patientId: Id | undefined;
  phase: unknown;
  secondaryPhase: unknown;
  editable: boolean;
  /** The record of the latest load (none until one has answered). */
  record: Record<string, unknown> | undefined;
  /** Whether the form was editable when that load started. */
  editableWhenLoaded: boolean;
  vas: unknown;
  volume: unknown;
  pcs: unknown;
  mcs: unknown;
}

type AllSeries = Record<TrendChart, ChartSeries>;
const emptyAll = (): AllSeries => ({
  vas: emptySeries(),
  cyst: emptySeries(),
  pcs: emptySeries(),
  mcs: emptySeries(),
});

/**
 * The trend charts of a follow-up visit: asked for on opening, after each record load and on
 * each change of the VAS, the volume, PCS-12 and MCS-12. A reply fills a chart only while no
 * later request for that chart has gone out; a failed one changes nothing.
 */
export function useVzrTrends(options: TrendOptions) {
  const [trigger] = useVzrTrendMutation();
  const [series, setSeries] = useState<AllSeries>(emptyAll);
  const [ready, setReady] = useState(false);
  const latest = useRef<Record<TrendChart, number>>({ vas: 0, cyst: 0, pcs: 0, mcs: 0 });
  const mounted = useRef(true);
  const context = useRef(options);
  context.current = options;

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => setReady(true), READY_AFTER_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  const ask = useCallback(
    async (what: TrendAsk, editable = context.current.editable) => {
      const { patientId, phase, secondaryPhase } = context.current;
      if (patientId === undefined || patientId === null || patientId === '') return;
      const charts = what.chart === null ? TREND_CHARTS : [what.chart];
      const sent = charts.map((chart) => [chart, ++latest.current[chart]] as const);
      let data: unknown;
      try {
        data = await trigger(trendBody({ patientId, phase, secondaryPhase, editable }, what)).unwrap();
      } catch {
        return;
      }
      if (!mounted.current) return;
      setSeries((old) => {
        const next = { ...old };
        for (const [chart, seq] of sent) {
          if (latest.current[chart] === seq) next[chart] = fillSeries(old[chart], data, chart);
        }
        return next;
      });
    },
    [trigger],
  );

  const { record, editableWhenLoaded, vas, volume, pcs, mcs } = options;
  useEffect(() => {
    if (!record) return;
    void ask({ chart: null }, editableWhenLoaded);
    if (editableWhenLoaded) void ask({ chart: 'vas', value: loadedVas(record) }, editableWhenLoaded);
    // Only a new load asks again, not a change of the flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record, ask]);
  useEffect(() => void ask({ chart: 'vas', value: vas }), [vas, ask]);
  useEffect(() => void ask({ chart: 'cyst', value: volume }), [volume, ask]);
  useEffect(() => void ask({ chart: 'pcs', value: pcs }), [pcs, ask]);
  useEffect(() => void ask({ chart: 'mcs', value: mcs }), [mcs, ask]);

  return { series, ready };
}

export type VzrTrends = ReturnType<typeof useVzrTrends>;
