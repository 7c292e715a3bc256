import { useEffect } from 'react';

import { useAppSelector, useRun, userLogin } from '@core/state';

import { walletApi } from './api';

/** The sign-url dialog's title, as the verification service words it. */
export const VERIFY_TITLE =
  '根据相关安全规定，本次提现需进⾏实名认证，请点击“开始认证”，根据⻚⾯指引完成相关操作';

/**
 * Loads the stored card when a wallet screen that shows it opens, and keeps it in the user
 * record (in memory only: the card is never written to the device).
 */
export function useStoredCard() {
  const run = useRun();
  const user = useAppSelector((state) => state.userState.userInfo);
  const query = walletApi.useBankCardQuery();
  const { isSuccess, data } = query;
  useEffect(() => {
    if (isSuccess && user) run(userLogin({ ...user, bank: data ?? null }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per answer, not per record change
  }, [isSuccess, data]);
  return query;
}
