import { useCallback, useRef, useState } from 'react';

import { useSubmit } from '@core/api/hooks';
import { notifyFailure } from '@core/api/failure';
import { NavigationService } from '@core/navigation/NavigationService';
import { mergeUserInfo, useAppSelector, useRun } from '@core/state';
import { Dialog } from '@core/ui/Dialog';
import { Toast } from '@core/util/Toast';
import { useMaskedEntry } from '@core/ui/useMaskedEntry';
import { bankNumberConvert, phoneNuberConvert } from '@core/util/UserTools';

import { walletApi } from './api';
import { cardNumberEntry, cardPhoneEntry, maySaveCard, phoneHintDue, walletOf } from './walletRules';

/** Card numbers from this length on are checked with the server on every change. */
const CHECK_FROM = 16;

/** The card form: the masked stored card to start with, the number check, save and delete. */
export function useBankCardForm() {
  const run = useRun();
  const user = useAppSelector((state) => state.userState.userInfo);
  // The card as the form opened with it: the masks are compared with it for the whole visit.
  const [stored] = useState(() => walletOf(user).bank ?? null);
  const card = useMaskedEntry(stored?.bank_no ?? '', bankNumberConvert(stored?.bank_no));
  const phone = useMaskedEntry(stored?.phone ?? '', phoneNuberConvert(stored?.phone));
  const [bankName, setBankName] = useState(() => stored?.bank_name ?? '');
  const [cardType, setCardType] = useState('');
  const [code, setCode] = useState('');
  const [checkBank] = walletApi.useCheckBankMutation();
  // What the server accepted is stored in the record as it is when the answer lands, also when the
  // form has been left by then.
  const accountId = user?.id;
  const [save, { busy: saving }] = useSubmit(walletApi.useAddBankMutation()[0], {
    onAccepted: (bank) => run(mergeUserInfo({ bank }, accountId)),
  });
  const [remove] = useSubmit(walletApi.useDeleteBankMutation()[0], {
    onAccepted: () => run(mergeUserInfo({ bank: undefined }, accountId)),
  });
  const latestCheck = useRef(0);

  const { onChangeText: typeCard } = card;
  const onCardText = useCallback(
    (typed: string) => {
      const text = cardNumberEntry(typed);
      typeCard(text);
      if (text.length < CHECK_FROM) return;
      // Only the answer to the newest number may name the bank.
      const mine = ++latestCheck.current;
      checkBank(text)
        .unwrap()
        .then(
          (bank) => {
            if (mine !== latestCheck.current || !bank) return;
            setBankName(bank.bank_name);
            setCardType(bank.card_type);
          },
          () => undefined,
        );
    },
    [typeCard, checkBank],
  );

  const { onChangeText: typePhone } = phone;
  const onPhoneText = useCallback(
    (typed: string) => {
      const text = cardPhoneEntry(typed);
      typePhone(text);
      if (phoneHintDue(text)) Toast.info('请输入正确的手机号');
    },
    [typePhone],
  );

  const submit = useCallback(async () => {
    // Behind an untouched mask the stored number and phone are sent, never the stars.
    const outcome = await save({
      name: String(user?.name ?? ''),
      bank_no: card.send,
      phone: phone.send,
      sms_code: code,
    });
    if (outcome.status === 'failed') notifyFailure(outcome.failure, '保存失败，请稍后重试');
    if (outcome.status !== 'done') return;
    NavigationService.goBack();
    Toast.info('保存成功');
  }, [card.send, phone.send, save, user, code]);

  const askDelete = useCallback(() => {
    Dialog.confirm(
      '确认删除该银行卡',
      undefined,
      { text: '取消' },
      {
        text: '确认',
        onPress: () => {
          void remove().then((outcome) => {
            if (outcome.status === 'failed') notifyFailure(outcome.failure, '删除失败，请稍后重试');
            if (outcome.status !== 'done') return;
            NavigationService.goBack();
            Toast.info('删除成功');
          });
        },
      },
    );
  }, [remove]);

  return {
    holder: String(user?.name ?? ''),
    hasStoredCard: Boolean(stored?.bank_no),
    card: { ...card, onChangeText: onCardText },
    phone: { ...phone, onChangeText: onPhoneText },
    bankName,
    cardType,
    code,
    codeTo: phone.send,
    canSave: maySaveCard(bankName, card.shown, phone.shown, code) && !saving,
    setCode,
    submit,
    askDelete,
  };
}
