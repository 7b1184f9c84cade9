import type { WalletTransaction } from '../../../domain/models/wallet/WalletTransactionsModels';
import { PersianFormat, toPersianDigits, Display } from '../../../utils/persianFormat';
import {
  serviceStatusTitle,
  walletStatusStyle,
  type TransactionStatusStyle,
} from '../../transactions_list/view_models/transactionTables';

/** One row of the wallet's table. */
export interface WalletRow {
  readonly date: string;
  readonly amount: string;
  readonly statusTitle: string;
  readonly statusStyle: TransactionStatusStyle;
}

/** The date before the time: "HH:mm - date" turns round; any other text is shown as it came. */
export function walletRowDate(transaction: WalletTransaction): string {
  const text = toPersianDigits(
    transaction.dateTime === ''
      ? PersianFormat.jalaliFromUnixSeconds(transaction.createdAt)
      : transaction.dateTime,
  );
  const parts = text.split(' - ');
  return parts.length === 2 && parts[0]!.includes(':') ? `${parts[1]} - ${parts[0]}` : text;
}

/** A credit reads "+", a debit "−": a debit must never look like money coming in. */
export function walletRowAmount(amount: number): string {
  const whole = Math.trunc(Math.abs(amount));
  const sign = amount < 0 && whole > 0 ? '−' : '+';
  return sign + Display.number(whole);
}

export function walletRow(transaction: WalletTransaction): WalletRow {
  return {
    date: walletRowDate(transaction),
    amount: walletRowAmount(transaction.amount),
    statusTitle: serviceStatusTitle(transaction.status),
    statusStyle: walletStatusStyle(transaction.status),
  };
}

/** The balance: whole Rials in Persian digits. */
export function walletBalanceText(balance: number): string {
  return `${Display.number(Math.trunc(balance))} ریال`;
}
