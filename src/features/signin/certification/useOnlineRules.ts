import { useCallback } from 'react';

import { notifyFailure } from '@core/api/failure';
import { useFocusRefetch, useQueryFailureToast, useSubmit } from '@core/api/hooks';
import type { Id } from '@core/services/types/CommonTypes';
import type { OnlineRuleRow } from '@core/services/types/NurseTypes';
import { Toast } from '@core/util/Toast';

import { certificationApi } from './api';

const NO_RULES: OnlineRuleRow[] = [];

/**
 * The doctor's online-time rows, loaded again each time the screen gains focus (the return
 * from the rule editor included), and deleted one by one.
 */
export function useOnlineRules() {
  const rulesQuery = certificationApi.useOnlineTimesQuery();
  const { data, refetch } = rulesQuery;
  useFocusRefetch(refetch);
  useQueryFailureToast(rulesQuery, '获取在线时间失败');

  const [trigger] = certificationApi.useDeleteOnlineTimeMutation();
  const [send] = useSubmit(trigger);
  const remove = useCallback(
    async (id: Id) => {
      const loading = Toast.loading('正在删除');
      const outcome = await send(id);
      Toast.hide(loading);
      if (outcome.status === 'done') void refetch();
      else if (outcome.status === 'failed') notifyFailure(outcome.failure, '删除失败');
    },
    [send, refetch],
  );

  return { rules: data ?? NO_RULES, remove };
}
