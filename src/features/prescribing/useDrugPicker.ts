import { useCallback, useRef, useState } from 'react';

import type { FilterTag } from '@core/services/types/IMTypes';
import { IMApi } from '@core/services/IMApi';
import type { ApiReply } from '@core/services/NetFetch';
import { type PageReader, usePagedList } from '@core/ui/usePagedList';

import type { PlatformDrug } from './drug';
import { selectedMembers } from './drugFilter';
import type { DrugTab, SortOrder } from './DrugListControls';
import { RX_TEXT as T } from './prescribingTexts';
import { useDrugFilter } from './useDrugFilter';

/** The order id of a picker's route read as a whole number; none for no number or 0. */
export function orderIdOf(raw: unknown): number | undefined {
  const value = Number.parseInt(String(raw ?? ''), 10);
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}

/** What one list request asks for; page 1 fixes it, later pages continue it. */
export interface DrugListRequest {
  query: string;
  sortOrder: SortOrder;
  prescription: DrugTab;
  groups: Record<string, FilterTag['key'][]>;
}

export interface DrugPickerOptions {
  /** The route's `ro_id` as passed. */
  roId: unknown;
  /** Members the request adds after the filter groups (the common drugs' `is_common`). */
  extra?: Record<string, unknown>;
  /** Sends a page's request in place of the platform list (the programme's own drugs). */
  request?: (page: number, ask: DrugListRequest) => ApiReply<PlatformDrug[]>;
  /** Reads a page's reply in place of the common reading. */
  read?: PageReader<PlatformDrug>;
}

/**
 * The mechanics that the drug pickers share: the search text, the sort order, the two tabs, the
 * filter sheet and the paged list. Page 1 fixes what the list asks for (the trimmed query, the
 * order, the tab and the tags); later pages continue that request, so the pages of one list never
 * mix two queries, and a reply for an older page 1 is dropped.
 */
export function useDrugPicker({ roId, extra, request: send, read }: DrugPickerOptions) {
  const filter = useDrugFilter();
  const { markApplied } = filter;
  const [text, setText] = useState('');
  const [sortOrder, setSortOrder] = useState<SortOrder>('default');
  const [prescription, setPrescription] = useState<DrugTab>(2);
  // What the next page 1 asks for, as it stands now (handlers change it before reloading).
  const wanted = useRef({ text, sortOrder, prescription });
  const current = useRef<DrugListRequest | null>(null);
  const extraRef = useRef(extra);
  extraRef.current = extra;
  const sendRef = useRef(send);
  sendRef.current = send;
  const ro_id = orderIdOf(roId);

  const load = useCallback(
    (page: number) => {
      if (page === 1 || !current.current) {
        const { text: typed, sortOrder: order, prescription: tab } = wanted.current;
        current.current = {
          query: typed.trim(),
          sortOrder: order,
          prescription: tab,
          groups: selectedMembers(markApplied()),
        };
      }
      const request = current.current;
      if (sendRef.current) return sendRef.current(page, request);
      return IMApi.getPrescriptionList(
        10,
        page,
        request.query,
        ro_id,
        request.prescription,
        request.sortOrder,
        {
          ...request.groups,
          ...extraRef.current,
        },
      );
    },
    [markApplied, ro_id],
  );

  const list = usePagedList<PlatformDrug>(load, { read });
  const { onRefresh, setData } = list;
  const { clearFilter } = filter;

  const changeText = useCallback((next: string) => {
    wanted.current.text = next;
    setText(next);
  }, []);

  const clearText = useCallback(() => changeText(''), [changeText]);

  const sort = useCallback(
    (order: SortOrder) => {
      if (order === wanted.current.sortOrder) return;
      wanted.current.sortOrder = order;
      setSortOrder(order);
      onRefresh();
    },
    [onRefresh],
  );

  const changeTab = useCallback(
    (tab: DrugTab) => {
      if (tab === wanted.current.prescription) return;
      wanted.current.prescription = tab;
      setPrescription(tab);
      onRefresh();
    },
    [onRefresh],
  );

  /** Starts afresh: no rows, the default order, no tag chosen, page 1 again; the text stays. */
  const restart = useCallback(() => {
    wanted.current.sortOrder = 'default';
    setSortOrder('default');
    clearFilter();
    setData(null);
    onRefresh();
  }, [clearFilter, onRefresh, setData]);

  const otherTab = useCallback(() => changeTab(wanted.current.prescription === 2 ? 1 : 2), [changeTab]);

  return {
    list,
    filter,
    text,
    changeText,
    clearText,
    search: onRefresh,
    restart,
    sortOrder,
    sort,
    prescription,
    changeTab,
    otherTab,
    emptyButtonText: prescription === 2 ? T.showRx : T.showOtc,
  };
}

export type DrugPicker = ReturnType<typeof useDrugPicker>;
