import { useCallback, useEffect, useMemo, useState } from 'react';

import { getCurrentScreen } from '@core/navigation/currentScreen';
import type { Id } from '@core/services/types/CommonTypes';
import type { PrescriptionDetailQuery } from '@core/services/types/OrderTypes';
import { onEventWithMap } from '@core/util/Analytics';

import { prescribingApi } from './api';
import { initialView, type SheetList, type SheetRecord, sheetOf, type SheetView } from './prescriptionSheet';

export interface PrescriptionNoteParams {
  prescription_id?: Id | null;
  orderId?: Id | null;
}

/** Asks by the prescription's id, or by the order's when the opener knows no prescription id. */
export function detailQuery({ prescription_id, orderId }: PrescriptionNoteParams): PrescriptionDetailQuery {
  return prescription_id !== undefined && prescription_id !== null && prescription_id !== ''
    ? { prescription_id }
    : { order_id: orderId ?? '' };
}

/** Where the sheet stands: asked for, shown, or not delivered (the error view offers it again). */
export type SheetState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; sheet: SheetRecord };

/**
 * One prescription sheet: asked for once when the screen opens (and again from the error view),
 * with the list and the mode that the two tabs switch together.
 */
export function usePrescriptionNote(params: PrescriptionNoteParams) {
  const [query] = useState(() => detailQuery(params));
  const { data, isFetching, isError, refetch } = prescribingApi.usePrescriptionSheetQuery(query);
  const sheet = useMemo(() => (data ? sheetOf(data) : undefined), [data]);
  const [view, setView] = useState<SheetView>({ list: 'rx', eqb: true });
  // Each sheet that arrives opens on the list and mode it starts with.
  useEffect(() => {
    if (sheet) setView(initialView(sheet));
  }, [sheet]);

  let state: SheetState = { kind: 'loading' };
  if (!isFetching && isError) state = { kind: 'failed' };
  else if (!isFetching && sheet) state = { kind: 'shown', sheet };

  const showList = useCallback((list: SheetList) => {
    onEventWithMap('prescription_detail_tab_click', { page_name: getCurrentScreen() });
    setView({ list, eqb: list === 'rx' });
  }, []);
  const reload = useCallback(() => void refetch(), [refetch]);

  return { state, view, showList, reload };
}
