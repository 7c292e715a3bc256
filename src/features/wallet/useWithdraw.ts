/*
 * Holds the withdrawal form's amount and code and takes a submission from tap to sent request.
 * Checks that need only local data come before the quota request, so a wrong amount costs no call.
 * After success the new balance goes into the user record, the form closes, and a bus event makes
 * useMyWallet reload the profile. Balances, card and phone are read from the store at the time of
 * use, so callbacks do not work with an outdated record.
 */
import { useCallback, useRef, useState } from 'react';

import { notifyFailure } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import { NavigationService } from '@core/navigation/NavigationService';
import { useAppSelector, useAppStore, useRun, userLogin } from '@core/state';
import { Dialog } from '@core/ui/Dialog';
import { emit } from '@core/util/EventBus';
import { Toast } from '@core/util/Toast';

import { walletApi } from './api';
import { WITHDRAW_SUBMIT } from './useMyWallet';
import { useStoredCard, VERIFY_TITLE } from './useStoredCard';
import { cleanAmount, isZeroAmount, walletOf } from './walletRules';

const FAILED = '提现申请失败，请重新申请';

/** What the amount holds: the cleaned text typed, or the balance as held after "全部提现". */
interface Amount {
  value: string | number | undefined;
  /** Filled in by "全部提现" (its 0 counts as no amount). */
  all: boolean;
}

/**
 * A typed '0' counts as an amount, so the button stays usable and submit can explain the refusal;
 * a filled-in 0 with `all` set does not.
 */
function hasAmount({ value, all }: Amount): boolean {
  if (value === undefined || value === '') return false;
  return !(all && Number(value) === 0);
}

export type VerifyOpener = (url: string) => void;

/**
 * The withdrawal form: the amount rules, "全部提现", and the submission's checks in order (card,
 * balance, zero, the month's quota, the identity check), then the one request.
 */
export function useWithdraw(openVerification: VerifyOpener) {
  useStoredCard();
  const run = useRun();
  const store = useAppStore();
  const user = useAppSelector((state) => state.userState.userInfo);
  const wallet = walletOf(user);
  const [amount, setAmount] = useState<Amount>({ value: undefined, all: false });
  const [code, setCode] = useState('');
  const [askQuota] = walletApi.useWithdrawalQuotaMutation();
  const [askTax] = useSubmit(walletApi.useTaxMutation()[0]);
  const [send] = walletApi.useSendWithdrawalMutation();
  // On while a tap on "提现" is being worked through: a second tap meanwhile is ignored.
  const submitting = useRef(false);

  const typeAmount = useCallback((text: string) => setAmount({ value: cleanAmount(text), all: false }), []);

  const leaveAmount = useCallback(() => {
    if (isZeroAmount(amount.value)) Toast.info('提现积分需大于0');
  }, [amount.value]);

  // The tax answer's content is not used: its success alone lets the balance into the field. After
  // a failed request the former amount stays.
  const withdrawAll = useCallback(async () => {
    const balance = walletOf(store.getState().userState.userInfo).withdraw_balance;
    if (Number(balance) === 0) Toast.info('余额为零，不用提现');
    const outcome = await askTax(balance ?? 0);
    if (outcome.status === 'done') setAmount({ value: balance, all: true });
  }, [askTax, store]);

  const sendWithdrawal = useCallback(
    async (value: string | number) => {
      const phone = String(store.getState().userState.userInfo?.phone ?? '');
      try {
        const data = await send({ amount: value, phone, sms_code: code }).unwrap();
        // Read again after the request, so the spread keeps whatever changed in the record while
        // it ran.
        const stored = store.getState().userState.userInfo;
        if (stored) run(userLogin({ ...stored, balance: data.balance as number }));
        NavigationService.goBack();
        Toast.info('提现申请已提交');
        emit(WITHDRAW_SUBMIT);
      } catch (caught) {
        notifyFailure(caught, FAILED);
      }
    },
    [send, code, run, store],
  );

  const submit = useCallback(async () => {
    // A ref changes at once, whereas state would still show its old value to a second tap before
    // the next render.
    if (submitting.current) return;
    submitting.current = true;
    try {
      const fields = walletOf(store.getState().userState.userInfo);
      const value = amount.value ?? '';
      if (!fields.bank) return void Toast.info('请先设置银行卡');
      if (Number(value) > Number(fields.withdraw_balance)) return void Toast.info('提现积分不能超过余额');
      // An empty amount ends here too, since Number('') is 0.
      if (Number(value) === 0) return void Toast.info('提现积分不能为零');
      let quota;
      try {
        quota = await askQuota().unwrap();
      } catch (caught) {
        return void notifyFailure(caught, '提现申请失败，请稍后重试');
      }
      // Only a missing limit stops here. A limit of 0 goes on to the next check, which refuses any
      // positive amount.
      if (quota.limit_remain === null || quota.limit_remain === undefined) {
        return void Toast.info(`limit_remain值为${quota.limit_remain === null ? 'null' : 'undefined'}`);
      }
      // A negative limit skips this check: -1 lets 50 through, while a limit of 50 refuses 60 but
      // accepts 50 itself.
      if (quota.limit_remain >= 0 && Number(value) > quota.limit_remain) {
        return void Dialog.show({
          title: [
            { text: '该月还剩' },
            { text: `${quota.limit_remain}积分`, color: '#F16765' },
            { text: '可提现，\n请重新输入积分' },
          ],
          buttons: [{ text: '我知道了' }],
        });
      }
      // Nothing is sent on this path, also after the verification page was opened; the user has to
      // submit again.
      if (quota.sign_url) {
        const url = quota.sign_url;
        return void Dialog.confirm(
          VERIFY_TITLE,
          undefined,
          { text: '取消' },
          {
            text: '开始认证',
            onPress: () => openVerification(url),
          },
        );
      }
      await sendWithdrawal(value);
    } finally {
      // Runs after each early return as well, so a refused attempt does not block the next tap.
      submitting.current = false;
    }
  }, [amount.value, askQuota, openVerification, sendWithdrawal, store]);

  return {
    wallet,
    phone: String(user?.phone ?? ''),
    amount: amount.value,
    hasAmount: hasAmount(amount),
    code,
    setCode,
    typeAmount,
    leaveAmount,
    withdrawAll,
    submit,
    canSubmit: code.length >= 6 && hasAmount(amount),
  };
}
