import { useCallback, useRef, useState } from 'react';

import { getCurrentScreen } from '@app/currentScreen';
import type { Id } from '@core/services/types/CommonTypes';
import type { PrescriptionDetailQuery } from '@core/services/types/OrderTypes';
import { isSuccess } from '@core/services/NetFetch';
import { OrderApi } from '@core/services/OrderApi';
import { onEventWithMap } from '@core/util/Analytics';
import { useDidMount } from '@core/util/LifecycleHooks';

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
  const [state, setState] = useState<SheetState>({ kind: 'loading' });
  const [view, setView] = useState<SheetView>({ list: 'rx', eqb: true });
  const query = useRef(detailQuery(params));
  const alive = useRef(true);

  const load = useCallback(() => {
    setState({ kind: 'loading' });
    OrderApi.getPrescriptionDetailInfo(query.current).then(
      (reply) => {
        if (!alive.current || reply === undefined) return;
        if (!isSuccess(reply) || !reply.data || typeof reply.data !== 'object') {
          setState({ kind: 'failed' });
          return;
        }
        const sheet = sheetOf(reply.data);
        setView(initialView(sheet));
        setState({ kind: 'shown', sheet });
      },
      () => {
        if (alive.current) setState({ kind: 'failed' });
      },
    );
  }, []);

  useDidMount(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  });

  const showList = useCallback((list: SheetList) => {
    onEventWithMap('prescription_detail_tab_click', { page_name: getCurrentScreen() });
    setView({ list, eqb: list === 'rx' });
  }, []);

  return { state, view, showList, reload: load };
}
