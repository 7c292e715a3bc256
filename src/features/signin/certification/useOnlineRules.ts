import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { Id, OnlineRuleRow } from '@core/services/apiTypes';
import { isSuccess } from '@core/services/NetFetch';
import { NurseApi } from '@core/services/NurseApi';
import { Toast } from '@core/util/Toast';

import { failureText } from './failureText';

/**
 * The doctor's online-time rows, loaded again each time the screen gains focus (the return
 * from the rule editor included), and deleted one by one.
 */
export function useOnlineRules() {
  const [rules, setRules] = useState<OnlineRuleRow[]>([]);
  const alive = useRef(true);

  const load = useCallback(async () => {
    try {
      const reply = await NurseApi.getDoctorOnlineTime();
      if (alive.current && isSuccess(reply) && Array.isArray(reply.data)) setRules(reply.data);
    } catch (failure) {
      Toast.info(failureText(failure, '获取在线时间失败'));
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      alive.current = true;
      void load();
      return () => {
        alive.current = false;
      };
    }, [load]),
  );

  const remove = useCallback(
    async (id: Id) => {
      const loading = Toast.loading('正在删除');
      try {
        const reply = await NurseApi.deleteOneOnlineTime(id);
        if (isSuccess(reply)) void load();
      } catch (failure) {
        Toast.info(failureText(failure, '删除失败'));
      } finally {
        Toast.hide(loading);
      }
    },
    [load],
  );

  return { rules, remove };
}
