import { useFocusRefetch } from '@core/api/hooks';
import type { Id } from '@core/services/types/CommonTypes';
import { useEffect, useState } from 'react';

import { useStudyDiariesQuery, useStudyPatientQuery, useStudyVisitsQuery } from './api';
import type { VzrDiaryListItem, VzrReasonListItem, VzrVisitListItem } from './patientPageRules';

interface Shown {
  reasons: VzrReasonListItem[];
  finished: VzrVisitListItem[];
  unfinished: VzrVisitListItem[];
  diaries: VzrDiaryListItem[];
  openDiaries: VzrDiaryListItem[];
}
const EMPTY: Shown = { reasons: [], finished: [], unfinished: [], diaries: [], openDiaries: [] };

/** The lists a reply carries as lists replace the shown ones; the others stay. */
function merge(old: Shown, data: Record<string, unknown> | undefined, keys: [keyof Shown, string][]): Shown {
  if (!data) return old;
  let next = old;
  for (const [mine, theirs] of keys) {
    const list = data[theirs];
    if (Array.isArray(list)) next = { ...next, [mine]: list };
  }
  return next;
}

/**
 * The study patient page's data: the record and the visit and diary lists, all three asked for
 * again at each focus; the query keeps the latest reply of each and a failure changes nothing.
 */
export function usePatientPage(patientId: Id) {
  const patient = useStudyPatientQuery(patientId);
  const visits = useStudyVisitsQuery(patientId);
  const diaries = useStudyDiariesQuery(patientId);
  useFocusRefetch(patient.refetch);
  useFocusRefetch(visits.refetch);
  useFocusRefetch(diaries.refetch);
  const [shown, setShown] = useState<Shown>(EMPTY);
  useEffect(
    () =>
      setShown((old) =>
        merge(old, visits.data, [
          ['reasons', 'reason_data'],
          ['finished', 'all_finish_data'],
          ['unfinished', 'un_finish'],
        ]),
      ),
    [visits.data],
  );
  useEffect(
    () =>
      setShown((old) =>
        merge(old, diaries.data, [
          ['diaries', 'finish_list'],
          ['openDiaries', 'no_finish_list'],
        ]),
      ),
    [diaries.data],
  );
  return { head: patient.data, ...shown, reloadHead: patient.refetch };
}
