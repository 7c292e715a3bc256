import { useCallback, useEffect, useRef, useState } from 'react';

import type { HospitalRecord } from '@core/services/apiTypes';
import { AuthenticateApi } from '@core/services/AuthenticateApi';
import { type ApiResult, isSuccess } from '@core/services/NetFetch';
import { run, setArea, store, useAppSelector } from '@core/state';
import { requestGpsPermission } from '@core/util/AppPermissionUtils';
import { useDidMount } from '@core/util/LifecycleHooks';

import { locateArea } from './locateArea';

export const HOSPITALS_PER_PAGE = 10;

/** What one reply of the hospital list does: rows and the page count, or nothing (the rows stay). */
export function hospitalPage(
  reply: ApiResult<HospitalRecord[]>,
): { rows: HospitalRecord[]; totalPage: number } | undefined {
  if (!isSuccess(reply) || !Array.isArray(reply.data) || !reply.paginationMeta) return undefined;
  return { rows: reply.data, totalPage: Number(reply.paginationMeta.totalPages) || 1 };
}

/**
 * The hospital picker's list: page 1 for the current region or keyword, later pages near the end,
 * the highlighted row, and the phone's region once when the picker opens. Only replies to the
 * latest request of page 1 and the pages after it are shown: a late reply for an earlier keyword
 * or region is dropped.
 */
export function useHospitalSearch() {
  const area = useAppSelector((s) => s.authenticateState.activeArea);
  const [rows, setRows] = useState<HospitalRecord[] | null>(null);
  const [page, setPage] = useState(1);
  const [totalPage, setTotalPage] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [keyword, setKeyword] = useState('');
  const [highlight, setHighlight] = useState<number | null>(null);
  const [answered, setAnswered] = useState(false);

  const generation = useRef(0);
  const query = useRef({ keyword: '', areaCode: area?.code ?? '' });
  query.current = { keyword, areaCode: area?.code ?? '' };
  const state = useRef({ page, totalPage, refreshing, loadingMore });
  state.current = { page, totalPage, refreshing, loadingMore };
  const alive = useRef(true);

  const load = useCallback((target: number) => {
    if (target === 1) generation.current += 1;
    const mine = generation.current;
    const { keyword: name, areaCode } = query.current;
    state.current = { ...state.current, page: target };
    setPage(target);
    if (target === 1) setRefreshing(true);
    else setLoadingMore(true);
    const settle = (result: ReturnType<typeof hospitalPage>) => {
      if (!alive.current || mine !== generation.current) return;
      setRefreshing(false);
      setLoadingMore(false);
      if (!result) return;
      setAnswered(true);
      setRows((shown) => (target === 1 || !shown ? result.rows : shown.concat(result.rows)));
      setTotalPage(result.totalPage);
    };
    // With a keyword every region is searched.
    AuthenticateApi.getHospitalList(target, HOSPITALS_PER_PAGE, name, name ? '' : areaCode).then(
      (reply) => settle(hospitalPage(reply)),
      () => settle(undefined),
    );
  }, []);

  // A new region or keyword: no highlight, page 1.
  useEffect(() => {
    alive.current = true;
    setHighlight(null);
    load(1);
    return () => {
      alive.current = false;
    };
  }, [area?.code, keyword, load]);

  useDidMount(() => {
    void requestGpsPermission(() => {
      void locateArea().then((located) => {
        if (located && alive.current) run(setArea(located));
      });
    });
  });

  const onEndReached = useCallback(() => {
    const now = state.current;
    if (now.refreshing || now.loadingMore || now.page >= now.totalPage) return;
    load(now.page + 1);
  }, [load]);

  /** Pull-to-refresh: page 1 again; the highlight stays. */
  const onRefresh = useCallback(() => load(1), [load]);

  /**
   * After a search or a region choice: no highlight and page 1. A new region or keyword loads
   * page 1 by itself (above); the same filter again loads it here when another page is shown.
   */
  const restart = useCallback(() => {
    setHighlight(null);
    const chosenArea = store.getState().authenticateState.activeArea?.code ?? '';
    if (chosenArea !== query.current.areaCode) return;
    if (state.current.page !== 1) load(1);
  }, [load]);

  const search = useCallback(
    (text: string) => {
      const next = text.trim();
      if (next === query.current.keyword) restart();
      else setKeyword(next);
    },
    [restart],
  );

  return {
    area,
    rows,
    page,
    totalPage,
    refreshing,
    answered,
    highlight,
    setHighlight,
    onEndReached,
    onRefresh,
    search,
    restart,
  };
}
