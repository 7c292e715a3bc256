import { useCallback, useState } from 'react';

import { usePagedQuery } from '@core/api/hooks';
import type { Id } from '@core/services/types/CommonTypes';
import type { QuendaDisease } from '@core/services/types/IMTypes';

import { prescribingApi } from './api';
import { useQuendaSelection } from './useQuendaSelection';

/** "全部": every disease. */
export const ALL_DISEASES = 0;

const NO_DISEASES: QuendaDisease[] = [];
// The draft's ids are part of the list's argument: a change of them loads page 1 by itself.
const noReload = () => undefined;

/**
 * The programme's recommended drugs: the diseases (asked for once), the chosen one ("全部" at
 * first), and its drugs page by page with the draft's ids; a new disease or a change of the draft
 * reloads page 1.
 */
export function useQuendaPlan() {
  const { data: diseases = NO_DISEASES } = prescribingApi.useQuendaDiseasesQuery();
  const [diseaseId, setDiseaseId] = useState<Id>(ALL_DISEASES);
  const selection = useQuendaSelection(noReload);
  const list = usePagedQuery(
    prescribingApi.useQuendaPlanDrugsInfiniteQuery({ diseaseId, selectList: selection.ids }),
  );

  const chooseDisease = useCallback((id: Id) => setDiseaseId(id), []);

  return { diseases, diseaseId, chooseDisease, list, ids: selection.ids, tapDrug: selection.tapDrug };
}
