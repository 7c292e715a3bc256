import { useCallback } from 'react';

import { prescribingApi } from './api';
import type { DrugListRequest } from './drugAsk';
import { orderIdOf, useDrugPicker } from './useDrugPicker';

/**
 * The picker over the platform's drugs: the order's `ro_id` (read as a whole number) and the
 * members of `extra` go with every request.
 */
export function usePlatformDrugPicker(roId: unknown, extra?: Record<string, unknown>) {
  const ro_id = orderIdOf(roId);
  const ask = useCallback((request: DrugListRequest) => ({ ...request, roId: ro_id, extra }), [ro_id, extra]);
  return useDrugPicker({ ask, useList: prescribingApi.usePlatformDrugsInfiniteQuery });
}
