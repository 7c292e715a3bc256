import { useCallback, useRef, useState } from 'react';

import { type InfiniteResult, type PagedQueryList, usePagedQuery } from '@core/api/hooks';

import type { PlatformDrug } from './drug';
import { selectedMembers } from './drugFilter';
import type { DrugListRequest } from './drugAsk';
import type { DrugTab, SortOrder } from './DrugListControls';
import { RX_TEXT as T } from './prescribingTexts';
import { useDrugFilter } from './useDrugFilter';

/** The order id of a picker's route read as a whole number; none for no number or 0. */
export function orderIdOf(raw: unknown): number | undefined {
  const value = Number.parseInt(String(raw ?? ''), 10);
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}

/** What a picker's list hook hands back: the infinite query's state of the asked request. */
export type DrugListResult = InfiniteResult<PlatformDrug> & {
  currentData?: InfiniteResult<PlatformDrug>['data'];
};

export interface DrugPickerOptions<A extends DrugListRequest, R extends DrugListResult> {
  /** The request of a load from page 1, built on what the picker asks for. */
  ask: (request: DrugListRequest) => A;
  /** The list's infinite query. */
  useList: (ask: A) => R;
}

const START: DrugListRequest = { query: '', sortOrder: 'default', prescription: 2, groups: {}, round: 0 };

/**
 * The mechanics that the drug pickers share: the search text, the sort order, the two tabs, the
 * filter sheet and the paged list. Each load from page 1 fixes what the list asks for (the
 * trimmed query, the order, the tab and the tags) as a request of its own; later pages continue
 * that request, so the pages of one list never mix two queries, and the answers of an older
 * request are dropped.
 */
export function useDrugPicker<A extends DrugListRequest, R extends DrugListResult>({
  ask: build,
  useList,
}: DrugPickerOptions<A, R>) {
  const filter = useDrugFilter();
  const { markApplied, clearFilter } = filter;
  const [text, setText] = useState('');
  const [sortOrder, setSortOrder] = useState<SortOrder>('default');
  const [prescription, setPrescription] = useState<DrugTab>(2);
  // What the next page 1 asks for, as it stands now (handlers change it before reloading).
  const wanted = useRef({ text, sortOrder, prescription });
  const buildRef = useRef(build);
  buildRef.current = build;
  const [ask, setAsk] = useState<A>(() => build(START));
  // After a restart the rows of the former request are not shown while the new one loads.
  const [blank, setBlank] = useState(false);

  const result = useList(ask);
  const paged = usePagedQuery<PlatformDrug>(blank ? { ...result, data: result.currentData } : result);

  const search = useCallback(() => {
    const { text: typed, sortOrder: order, prescription: tab } = wanted.current;
    const groups = selectedMembers(markApplied());
    setBlank(false);
    setAsk((last) =>
      buildRef.current({
        query: typed.trim(),
        sortOrder: order,
        prescription: tab,
        groups,
        round: last.round + 1,
      }),
    );
  }, [markApplied]);

  // A pull loads page 1 of what the picker asks for now, as a search does.
  const list: PagedQueryList<PlatformDrug> = { ...paged, onRefresh: search };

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
      search();
    },
    [search],
  );

  const changeTab = useCallback(
    (tab: DrugTab) => {
      if (tab === wanted.current.prescription) return;
      wanted.current.prescription = tab;
      setPrescription(tab);
      search();
    },
    [search],
  );

  /** Starts afresh: no rows, the default order, no tag chosen, page 1 again; the text stays. */
  const restart = useCallback(() => {
    wanted.current.sortOrder = 'default';
    setSortOrder('default');
    clearFilter();
    search();
    setBlank(true);
  }, [clearFilter, search]);

  const otherTab = useCallback(() => changeTab(wanted.current.prescription === 2 ? 1 : 2), [changeTab]);

  return {
    list,
    /** The query's own state, for what a picker reads beside the rows. */
    result,
    filter,
    text,
    changeText,
    clearText,
    search,
    restart,
    sortOrder,
    sort,
    prescription,
    changeTab,
    otherTab,
    emptyButtonText: prescription === 2 ? T.showRx : T.showOtc,
  };
}

export type DrugPicker = ReturnType<typeof useDrugPicker<DrugListRequest, DrugListResult>>;
