/*
 * Turns the user record in the store into what the wallet screen shows, and its taps into
 * navigation. The displayed wallet is derived on each render, so a new record in the store is
 * enough to refresh it. An accepted withdrawal arrives as a bus event: the profile is then asked
 * again and its balances are put into the record held at that moment. Taps that depend on current
 * balances or the day work them out when tapped.
 */
import { useCallback } from 'react';

import { getCurrentScreen } from '@core/navigation/currentScreen';
import { useSubmit } from '@core/api/hooks';
import { NavigationService } from '@core/navigation/NavigationService';
import { useAppSelector, useAppStore, useRun, userLogin } from '@core/state';
import { onEventWithMap } from '@core/util/Analytics';
import { useBusEvent } from '@core/util/EventBus';
import { Toast } from '@core/util/Toast';

import { walletApi } from './api';
import { mayWithdrawOn, walletOf, withReloadedBalances } from './walletRules';

/** The device event the withdrawal form sends once the server has accepted a withdrawal. */
export const WITHDRAW_SUBMIT = 'withdrawSubmit';

/** The wallet screen's data and taps; everything it shows is the store's user record. */
export function useMyWallet() {
  const user = useAppSelector((state) => state.userState.userInfo);
  const wallet = walletOf(user);
  const run = useRun();
  const store = useAppStore();
  const [askShop] = useSubmit(walletApi.useShopAddressMutation()[0]);
  const [reload] = useSubmit(walletApi.useReloadProfileMutation()[0]);

  useBusEvent(WITHDRAW_SUBMIT, () => {
    void reload().then((outcome) => {
      // Read after the answer, not before the request, so changes made to the record meanwhile
      // survive. A failed reload or a missing record leaves the store as it is.
      const stored = store.getState().userState.userInfo;
      if (outcome.status !== 'done' || !stored) return;
      run(userLogin(withReloadedBalances(stored, outcome.data)));
    });
  });

  const openStatement = useCallback(() => {
    onEventWithMap('detail_click', { page_name: getCurrentScreen() });
    NavigationService.navigate('TransactionList');
  }, []);

  const openBankCard = useCallback(() => {
    onEventWithMap('bank_click', { page_name: getCurrentScreen() });
    NavigationService.navigate('BankCardPage');
  }, []);

  const openShop = useCallback(() => {
    const loading = Toast.loading();
    void askShop().then((outcome) => {
      // Hidden before the outcome is looked at, so a failed request does not leave the loading
      // toast up.
      Toast.hide(loading);
      if (outcome.status === 'done')
        NavigationService.navigate('QivWebView', { url: outcome.data, title: '京东商城' });
    });
  }, [askShop]);

  const openWithdrawal = useCallback(() => {
    onEventWithMap('withdraw_click', { page_name: getCurrentScreen() });
    // Taken from the store at tap time, which is why the callback needs no dependency on the
    // rendered record.
    const fields = walletOf(store.getState().userState.userInfo);
    if (mayWithdrawOn(fields, new Date().getDate())) NavigationService.navigate('Withdraw');
    else Toast.info('今日为非提现日，不能提现');
  }, [store]);

  return { wallet, openStatement, openBankCard, openShop, openWithdrawal };
}
