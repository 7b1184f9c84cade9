import type {
  CommercialBillDetailsHeader,
  PelvarDetailRow,
} from '../../../domain/models/commercial_bill/CommercialBillDetails';
import type { CommercialBillInquiry } from '../../../domain/models/commercial_bill/CommercialBillInquiry';
import { formatCompactJalaliDateWithSlashes, Display } from '../../../utils/persianFormat';

/** One label and value of a bill card or sheet. */
export interface BillRow {
  readonly label: string;
  readonly value: string;
}

/** A unit "in development" hides its name. */
export function isUnitInDevelopment(unitName: string | undefined): boolean {
  return (unitName ?? '').includes('توسعه');
}

/** A whole number read from the API's text, or from a route value; 0 when it is none. */
export function wholeNumberOf(text: string | undefined): number {
  const trimmed = text ?? '';
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** An amount sent as decimal digits, in Rials; 0 when empty or not a whole number. */
function amountText(text: string | undefined): string {
  const trimmed = text ?? '';
  return Display.money(/^[+-]?\d+$/.test(trimmed) ? BigInt(trimmed) : 0n);
}

function trimmedOrDash(text: string | undefined): string {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? '-' : Display.serverText(trimmed);
}

/** A number the server sends (an id, a postal code): Persian digits, or whole when it has letters. */
const shownId = (text: string | undefined): string => Display.serverText(text ?? '');

const shownDate = (text: string | undefined): string =>
  Display.text(formatCompactJalaliDateWithSlashes(text));

/** The bill page's summary card. */
export function commercialBillSummaryRows(inquiry: CommercialBillInquiry | undefined): readonly BillRow[] {
  return [
    { label: 'شناسه قبض', value: trimmedOrDash(inquiry?.billId) },
    { label: 'شناسه پرداخت', value: trimmedOrDash(inquiry?.payId) },
    { label: 'کد پرونده', value: trimmedOrDash(inquiry?.fileNumber) },
    { label: 'از تاریخ', value: shownDate(inquiry?.fromDate) },
    { label: 'تا تاریخ', value: shownDate(inquiry?.toDate) },
    { label: 'نام مشترک', value: inquiry ? Display.serverText(inquiry.customerName) : '-' },
  ];
}

/** The details sheet's rows; a unit in development has no name row. */
export function commercialBillDetailRows(
  header: CommercialBillDetailsHeader | undefined,
): readonly BillRow[] {
  const payable = Display.money(header?.payableAmount ?? 0);
  const rows: (BillRow | null)[] = [
    { label: 'شناسه قبض', value: trimmedOrDash(header?.billId) },
    { label: 'شماره تجمیع', value: shownId(header?.accumulativeOrSubscribeId) },
    { label: 'شناسه پرداخت', value: trimmedOrDash(header?.payId) },
    { label: 'تاریخ شروع صورتحساب', value: shownDate(header?.fromDate) },
    { label: 'تاریخ پایان صورتحساب', value: shownDate(header?.toDate) },
    { label: 'بدهی پیشین', value: amountText(header?.debitAmount) },
    { label: 'بستانکاری', value: amountText(header?.creditAmount) },
    { label: 'شناسه مشترک', value: shownId(header?.customerId) },
    { label: 'آبونمان', value: amountText(header?.subscriptionAmount) },
    { label: 'سایر هزینه‌ها', value: amountText(header?.additionalCost) },
    { label: 'مبلغ تفاوت', value: amountText(header?.billDifferenceAmount) },
    { label: 'پرداخت شده', value: header?.isPaid === true ? 'بله' : 'خیر' },
    // The period's statement is the amount to pay, not the server's total.
    { label: 'صورتحساب دوره', value: payable },
    { label: 'قابل پرداخت', value: payable },
    {
      label: 'مبلغ قابل پرداخت به حروف',
      value: header?.payableAmountString ? shownId(header.payableAmountString) : '-',
    },
    { label: 'آخرین مهلت پرداخت', value: shownDate(header?.paymentDeadline) },
    isUnitInDevelopment(header?.unitName)
      ? null
      : { label: 'نام واحد', value: header?.unitName ? shownId(header.unitName) : '-' },
    { label: 'نام مشتری', value: shownId(header?.customerName) },
    { label: 'آدرس', value: shownId(header?.address) },
    { label: 'کد پستی', value: shownId(header?.postalCode) },
    { label: 'مالیات', value: amountText(header?.tax) },
    { label: 'بارکد', value: trimmedOrDash(header?.barcode) },
  ];
  return rows.filter((row): row is BillRow => row !== null);
}

/** A unit card's label: any trailing colon replaced by one ":". */
export function unitLabel(label: string): string {
  return `${label.replace(/[:：]\s*$/, '')}:`;
}

/** A unit card's lines, label and value; an empty value shows as "-". */
export function commercialUnitLines(row: PelvarDetailRow, unitName: string): readonly BillRow[] {
  const money = (text: string | undefined) => amountText(text);
  const date = (value: number | undefined) => shownDate(value === undefined ? '' : String(value));
  const lines: (BillRow | null)[] = [
    { label: 'شماره پرونده', value: shownId(row.fileNumber) },
    isUnitInDevelopment(unitName) ? null : { label: 'نام واحد', value: shownId(unitName) },
    { label: 'اشتراک', value: shownId(row.subscribe) },
    { label: 'مقدار', value: row.quantity === undefined ? '' : Display.text(String(row.quantity)) },
    { label: 'نرخ', value: money(row.rate) },
    { label: 'مبلغ IP', value: money(row.ipAmount) },
    { label: 'تاریخ شروع', value: date(row.fromDate) },
    { label: 'تاریخ پایان', value: date(row.toDate) },
    { label: 'مبلغ خالص', value: money(row.pureBill) },
    { label: 'تعداد روزها', value: shownId(row.daysCount) },
  ];
  return lines
    .filter((line): line is BillRow => line !== null)
    .map((line) => ({ label: unitLabel(line.label), value: line.value === '' ? '-' : line.value }));
}
