import { useCallback, useEffect, useRef, useState } from 'react';

import type { HospitalRecord } from '@core/services/types/AuthenticateTypes';
import type { ApiResponse } from '@core/services/NetFetch';
import { AuthenticateApi } from '@core/services/AuthenticateApi';
import { run, setArea, store, useAppSelector } from '@core/state';
import { type PageReader, usePagedList } from '@core/ui/usePagedList';
import { requestGpsPermission } from '@core/util/AppPermissionUtils';
import { useDidMount } from '@core/util/LifecycleHooks';

import { locateArea } from './locateArea';

export const HOSPITALS_PER_PAGE = 10;

/**
 * The picker's reading of a page: a reply without paging information, or without a list, leaves
 * the rows as they are; a page count of 0 counts as 1.
 */
export function readHospitalPage(reply: ApiResponse<unknown>): ReturnType<PageReader<HospitalRecord>> {
  if (!Array.isArray(reply.data) || !reply.paginationMeta) return 'keep';
  return { rows: reply.data as HospitalRecord[], totalPage: Number(reply.paginationMeta.totalPages) || 1 };
}

/**
 * The hospital picker's list: page 1 for the current region or keyword, later pages near the end,
 * the highlighted row, and the phone's region once when the picker opens. Built on the shared
 * paged-list cycle, which shows only replies to the latest page-1 request: a late reply for an
 * earlier keyword or region is dropped.
 */
export function useHospitalSearch() {
  const area = useAppSelector((s) => s.authenticateState.activeArea);
  const [keyword, setKeyword] = useState('');
  const [highlight, setHighlight] = useState<number | null>(null);
  const areaCode = area?.code ?? '';

  // With a keyword every region is searched.
  const list = usePagedList<HospitalRecord>(
    (page) => AuthenticateApi.getHospitalList(page, HOSPITALS_PER_PAGE, keyword, keyword ? '' : areaCode),
    { auto: false, read: readHospitalPage },
  );
  const { onRefresh } = list;

  // A new region or keyword: no highlight, page 1.
  useEffect(() => {
    setHighlight(null);
    onRefresh();
  }, [areaCode, keyword, onRefresh]);

  useDidMount(() => {
    let alive = true;
    void requestGpsPermission(() => {
      void locateArea().then((located) => {
        if (located && alive) run(setArea(located));
      });
    });
    return () => {
      alive = false;
    };
  });

  const current = useRef({ keyword, areaCode, page: list.page });
  current.current = { keyword, areaCode, page: list.page };

  /**
   * After a search or a region choice: no highlight and page 1. A new region or keyword loads
   * page 1 by itself (above); the same filter again loads it here when another page is shown.
   */
  const restart = useCallback(() => {
    setHighlight(null);
    const chosenArea = store.getState().authenticateState.activeArea?.code ?? '';
    if (chosenArea !== current.current.areaCode) return;
    if (current.current.page !== 1) onRefresh();
  }, [onRefresh]);

  const search = useCallback(
    (text: string) => {
      const next = text.trim();
      if (next === current.current.keyword) restart();
      else setKeyword(next);
    },
    [restart],
  );

  return { area, list, highlight, setHighlight, search, restart };
}
