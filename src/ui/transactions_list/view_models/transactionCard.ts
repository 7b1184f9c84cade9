import type { Transaction } from '../../../domain/models/transactions/Transaction';
import { PhoneLineListExtension, type PhoneLine } from '../../../domain/models/PhoneLine';
import { PersianFormat, Display } from '../../../utils/persianFormat';
import {
  serviceStatusIcon,
  serviceStatusTitle,
  serviceTypeTitle,
  statusStyle,
  type TransactionIcon,
  type TransactionStatusStyle,
} from './transactionTables';

/** The line row of a card: its label, its value and, for one of the user's named lines, the name. */
export interface TransactionLineRow {
  readonly label: string;
  readonly value: string;
  readonly lineName?: string;
}

/** What a transaction's card shows. */
export interface TransactionCard {
  readonly title: string;
  readonly icon: TransactionIcon;
  readonly date: string;
  readonly amount: string;
  readonly statusTitle: string;
  readonly statusStyle: TransactionStatusStyle;
  readonly line?: TransactionLineRow;
  readonly packageName?: string;
  /** Where a tap leads; none without purchase details. */
  readonly detailsLocation?: string;
  /** The details page's heading, handed to it beside the address, never in it. */
  readonly detailsTitle: string;
}

const PACKAGE_TYPES = new Set(['TRAFFIC_PACKAGE', 'INTERNET', 'ADSL', 'FTTH', 'FTTH_ZELIA', 'SIP_PHONE']);

/** The details page of a transaction; the id is a query value, encoded. */
export function transactionDetailsLocation(transactionId: string): string {
  const query = new URLSearchParams({ transactionId });
  return `/transactionsDetails?${query.toString()}`;
}

export const formatTransactionDate = (seconds: number): string =>
  PersianFormat.jalaliTransactionDateFromUnixSeconds(seconds);

/** The rows a transaction's card draws below its title: its line (or bill) and its package. */
export function transactionCardRows(transaction: Transaction): number {
  const { serviceType, phoneNumber, itemMetaData } = transaction;
  const line = serviceType === 'BILL_COMMERCIAL' || phoneNumber !== '' ? 1 : 0;
  const packageName = PACKAGE_TYPES.has(serviceType) ? itemMetaData?.packageName : undefined;
  return line + (packageName === undefined || packageName === '' ? 0 : 1);
}

/** A card of the transactions list, given the signed-in user's lines for their names. */
export function transactionCard(transaction: Transaction, lines: readonly PhoneLine[]): TransactionCard {
  const { serviceType, phoneNumber, itemMetaData } = transaction;
  const title = serviceTypeTitle(serviceType);
  let line: TransactionLineRow | undefined;
  if (serviceType === 'BILL_COMMERCIAL') {
    line = { label: 'شناسه قبض', value: Display.text(itemMetaData?.billId ?? '-') };
  } else if (phoneNumber !== '') {
    line = {
      label: 'شماره تلفن',
      value: Display.dashedLine(phoneNumber),
      lineName: PhoneLineListExtension.labelForNumber(lines, phoneNumber),
    };
  }
  const packageName = PACKAGE_TYPES.has(serviceType) ? itemMetaData?.packageName : undefined;
  return {
    title,
    icon: serviceStatusIcon(serviceType),
    date: formatTransactionDate(transaction.createdAt),
    amount: Display.money(transaction.amount),
    statusTitle: serviceStatusTitle(transaction.status),
    statusStyle: statusStyle(transaction.status),
    line,
    packageName: packageName === '' || packageName === undefined ? undefined : Display.text(packageName),
    detailsLocation: itemMetaData ? transactionDetailsLocation(transaction.transactionId) : undefined,
    detailsTitle: title,
  };
}

/**
 * The cards of a list drawn with these lines, each made once per transaction: a row drawn again as the
 * list scrolls back reuses its texts instead of formatting them anew.
 */
export function transactionCardsFor(
  lines: readonly PhoneLine[],
): (transaction: Transaction) => TransactionCard {
  const made = new WeakMap<Transaction, TransactionCard>();
  return (transaction) => {
    let card = made.get(transaction);
    if (!card) {
      card = transactionCard(transaction, lines);
      made.set(transaction, card);
    }
    return card;
  };
}
