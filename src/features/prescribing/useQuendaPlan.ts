import { useCallback, useRef, useState } from 'react';

import type { Id } from '@core/services/types/CommonTypes';
import type { QuendaDisease } from '@core/services/types/IMTypes';
import { IMApi } from '@core/services/IMApi';
import { isSuccess } from '@core/services/NetFetch';
import { usePagedList } from '@core/ui/usePagedList';
import { useDidMount } from '@core/util/LifecycleHooks';

import type { PlatformDrug } from './drug';
import { readProgrammePage } from './quendaDrug';
import { useQuendaSelection } from './useQuendaSelection';

/** "全部": every disease. */
export const ALL_DISEASES = 0;

/**
 * The programme's recommended drugs: the diseases (asked for once), the chosen one ("全部" at
 * first), and its drugs page by page with the draft's ids; a new disease or a change of the draft
 * reloads page 1.
 */
export function useQuendaPlan() {
  const [diseases, setDiseases] = useState<QuendaDisease[]>([]);
  const [diseaseId, setDiseaseId] = useState<Id>(ALL_DISEASES);
  const chosen = useRef<Id>(ALL_DISEASES);
  const reload = useRef(() => undefined as void);
  const selection = useQuendaSelection(useCallback(() => reload.current(), []));
  const { currentIds } = selection;

  const load = useCallback(
    (page: number) =>
      IMApi.getPrescriptionListQuendaPlan({ select_list: currentIds(), page, disease_id: chosen.current }),
    [currentIds],
  );
  const list = usePagedList<PlatformDrug>(load, { read: readProgrammePage });
  const { onRefresh } = list;
  reload.current = onRefresh;

  useDidMount(() => {
    IMApi.getQuendaDiseases().then(
      (reply) => {
        if (isSuccess(reply) && Array.isArray(reply.data)) setDiseases(reply.data);
      },
      () => undefined,
    );
  });

  const chooseDisease = useCallback(
    (id: Id) => {
      if (id === chosen.current) return;
      chosen.current = id;
      setDiseaseId(id);
      onRefresh();
    },
    [onRefresh],
  );

  return { diseases, diseaseId, chooseDisease, list, ids: selection.ids, tapDrug: selection.tapDrug };
}
