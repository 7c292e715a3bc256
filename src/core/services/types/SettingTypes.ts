/**
 * Records of `SettingApi`: bank cards, the wallet and withdrawals. Replies are typed with the fields
 * the app reads; the server may send more, which the records let through untouched.
 */

import type { ApiRecord, Id } from './CommonTypes';

export interface BankCard extends ApiRecord {
  bank_no: string;
  bank_name: string;
  phone: string;
}

export interface BankCheck extends ApiRecord {
  check: boolean;
  data?: { bank_name: string; card_type: string };
}

export interface WalletTransaction extends ApiRecord {
  id: Id;
  classification: string;
  status: number;
  /** 1 income. */
  order_type: number;
  amount: Id;
  actual_payment?: Id;
  order_no?: string;
  create_time: string;
  item_list?: unknown[];
  patient?: unknown;
}

export interface WalletStatement extends ApiRecord {
  order_list: WalletTransaction[];
  all_plus?: Id;
  all_reduce?: Id;
  month_plus?: Id;
  month_reduce?: Id;
  month_jd?: Id;
}

export interface WithdrawalQuota extends ApiRecord {
  /** Negative: no monthly limit. */
  limit_remain: number;
  sign_url?: string;
}

export interface WithdrawalResult extends ApiRecord {
  balance: Id;
}
