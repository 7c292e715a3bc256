import { useCallback } from 'react';

import { useSubmit } from '@core/api/hooks';
import { NavigationService } from '@core/navigation/NavigationService';
import { useAppStore } from '@core/state';
import { isNurse } from '@core/util/UserTools';
import { TeamChatLauncher } from '@features/consultation';

import { useCaseRecordMutation } from './api';
import type { NewsAction } from './newsRules';

/**
 * Carries out what a tapped item does (joining is the representative list's own). A failed or
 * empty patient lookup opens nothing; the HTTP client has said what there is to say.
 */
export function useNewsAction(): (action: NewsAction) => void {
  // Each tap looks the patient up.
  const [lookup] = useSubmit(useCaseRecordMutation()[0], { eachTap: true });
  const store = useAppStore();
  return useCallback(
    (action: NewsAction) => {
      switch (action.type) {
        case 'open':
          NavigationService.navigateByName(action.route, action.params);
          return;
        case 'chat':
          void TeamChatLauncher.gotoChatPrevInfo({ order_id: action.orderId ?? '' });
          return;
        case 'caseRecord':
          void lookup(action.patientId).then((outcome) => {
            if (outcome.status !== 'done' || !outcome.data) return;
            const record = outcome.data;
            const nurse = isNurse(store.getState().userState.userInfo);
            NavigationService.navigate('PatientCaseInfoPage', {
              patientId: action.patientId,
              nurseId: nurse ? (record.nurse_id as string | number | undefined) : null,
              docId: record.doctor_id as string | number | undefined,
            });
          });
          return;
        default:
          return;
      }
    },
    [lookup, store],
  );
}
