import type { BillInquiry } from '../../domain/models/bills/BillInquiry';
import type { BillDisplayData } from '../../domain/models/bills/BillDisplayData';
import { Display, PersianDateFormatExt } from '../../utils/persianFormat';
import { END_CYCLE_TITLE, MID_CYCLE, MID_CYCLE_TITLE } from './view_models/BillInquiryViewModel';

export interface BillRow {
  readonly label: string;
  readonly value: string;
  readonly showDivider: boolean;
}

/** A whole number written as digits; anything else (a fraction, a word, nothing) has none. */
function wholeAmount(text: string): number | undefined {
  const trimmed = text.trim();
  return /^-?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

const rials = (text: string) => {
  const amount = wholeAmount(text);
  return amount === undefined ? '' : Display.money(Math.max(0, amount));
};

/** The printed bill's rows shown when the full details are open, in their fixed order. */
function fullDetailRows(data: BillDisplayData): [label: string, value: string][] {
  const urban = data.urban !== undefined && data.urban >= 1 ? Display.money(data.urban) : '';
  return [
    ['مبلغ به حروف', data.totalBillString],
    ['از تاریخ', PersianDateFormatExt.toPersianSlashDate(data.fromDate)],
    ['تا تاریخ', PersianDateFormatExt.toPersianSlashDate(data.toDate)],
    ['کسر هزار ریال', data.deduction1000],
    ['کارکرد شهری', urban],
    ['دوره', data.cycleString],
    ['کارکرد همراه', rials(data.mobileAmount)],
    ...data.items.map((item): [string, string] => {
      const amount = wholeAmount(item.value);
      return [item.title, amount === undefined ? '' : `${Display.number(Math.max(0, amount))} ریال`];
    }),
  ];
}

/**
 * The bill card's rows: the short form, then the full details when they are open. The PDF row, shown
 * to the owner, follows the last of them; the last row has a divider only when it does.
 */
export function billDetailRows(
  bill: BillInquiry,
  billType: string,
  details: BillDisplayData | undefined,
  pdfRowFollows: boolean,
): BillRow[] {
  const short: [string, string][] = [
    ['بدهی پیشین:', Display.money(bill.previousDebt)],
    ['صورتحساب دوره:', PersianDateFormatExt.toPersianSlashDate(bill.toDate)],
    ['دوره پرداخت:', billType === MID_CYCLE ? MID_CYCLE_TITLE : END_CYCLE_TITLE],
    ['جمع مبلغ کارکرد:', Display.money(bill.payableAmount)],
  ];
  const all = details ? [...short, ...fullDetailRows(details)] : short;
  return all.map(([label, value], index) => ({
    label,
    value: Display.text(value),
    showDivider: index < all.length - 1 || pdfRowFollows,
  }));
}
