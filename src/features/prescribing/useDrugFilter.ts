import { useCallback, useEffect, useRef, useState } from 'react';

import { prescribingApi } from './api';
import { cloneGroups, type FilterGroup, groupsFromTags } from './drugFilter';
import type { FilterProps } from './Filter';

/**
 * The filter state of a drug picker: the working groups the sheet edits, the pristine groups as
 * they arrived, the groups of the last list request and whether any tag was chosen at the last
 * "确定". The tags are asked for once, when the picker is first shown; a failure leaves no groups.
 */
export function useDrugFilter() {
  const [filter, setFilter] = useState<FilterGroup[]>([]);
  const [filterBuffer, setFilterBuffer] = useState<FilterGroup[]>([]);
  const [filterIsSelectedBuffer, setFilterIsSelectedBuffer] = useState<FilterGroup[]>([]);
  const [filterSelected, setFilterSelected] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // The working groups as they stand now, for the list request that a handler starts.
  const working = useRef(filter);
  working.current = filter;

  const { data: tags } = prescribingApi.useFilterTagsQuery();
  useEffect(() => {
    if (!tags) return;
    const groups = groupsFromTags(tags);
    working.current = groups;
    setFilter(groups);
    setFilterIsSelectedBuffer(cloneGroups(groups));
    setFilterBuffer(cloneGroups(groups));
  }, [tags]);

  const changeFilter = useCallback((groups: FilterGroup[]) => {
    working.current = groups;
    setFilter(groups);
  }, []);

  /** Taken at every list load: the groups that the request carries. */
  const markApplied = useCallback((): FilterGroup[] => {
    const applied = cloneGroups(working.current);
    setFilterIsSelectedBuffer(applied);
    return applied;
  }, []);

  /** Drops every tag choice (the pickers that switch steps start afresh). */
  const clearFilter = useCallback(() => {
    changeFilter(cloneGroups(filterBuffer));
    setFilterSelected(false);
  }, [changeFilter, filterBuffer]);

  return {
    filter,
    setFilter: changeFilter,
    filterBuffer,
    filterIsSelectedBuffer,
    filterSelected,
    setFilterSelected,
    modalVisible,
    openFilter: useCallback(() => setModalVisible(true), []),
    closeFilter: useCallback(() => setModalVisible(false), []),
    markApplied,
    clearFilter,
  };
}

export type DrugFilterState = ReturnType<typeof useDrugFilter>;

/** The filter sheet's properties from a picker's filter state; `confirm` reloads the list. */
export function filterSheetProps(state: DrugFilterState, confirm: () => void): FilterProps {
  return {
    modalVisible: state.modalVisible,
    closeFilter: state.closeFilter,
    confirm,
    filter: state.filter,
    setFilter: state.setFilter,
    filterBuffer: state.filterBuffer,
    setFilterSelected: state.setFilterSelected,
    filterIsSelectedBuffer: state.filterIsSelectedBuffer,
  };
}
