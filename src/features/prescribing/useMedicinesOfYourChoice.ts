import { useCallback, useRef, useState } from 'react';

import { NavigationService } from '@core/navigation/NavigationService';
import { prescribingApi } from './api';
import type { DrugListRequest } from './drugAsk';
import { useDrugPicker } from './useDrugPicker';
import { useQuendaSelection } from './useQuendaSelection';

/** 1 the basic medication, 2 the combined medication. */
export type QuendaStep = 1 | 2;

/** The dosage entry's `type` that brings the doctor back here after adding a drug. */
export const OWN_CHOICE_DOSAGE = 'ziXuan';

/**
 * The programme's own-choice picker: two steps over the picker's search, sort, filter and paged
 * list, the draft's ids with every load from page 1, and `is_basic` of the newest reply.
 */
export function useMedicinesOfYourChoice() {
  const [step, setStep] = useState<QuendaStep>(1);
  const stepRef = useRef<QuendaStep>(1);
  const reload = useRef(() => undefined as void);
  const selection = useQuendaSelection(
    useCallback(() => reload.current(), []),
    OWN_CHOICE_DOSAGE,
  );
  const { currentIds } = selection;

  // Each load from page 1 carries the draft's ids and the step as they are then.
  const ask = useCallback(
    (request: DrugListRequest) => ({ ...request, selectList: currentIds(), step: stepRef.current }),
    [currentIds],
  );
  const picker = useDrugPicker({ ask, useList: prescribingApi.useProgrammeDrugsInfiniteQuery });
  // `is_basic` of the newest page that carried it; it stays through a new load until one of its
  // pages carries it again.
  const basic = useRef<boolean | undefined>(undefined);
  const carried = picker.result.data?.pages.findLast((page) => page.isBasic !== undefined)?.isBasic;
  if (carried !== undefined) basic.current = carried;
  const { restart } = picker;
  reload.current = picker.list.onRefresh;

  /** Another step: its list from page 1 with the default order and no tag; the typed text stays. */
  const chooseStep = useCallback(
    (next: QuendaStep) => {
      if (next === stepRef.current) return;
      stepRef.current = next;
      setStep(next);
      restart();
    },
    [restart],
  );

  const finish = useCallback(() => {
    if (stepRef.current === 1) chooseStep(2);
    else NavigationService.navigate('FillMedical');
  }, [chooseStep]);

  return {
    step,
    chooseStep,
    finish,
    isBasic: basic.current,
    picker,
    ids: selection.ids,
    tapDrug: selection.tapDrug,
  };
}
