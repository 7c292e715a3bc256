/*
 * Loads one diary record and derives its symptom rows. The option names are requested only once
 * the record has arrived, and until both are present the rows are the starting ones from
 * firstSymptomRows.
 */
import { useQueryFailureToast } from '@core/api/hooks';
import type { Id } from '@core/services/types/CommonTypes';
import { useMemo } from 'react';

import { useProgramme2DiaryQuery, useProgramme2SymptomOptionsQuery } from './api';
import { firstSymptomRows } from './diaryRules';
import { initSymptom } from './questionnaire';

/** One diary card, asked once when its view is shown, with its adverse-reaction rows. */
export function useDiaryCard(diaryId: Id, withSymptoms: boolean, otherRowFirst: boolean) {
  const card = useProgramme2DiaryQuery(diaryId, { refetchOnMountOrArgChange: true });
  useQueryFailureToast(card, '网络异常');
  const record = card.currentData;
  // While withSymptoms is false this query stays skipped, so the memo below keeps falling back to
  // the starting rows.
  const options = useProgramme2SymptomOptionsQuery(undefined, { skip: !withSymptoms || !record });
  const optionNames = options.currentData;
  const symptoms = useMemo(
    () =>
      record && optionNames ? initSymptom(record.symptom, optionNames) : firstSymptomRows(otherRowFirst),
    [record, optionNames, otherRowFirst],
  );
  return { record, symptoms };
}
