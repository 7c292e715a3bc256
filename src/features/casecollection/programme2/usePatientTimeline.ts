/*
 * Reads the visit and diary lists of one patient and keeps the finish status beside them. The
 * lists come from queries, while the status starts from the caller's value and changes only when a
 * reload gets an answer.
 */
import { useQueryFailureToast } from '@core/api/hooks';
import type { Id } from '@core/services/types/CommonTypes';
import { useCallback, useMemo, useState } from 'react';

import {
  useLazyProgramme2FinishStatusQuery,
  useProgramme2DiariesQuery,
  useProgramme2VisitsQuery,
} from './api';
import { orderDiaries } from './timeline';

const LOAD_FAILED = '网络异常';

/** The patient's visit and diary cards, the finish status, and the reload the visit forms call. */
export function usePatientTimeline(patientId: Id, initialFinish: unknown) {
  const visits = useProgramme2VisitsQuery(patientId, { refetchOnMountOrArgChange: true });
  const diaries = useProgramme2DiariesQuery(patientId, { refetchOnMountOrArgChange: true });
  const [loadFinish] = useLazyProgramme2FinishStatusQuery();
  const [finishStatus, setFinishStatus] = useState<unknown>(initialFinish);
  useQueryFailureToast(visits, LOAD_FAILED);
  useQueryFailureToast(diaries, LOAD_FAILED);

  const { refetch: refetchVisits } = visits;
  const { refetch: refetchDiaries } = diaries;
  // Starts three independent requests without waiting for them. A failed status request is
  // swallowed and leaves the last known status; useCallback keeps the function's identity stable
  // for the same patient.
  const reload = useCallback(() => {
    void refetchVisits();
    void refetchDiaries();
    void loadFinish(patientId)
      .unwrap()
      .then(setFinishStatus, () => undefined);
  }, [refetchVisits, refetchDiaries, loadFinish, patientId]);

  const diaryCards = useMemo(() => orderDiaries(diaries.data ?? []), [diaries.data]);
  return { visitCards: visits.data ?? [], diaryCards, finishStatus, reload };
}
