import type { UserRecord } from '@core/state';
import { WALLET_IMG_TYPE, TRANS_TYPE } from '@core/util/Constants';
import { typedNumber } from '@core/util/typedNumber';
import { verifyTel } from '@core/util/UserTools';

/*
 * The wallet's rules, apart from its screens: the withdrawal days, the amount as it may be typed,
 * the card form's phone hint and saved values, and how a transaction reads.
 */

/** The user-record members the wallet screens read. */
export interface WalletFields {
  current_balance?: number | string;
  withdraw_balance?: number | string;
  wait_balance?: number | string;
  balance?: number | string;
  arrival_balance?: number | string;
  withdrawal_open?: number;
  withdrawal_time_open?: number;
  withdrawal_time_start?: number | string;
  withdrawal_time_end?: number | string;
  withdrawal_tip?: string;
  bank?: BankCardRecord | null;
}

export interface BankCardRecord {
  bank_no: string;
  bank_name: string;
  phone: string;
}

export function walletOf(user: UserRecord | null | undefined): WalletFields {
  return (user ?? {}) as WalletFields;
}

/** Withdrawals only on the month's withdrawal days: `withdrawal_time_open` 1; any other value reads as 0. */
function daysOnly(fields: WalletFields): boolean {
  return Number(fields.withdrawal_time_open) === 1;
}

/** The withdrawal tile's line. */
export function withdrawalTileText(fields: WalletFields): string {
  return daysOnly(fields)
    ? `每月${fields.withdrawal_time_start ?? ''}-${fields.withdrawal_time_end ?? ''}号为提现日`
    : '随时可提现';
}

/** Whether the withdrawal form opens today (`day` of the month, from the device's date). */
export function mayWithdrawOn(fields: WalletFields, day: number): boolean {
  if (!daysOnly(fields)) return true;
  return Number(fields.withdrawal_time_start) <= day && day <= Number(fields.withdrawal_time_end);
}

/** The waiting part of the "可提现" line, only for a waiting amount above 0. */
export function waitingText(fields: WalletFields): string {
  return Number(fields.wait_balance) > 0 ? ` 等待打款${fields.wait_balance}积分` : '';
}

/** The five balance members, always as the reload's reply has them. */
export const BALANCE_FIELDS = [
  'current_balance',
  'withdraw_balance',
  'wait_balance',
  'balance',
  'arrival_balance',
] as const;

/** The record after a reload of "/info": the stored one overlaid with the reply, balances forced. */
export function withReloadedBalances(stored: UserRecord, data: Record<string, unknown>): UserRecord {
  const next: Record<string, unknown> = { ...stored, ...data };
  for (const field of BALANCE_FIELDS) next[field] = data[field];
  return next as unknown as UserRecord;
}

/**
 * The amount as the form keeps it: digits and one point (full-width ones read as such), no zeros
 * before another digit, a leading point as "0.", at most two decimals.
 */
export function cleanAmount(typed: string): string {
  let text = typedNumber(typed).replace(/[^\d.]/g, '');
  text = text.replace(/^0+(?=\d)/, '');
  if (text.startsWith('.')) text = `0${text}`;
  return /^\d*(\.\d{0,2})?/.exec(text)?.[0] ?? '';
}

/** A typed amount whose value is 0 ("0", "0.", "0.00"). */
export function isZeroAmount(amount: string | number | undefined): boolean {
  return amount !== undefined && amount !== '' && Number(amount) === 0;
}

/** The card form's number as typed or pasted (no length limit). */
export function cardNumberEntry(typed: string): string {
  return typedNumber(typed);
}

/** The card form's phone as typed or pasted, cut to eleven characters once blanks are dropped. */
export function cardPhoneEntry(typed: string): string {
  return typedNumber(typed).slice(0, 11);
}

/**
 * Whether a phone text typed into the card form earns the "请输入正确的手机号" toast (the masked
 * stored phone is never typed: editing it starts from an empty field).
 */
export function phoneHintDue(text: string): boolean {
  if (verifyTel(text)) return false;
  if (text !== '' && (text.startsWith('.') || !/[\d.]/.test(text))) return true;
  if (text.length === 1 && text !== '1') return true;
  return text === '12' || text.length === 11;
}

/** "保存" is enabled with a bank name, a card number, an 11-character phone and a 6-character code. */
export function maySaveCard(bankName: string, cardText: string, phoneText: string, code: string): boolean {
  return bankName !== '' && cardText !== '' && phoneText.length >= 11 && code.length >= 6;
}

/** One wallet movement as the statement and the details read it. */
export interface WalletMovement {
  id: number | string;
  classification?: string;
  status?: number;
  order_type?: number;
  amount?: number | string;
  actual_payment?: number | string;
  order_no?: string;
  create_time?: string;
  item_list?: string[];
  patient?: { name?: string; sex?: string; age?: number | string | null; disease?: string };
}

export function movementTitle({ classification, status }: WalletMovement): string {
  if (classification === '提现') return '积分提现';
  if (classification === '服务包订单') {
    if (status === 1) return '服务包订单（患者签约）';
    if (status === 5) return '服务包订单（患者脱落）';
  }
  return classification ?? '';
}

export function amountText({ order_type, amount }: WalletMovement): string {
  return order_type === 1 ? `+${amount ?? ''}` : String(amount ?? '');
}

/** The status text; a status outside the table has none (and so has a drop-out's service pack). */
export function statusText({ status }: WalletMovement): string {
  return status === undefined ? '' : (TRANS_TYPE[status] ?? '');
}

export function movementPicture({ classification }: WalletMovement) {
  return classification === undefined ? undefined : WALLET_IMG_TYPE[classification];
}

export function patientLine(patient: WalletMovement['patient']): string {
  const age =
    patient?.age === undefined || patient.age === null || patient.age === '' ? '' : `${patient.age}岁`;
  return `${patient?.name ?? ''} ${patient?.sex ?? ''} ${age} ${patient?.disease ?? ''}`;
}

/** The details' last row: the goods of a shop purchase, the patient otherwise, none for a withdrawal. */
export function detailRow(movement: WalletMovement): { label: string; text: string } | undefined {
  if (movement.classification === '京东商城')
    return { label: '商品信息', text: (movement.item_list ?? []).join(' ') };
  if (movement.classification === '提现') return undefined;
  return { label: '患者信息', text: patientLine(movement.patient) };
}

/** The months the statement offers: February 2018 to the month after `today`. */
export function statementMonths(today: Date): { first: YearMonth; last: YearMonth } {
  const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
  return { first: { year: 2018, month: 2 }, last: { year: next.getFullYear(), month: next.getMonth() + 1 } };
}

export interface YearMonth {
  year: number;
  month: number;
}

/** The months the month wheel offers in `year`: only those of the offered range. */
export function monthsOffered(year: number, range: { first: YearMonth; last: YearMonth }): number[] {
  const from = year === range.first.year ? range.first.month : 1;
  const to = year === range.last.year ? range.last.month : 12;
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}
