/*
 * Turns each settings, bank card or wallet action into one NetFetch.fetch call and returns its
 * reply without touching it. No state is kept and no value is checked or converted here, so prices
 * and durations travel as the strings they came in. The third argument of fetch becomes the JSON
 * body for PUT and POST, and the query string when the method is null.
 */
import { Api } from './Api';
import type { Id } from './types/CommonTypes';
import type {
  BankCard,
  BankCheck,
  WalletStatement,
  WalletTransaction,
  WithdrawalQuota,
  WithdrawalResult,
} from './types/SettingTypes';
import { type ApiReply, NetFetch, pathSegment } from './NetFetch';

/** 1 on, 0 off. */
type Switch = 0 | 1;

/** Consultation switches and prices, do-not-disturb, the bank card and the points wallet. */
export const SettingApi = {
  setReception(reception: Switch): ApiReply<unknown> {
    return NetFetch.fetch(Api.SEG_RECEPTION, 'PUT', { reception });
  },

  setVideoReception(reception: Switch): ApiReply<unknown> {
    return NetFetch.fetch(Api.SET_VIDEO_RECEPTION, 'PUT', { reception });
  },

  /** The price as the doctor typed it. */
  setPrice(charge: string): ApiReply<unknown> {
    return NetFetch.fetch(Api.SET_PRICE, 'PUT', { charge });
  },

  setVideoPrice(charge: string): ApiReply<unknown> {
    return NetFetch.fetch(Api.SET_VIDEO_PRICE, 'PUT', { charge });
  },

  /** Minutes, as the doctor typed them. */
  setVideoDuration(duration: string): ApiReply<unknown> {
    return NetFetch.fetch(Api.SET_VIDEO_DURATION, 'PUT', { duration });
  },

  /** The doctor's one bank card, or null. */
  getBankList(): ApiReply<BankCard | null> {
    return NetFetch.fetch(Api.BANK_CARD);
  },

  checkBank(bank_no: string): ApiReply<BankCheck> {
    // With null as method this goes out as GET, with the number in the query.
    return NetFetch.fetch(Api.CHECK_BANK, null, { bank_no });
  },

  addBank(name: string, bank_no: string, phone: string, sms_code: string): ApiReply<BankCard> {
    return NetFetch.fetch(Api.BANK_CARD, 'POST', { name, bank_no, phone, sms_code });
  },

  deleteBank(): ApiReply<unknown> {
    // Needs no id or body, as there is at most one card.
    return NetFetch.fetch(Api.BANK_CARD, 'DELETE');
  },

  getWalletList(year: Id, month: Id, page: number, per_page: number): ApiReply<WalletStatement> {
    return NetFetch.fetch(Api.GET_WALLET_LIST, null, { year, month, page, per_page });
  },

  getTax(amount: Id): ApiReply<unknown> {
    return NetFetch.fetch(Api.GET_TAX, null, { amount });
  },

  beforeWithdrawal(): ApiReply<WithdrawalQuota> {
    // Shares its address with sendWithdrawal; only the method separates reading the quota from
    // requesting money.
    return NetFetch.fetch(Api.SEND_WITHDRAWAL);
  },

  sendWithdrawal(amount: Id, phone: string, sms_code: string): ApiReply<WithdrawalResult> {
    return NetFetch.fetch(Api.SEND_WITHDRAWAL, 'POST', { amount, phone, sms_code });
  },

  setDisturb(status: Switch): ApiReply<unknown> {
    return NetFetch.fetch(Api.SET_DISTURB, 'PUT', { status });
  },

  walletDetail(id: Id): ApiReply<WalletTransaction> {
    // The id is part of the path here, so it goes through pathSegment: 3 gives "/wallet/detail/3".
    return NetFetch.fetch(`${Api.WALLET_DETAIL}/${pathSegment(id)}`);
  },
};
