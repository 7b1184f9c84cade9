/*
 * Turns a transaction record into the texts its details page draws: a summary card and a list of
 * labelled rows. Both builders are plain functions that hold no state, so the screen can call them
 * afresh on every draw. The summary picks its line row by service type and takes icon and status
 * looks from the shared tables. The rows are chosen by a switch on the service type, then pass
 * through one helper that formats each value and marks whether it waits behind the "more" toggle.
 */
import type { ItemMetaData, Transaction } from '../../../domain/models/transactions/Transaction';
import { PhoneLineListExtension, type PhoneLine } from '../../../domain/models/PhoneLine';
import { PersianDateFormatExt, Display } from '../../../utils/persianFormat';
import { formatTransactionDate, type TransactionLineRow } from './transactionCard';
import {
  detailIcon,
  serviceStatusTitle,
  statusStyle,
  type TransactionIcon,
  type TransactionStatusStyle,
} from './transactionTables';

/**
 * Compared with the service type exactly, letter case included. The title and icon tables spell
 * the same key out on their own, so the two must stay equal.
 */
export const WALLET_CHARGE = 'WALLET_CHARGE';

/** The summary card at the top of a transaction's details. */
export interface TransactionSummary {
  readonly amount: string;
  readonly title: string;
  readonly date: string;
  readonly statusTitle: string;
  readonly statusStyle: TransactionStatusStyle;
  readonly icon: TransactionIcon;
  readonly line?: TransactionLineRow;
  readonly packageName?: string;
}

export function transactionSummary(
  transaction: Transaction,
  title: string,
  lines: readonly PhoneLine[],
): TransactionSummary {
  const { serviceType, phoneNumber, itemMetaData } = transaction;
  let line: TransactionLineRow | undefined;
  // The commercial bill is tested first, so it shows its bill id even when the record also carries
  // a phone number. Without metadata the value is '-'.
  if (serviceType === 'BILL_COMMERCIAL')
    line = { label: 'شناسه قبض', value: Display.serverText(itemMetaData?.billId ?? '-') };
  else if (serviceType !== WALLET_CHARGE && phoneNumber !== '') {
    line = {
      label: 'شماره تلفن',
      value: Display.sentLine(phoneNumber),
      lineName: PhoneLineListExtension.labelForNumber(lines, phoneNumber),
    };
  }
  // An empty name is turned into undefined below, so an absent and an empty package name look the
  // same to the caller.
  const packageName = itemMetaData?.packageName;
  return {
    amount: Display.money(transaction.amount),
    title,
    date: formatTransactionDate(transaction.createdAt),
    statusTitle: serviceStatusTitle(transaction.status),
    statusStyle: statusStyle(transaction.status),
    icon: detailIcon(serviceType),
    line,
    packageName: packageName === '' ? undefined : packageName,
  };
}

/** One row of the details box. */
export interface TransactionDetailRow {
  readonly label: string;
  readonly value: string;
  /** Shown only while the extra rows are. */
  readonly extra: boolean;
}

const reference = (t: Transaction) => (t.rrn === '' ? '-' : t.rrn);
const PAY_TYPES: Readonly<Record<string, string>> = { prePaid: 'پیش پرداخت', postPaid: 'پس پرداخت' };
/**
 * The own-property check keeps a server value such as 'constructor' from reaching an inherited
 * object member; an unknown pay type gives an empty text.
 */
const payType = (meta: ItemMetaData) =>
  Object.prototype.hasOwnProperty.call(PAY_TYPES, meta.payType) ? PAY_TYPES[meta.payType]! : '';

/**
 * The label is more than text: shownValue and billRows compare it with the phone label, letter for
 * letter and without a colon. Rewording it in one place changes both the formatting and the choice
 * of rows.
 */
type RowSpec = readonly [label: string, value: string];

/** Values come as the server sent them; a line keeps its form, and every digit is drawn in Persian. */
const shownValue = (label: string, value: string) =>
  label === 'شماره تلفن' ? Display.sentLine(value) : Display.serverText(value);

/**
 * Main rows come first, then the extra ones, in the order given. The details screen uses labels as
 * React keys, so a label must not occur twice in one result.
 */
function rows(main: readonly RowSpec[], extra: readonly RowSpec[] = []): TransactionDetailRow[] {
  return [
    ...main.map(([label, value]) => ({ label, value: shownValue(label, value), extra: false })),
    ...extra.map(([label, value]) => ({ label, value: shownValue(label, value), extra: true })),
  ];
}

/**
 * The label of lineRow decides the set. A phone bill adds the bill id and the usage, giving 6 main
 * and 4 extra rows; a commercial bill already opens with its bill id and gets 5 and 3.
 */
function billRows(t: Transaction, meta: ItemMetaData, lineRow: RowSpec): TransactionDetailRow[] {
  return rows(
    [
      lineRow,
      ['زمان:', formatTransactionDate(t.createdAt)],
      ['مبلغ پرداختی:', Display.money(t.amount)],
      ...(lineRow[0] === 'شماره تلفن' ? [['شناسه قبض:', meta.billId] as const] : []),
      ['شناسه پرداخت:', meta.payId],
      ['شماره پیگیری:', reference(t)],
    ],
    [
      ['صورت حساب تا:', PersianDateFormatExt.toPersianSlashDate(meta.toDate)],
      ...(lineRow[0] === 'شماره تلفن' ? [['کارکرد (دقیقه):', String(meta.usage)] as const] : []),
      ['مالیات:', Display.money(meta.tax)],
      ['بدهی پیشین:', Display.money(meta.previousDebt)],
    ],
  );
}

/** The rows of the box under the summary, chosen by the service type; none without purchase details. */
export function transactionDetailRows(t: Transaction): TransactionDetailRow[] {
  // Handled before the metadata check because a top-up reads the transaction's own fields alone;
  // placed after it, a top-up without metadata would get an empty box.
  if (t.serviceType === WALLET_CHARGE) {
    return rows([
      ['شماره حساب کاربری:', t.nationalCode === '' ? '-' : t.nationalCode],
      ['زمان:', formatTransactionDate(t.createdAt)],
      ['مبلغ شارژ:', Display.money(t.amount)],
      ['مانده پس از افزایش حساب:', Display.money(t.walletBalanceAfter)],
      ['شناسه پرداخت:', reference(t)],
      ['شماره پیگیری:', reference(t)],
    ]);
  }
  const meta = t.itemMetaData;
  if (!meta) return [];
  const date: RowSpec = ['زمان:', formatTransactionDate(t.createdAt)];
  const paid: RowSpec = ['مبلغ پرداختی:', Display.money(t.amount)];
  const tracking: RowSpec = ['شماره پیگیری:', reference(t)];
  const registeredTax: RowSpec = ['مالیات:', Display.money(meta.registeredTax)];
  // A group bill has the inputs of a single line's bill, so it shows the same rows.
  switch (t.serviceType) {
    case 'BILL':
    case 'BILL_AGGREGATE':
      return billRows(t, meta, ['شماره تلفن', t.phoneNumber]);
    case 'BILL_COMMERCIAL':
      return billRows(t, meta, ['شناسه قبض', meta.billId]);
    case 'TRAFFIC_PACKAGE':
    case 'INTERNET':
      return rows(
        [['شماره تلفن', t.phoneNumber], date, paid, ['شناسه پرداخت:', meta.payId], tracking],
        [['بسته', meta.packageName], registeredTax],
      );
    // The service name row appears just for a renewal that has a name; a new ADSL registration
    // goes straight to the pay type.
    case 'ADSL':
    case 'ADSL_RENEWAL':
      return rows(
        [['شماره تلفن', t.phoneNumber], date, paid, tracking],
        [
          ...(t.serviceType === 'ADSL_RENEWAL' && meta.serviceName !== ''
            ? [['سرویس', meta.serviceName] as const]
            : []),
          ['نوع سرویس', payType(meta)],
          registeredTax,
        ],
      );
    case 'FTTH':
    case 'FTTH_ZELIA':
    case 'SIP_PHONE':
      return rows([date, paid, tracking], [['نوع سرویس', payType(meta)], registeredTax]);
    // PSTN has a title in the shared tables but no case here, so like an unknown type it gets no
    // rows, even with metadata.
    default:
      return [];
  }
}
