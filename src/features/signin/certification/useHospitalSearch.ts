import { useCallback, useEffect, useRef, useState } from 'react';

import { usePagedQuery } from '@core/api/hooks';
import { run, setArea, useAppSelector, useAppStore } from '@core/state';
import { requestGpsPermission } from '@core/util/AppPermissionUtils';

import { certificationApi } from './api';
import { locateArea } from './locateArea';

/**
 * The hospital picker's list: page 1 for the current region or keyword, later pages near the end,
 * the highlighted row, and the phone's region once when the picker opens. The region and keyword
 * are the list's argument, so a late reply for an earlier keyword or region never shows.
 */
export function useHospitalSearch() {
  const area = useAppSelector((s) => s.authenticateState.activeArea);
  const [keyword, setKeyword] = useState('');
  const [highlight, setHighlight] = useState<number | null>(null);
  const areaCode = area?.code ?? '';
  const store = useAppStore();

  // With a keyword every region is searched.
  const list = usePagedQuery(
    certificationApi.useHospitalsInfiniteQuery({ keyword, areaCode: keyword ? '' : areaCode }),
  );
  const { onRefresh } = list;

  // A new region or keyword: no highlight (its page 1 loads by itself).
  useEffect(() => setHighlight(null), [areaCode, keyword]);

  // The phone's region, once when the picker opens.
  useEffect(() => {
    let alive = true;
    void requestGpsPermission(() => {
      void locateArea().then((located) => {
        if (located && alive) run(setArea(located));
      });
    });
    return () => {
      alive = false;
    };
  }, []);

  const current = useRef({ keyword, areaCode, page: list.page });
  current.current = { keyword, areaCode, page: list.page };

  /**
   * After a search or a region choice: no highlight and page 1. A new region or keyword loads
   * page 1 by itself; the same filter again loads it here when another page is shown.
   */
  const restart = useCallback(() => {
    setHighlight(null);
    const chosenArea = store.getState().authenticateState.activeArea?.code ?? '';
    if (chosenArea !== current.current.areaCode) return;
    if (current.current.page !== 1) onRefresh();
  }, [onRefresh, store]);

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
