import { type Page, pagedQuery, qivApi, readData, readOk, settleReply } from '@core/api/qivApi';
import type { ApiResponse } from '@core/services/envelope';
import { AuthenticateApi } from '@core/services/AuthenticateApi';
import { SettingApi } from '@core/services/SettingApi';

import type { BankCardRecord, WalletMovement } from './walletRules';

/** One page of a month's statement, with the month's sums of the reply it came with. */
export interface StatementPage extends Page<WalletMovement> {
  sums: { month_plus?: number | string; month_reduce?: number | string; month_jd?: number | string };
}

export interface StatementQuery {
  year: number;
  month: number;
}

export interface WithdrawalQuotaReply {
  limit_remain?: number | null;
  sign_url?: string;
}

export interface WithdrawalRequest {
  amount: string | number;
  phone: string;
  sms_code: string;
}

export const STATEMENT_PER_PAGE = 10;

/**
 * A statement page: the month's rows and sums. A reply without `data` changes nothing; one whose
 * `order_list` is no list keeps the rows shown but brings its sums.
 */
export function readStatementPage(reply: ApiResponse<unknown>): StatementPage {
  const data = reply.data as Record<string, unknown> | null | undefined;
  if (!data) return { rows: [], totalPage: 0, unchanged: true, sums: {} };
  const { order_list, month_plus, month_reduce, month_jd } = data as StatementPage['sums'] & {
    order_list?: unknown;
  };
  const totalPages = Number(reply.paginationMeta?.totalPages);
  return {
    rows: Array.isArray(order_list) ? (order_list as WalletMovement[]) : [],
    totalPage: Number.isFinite(totalPages) ? totalPages : 0,
    ...(Array.isArray(order_list) ? {} : { noList: true as const }),
    sums: { month_plus, month_reduce, month_jd },
  };
}

export const walletApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    /** The shop's address, asked when its tile is tapped. */
    shopAddress: build.mutation<string, void>({
      queryFn: () => settleReply(() => AuthenticateApi.getDoctorThirdUrl()),
    }),
    /** The profile again, after a withdrawal moved the balances. */
    reloadProfile: build.mutation<Record<string, unknown>, void>({
      queryFn: () => settleReply(() => AuthenticateApi.getUserInfo()),
    }),
    /** The stored card (null without one), loaded each time a screen that shows it opens. */
    bankCard: build.query<BankCardRecord | null, void>({
      queryFn: () =>
        settleReply(
          () => SettingApi.getBankList(),
          (reply) => (reply.data as BankCardRecord | null | undefined) ?? null,
        ),
    }),
    checkBank: build.mutation<{ bank_name: string; card_type: string } | null, string>({
      queryFn: (bankNo) =>
        settleReply(
          () => SettingApi.checkBank(bankNo),
          (reply) =>
            reply.data?.check === true
              ? { bank_name: reply.data.data?.bank_name ?? '', card_type: reply.data.data?.card_type ?? '' }
              : null,
        ),
    }),
    addBank: build.mutation<
      BankCardRecord,
      { name: string; bank_no: string; phone: string; sms_code: string }
    >({
      queryFn: ({ name, bank_no, phone, sms_code }) =>
        settleReply(() => SettingApi.addBank(name, bank_no, phone, sms_code)),
    }),
    deleteBank: build.mutation<true, void>({
      queryFn: () => settleReply(() => SettingApi.deleteBank(), readOk),
    }),
    tax: build.mutation<unknown, string | number>({
      queryFn: (amount) => settleReply(() => SettingApi.getTax(amount)),
    }),
    withdrawalQuota: build.mutation<WithdrawalQuotaReply, void>({
      queryFn: () => settleReply(() => SettingApi.beforeWithdrawal()),
    }),
    sendWithdrawal: build.mutation<{ balance?: number | string }, WithdrawalRequest>({
      queryFn: ({ amount, phone, sms_code }) =>
        settleReply(() => SettingApi.sendWithdrawal(amount, phone, sms_code)),
    }),
    /** A month's statement, ten rows a page; each month is its own list, so a late page of another is dropped. */
    statement: build.infiniteQuery<StatementPage, StatementQuery, number>(
      pagedQuery<WalletMovement, StatementQuery, StatementPage>(
        ({ year, month }, page) => SettingApi.getWalletList(year, month, page, STATEMENT_PER_PAGE),
        readStatementPage,
      ),
    ),
    walletDetail: build.query<WalletMovement, number | string>({
      queryFn: (id) =>
        settleReply(
          () => SettingApi.walletDetail(id),
          (reply) => (readData(reply) as WalletMovement | undefined) ?? undefined,
        ),
    }),
  }),
});
