import { useCallback, useEffect, useRef, useState } from 'react';

import type { Id } from '@core/services/types/CommonTypes';
import type { CasePatientRow } from '@core/services/types/NurseTypes';

import { useLazyProjectPatientsQuery } from '../api';

export const SEARCH_WAIT_MS = 100;
export const SEARCH_ROWS = 20;

/**
 * The patient search: a typed change waits 100 ms (a further change starts the wait again), then
 * one search runs with the latest trimmed text. Blank text empties the result at once and drops a
 * waiting search; a reply to any query but the last is dropped; a reply without rows changes nothing.
 */
export function useCaseSearch(assignmentId: Id | undefined, docId: Id) {
  const [results, setResults] = useState<CasePatientRow[] | null>(null);
  const [trigger] = useLazyProjectPatientsQuery();
  const lastQuery = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const search = useCallback(
    async (query: string) => {
      const reply = await trigger({ assignmentId, docId, name: query, perPage: SEARCH_ROWS });
      if (query !== lastQuery.current || !reply.data) return;
      setResults(reply.data);
    },
    [trigger, assignmentId, docId],
  );

  const onChangeText = useCallback(
    (text: string) => {
      const query = text.trim();
      clearTimeout(timer.current);
      if (query === '') {
        lastQuery.current = '';
        setResults([]);
        return;
      }
      lastQuery.current = query;
      timer.current = setTimeout(() => void search(query), SEARCH_WAIT_MS);
    },
    [search],
  );

  useEffect(() => () => clearTimeout(timer.current), []);

  /** Runs the last query again (after a form opened from a row was submitted). */
  const again = useCallback(() => {
    if (lastQuery.current !== '') void search(lastQuery.current);
  }, [search]);

  return { results, onChangeText, again };
}
