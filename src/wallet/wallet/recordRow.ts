import { formatMoney } from '../../models/money';
import type { WalletRecord } from './WalletRecord';

// How a balance or star-point record is drawn as a row, by the tab it is listed on.

/** 0 = balance records ("余额明细"), 1 = star-point records ("星积分明细"). */
export type WalletTab = 0 | 1;

export interface WalletRecordRowValues {
  title: string;
  time: string;
  /** The amount without its sign ('' when the record has none). */
  amountText: string;
  /** A network icon (star-point records that carry one). */
  iconUrl: string | undefined;
  /** The local icon's asset key when there is no network icon. */
  localIcon: 'wallet/purseListIcon02.png' | 'wallet/purseListIcon.png' | undefined;
  income: boolean;
}

/** A star-point amount as it came: a whole number in digits, a fraction in the decimal form. */
export function pointsText(amount: number | null): string {
  if (amount === null || !Number.isFinite(amount)) return '';
  return Number.isInteger(amount) ? String(amount) : formatMoney(amount);
}

/** A balance amount in the decimal form ('' without one). */
export function moneyText(price: number | null): string {
  return price === null ? '' : formatMoney(price);
}

export function walletRecordRow(record: WalletRecord, tab: WalletTab): WalletRecordRowValues {
  const income = record.operateType === '0';
  if (tab === 0) {
    return {
      title: record.details,
      time: record.createTime,
      amountText: moneyText(record.price),
      iconUrl: undefined,
      localIcon: 'wallet/purseListIcon02.png',
      income,
    };
  }
  const hasIcon = record.icon !== '';
  return {
    title: record.details,
    time: record.createTime,
    amountText: pointsText(record.amount),
    iconUrl: hasIcon ? record.icon : undefined,
    localIcon: hasIcon ? undefined : 'wallet/purseListIcon.png',
    income,
  };
}

/** The row's amount with its sign: "+ 5.0" for income, "- 5.0" otherwise ('' without an amount). */
export function signedAmountText(row: WalletRecordRowValues): string {
  if (row.amountText === '') return '';
  return (row.income ? '+' : '-') + ' ' + row.amountText;
}

/** The balance card's amounts: "0" for exactly 0, otherwise the decimal form. */
export function cardMoneyText(value: number): string {
  return value === 0 ? '0' : formatMoney(value);
}
