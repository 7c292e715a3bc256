import { useCallback, useEffect, useMemo, useRef } from 'react';

import { NavigationService } from '@core/navigation/NavigationService';
import { deleteOne, useAppSelector, useRun } from '@core/state';
import { Dialog } from '@core/ui/Dialog';

import type { DrugId, PlatformDrug } from './drug';
import { QUENDA_TEXT as T } from './quendaTexts';
import { isChosen } from './quendaDrug';

/**
 * The programme pickers' view of the prescription draft: the ids of its drugs (sent with every
 * list request, rebuilt whenever the draft changes), a reload of page 1 when they change, and
 * the tap on a drug: a chosen one asks to be removed, another opens the dosage entry.
 */
export function useQuendaSelection(reload: () => void, dosageType?: string) {
  const run = useRun();
  const draft = useAppSelector((state) => state.prescriptionState.prescriptionList);
  const ids = useMemo<DrugId[]>(() => draft.map((drug) => drug.id as DrugId), [draft]);
  // The ids as one text: a new draft with the same ids is no change.
  const key = ids.map(String).join('\n');
  const idsRef = useRef(ids);
  idsRef.current = ids;
  const shownKey = useRef(key);
  const reloadRef = useRef(reload);
  reloadRef.current = reload;

  useEffect(() => {
    if (shownKey.current === key) return;
    shownKey.current = key;
    reloadRef.current();
  }, [key]);

  const tapDrug = useCallback(
    (drug: PlatformDrug) => {
      if (isChosen(drug.id, idsRef.current)) {
        Dialog.show({
          title: T.deselectTitle,
          message: T.deselectMessage,
          buttons: [
            { text: T.lookAgain, style: 'cancel' },
            { text: T.dropDrug, onPress: () => run(deleteOne(drug.id)) },
          ],
        });
        return;
      }
      NavigationService.navigate(
        'UsageAndDosage',
        dosageType ? { info: drug, type: dosageType } : { info: drug },
      );
    },
    [dosageType, run],
  );

  /** The ids for a request being sent now. */
  const currentIds = useCallback(() => idsRef.current, []);

  return { ids, currentIds, tapDrug };
}
