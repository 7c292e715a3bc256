import { useCallback, useRef, useState } from 'react';

import { NavigationService } from '@core/navigation/NavigationService';
import { IMApi } from '@core/services/IMApi';
import { isSuccess } from '@core/services/NetFetch';

import { readProgrammePage } from './quendaDrug';
import { type DrugListRequest, useDrugPicker } from './useDrugPicker';
import { useQuendaSelection } from './useQuendaSelection';

/** 1 the basic medication, 2 the combined medication. */
export type QuendaStep = 1 | 2;

/** The dosage entry's `type` that brings the doctor back here after adding a drug. */
export const OWN_CHOICE_DOSAGE = 'ziXuan';

/**
 * The programme's own-choice picker: two steps over the picker's search, sort, filter and paged
 * list, the draft's ids with every request, and `is_basic` of the latest page-1 request's replies.
 */
export function useMedicinesOfYourChoice() {
  const [step, setStep] = useState<QuendaStep>(1);
  const stepRef = useRef<QuendaStep>(1);
  const [isBasic, setIsBasic] = useState<boolean | undefined>(undefined);
  const reload = useRef(() => undefined as void);
  const selection = useQuendaSelection(
    useCallback(() => reload.current(), []),
    OWN_CHOICE_DOSAGE,
  );
  const { currentIds } = selection;
  // The page-1 request whose replies may set the badge.
  const round = useRef(0);

  const request = useCallback(
    (page: number, ask: DrugListRequest) => {
      if (page === 1) round.current += 1;
      const mine = round.current;
      const pending = IMApi.getQuendaDrugs({
        select_list: currentIds(),
        quenda_type: stepRef.current,
        page,
        query: ask.query,
        ...ask.groups,
        sort_order: ask.sortOrder,
      });
      void pending.then(
        (reply) => {
          if (mine !== round.current || !isSuccess(reply) || reply.data === undefined || reply.data === null)
            return;
          setIsBasic(reply.is_basic === true || reply.is_basic === 1);
        },
        () => undefined,
      );
      return pending;
    },
    [currentIds],
  );

  const picker = useDrugPicker({ roId: undefined, request, read: readProgrammePage });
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

  return { step, chooseStep, finish, isBasic, picker, ids: selection.ids, tapDrug: selection.tapDrug };
}
