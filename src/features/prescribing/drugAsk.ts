import type { FilterTag } from '@core/services/types/IMTypes';

import type { DrugTab, SortOrder } from './DrugListControls';

/** What one list request asks for; page 1 fixes it, later pages continue it. */
export interface DrugListRequest {
  query: string;
  sortOrder: SortOrder;
  prescription: DrugTab;
  groups: Record<string, FilterTag['key'][]>;
  /** Counts the loads from page 1: each one is a list of its own in the cache. */
  round: number;
}

/** A platform list's request: the order's `ro_id` and members after the filter groups. */
export interface PlatformDrugAsk extends DrugListRequest {
  roId?: number;
  extra?: Record<string, unknown>;
}

/** A programme list's request: the draft's drug ids and the step. */
export interface ProgrammeDrugAsk extends DrugListRequest {
  selectList: unknown[];
  step: 1 | 2;
}
