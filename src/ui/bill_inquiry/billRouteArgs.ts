import type { BillInquiry } from '../../domain/models/bills/BillInquiry';

/** The argument of the bill page: the line whose bill is shown. */
export interface BillInquiryScreenModel {
  readonly phoneLine: string;
  readonly label?: string;
  /** Owned or operated; absent only for the public bill link. */
  readonly isOwner?: boolean;
  /** The period the page opens on: "1" end-cycle; mid-cycle otherwise. */
  readonly billType?: string;
}

/** The argument of the pay-bill page, made from the shown bill. */
export interface PayBillScreenModel {
  /** Shown on the page; the page falls back to `billPhoneLine` when it is empty. */
  readonly phoneLine: string;
  readonly label?: string;
  readonly toDate: string;
  /** "میان دوره" or "پایان دوره". */
  readonly periodTitle: string;
  /** Rials. */
  readonly payableAmount: number;
  /** Decimal text. */
  readonly previousDebt: string;
  /** The line sent with the payment. */
  readonly billPhoneLine: string;
  readonly billId: string;
  readonly payId: string;
  readonly fromDate: string;
  readonly cycleId: string;
  /** "0" mid-cycle, "1" end-cycle. */
  readonly billType: string;
  /** The public bill link's captcha answer; empty when signed in. */
  readonly captchaResponse: string;
  /** Made on a public bill link's page: the payment goes out on the public path. */
  readonly fromBillLink?: boolean;
}

export function isBillInquiryScreenModel(value: unknown): value is BillInquiryScreenModel {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { phoneLine?: unknown }).phoneLine === 'string'
  );
}

export function isPayBillScreenModel(value: unknown): value is PayBillScreenModel {
  if (typeof value !== 'object' || value === null) return false;
  const model = value as Record<string, unknown>;
  return (
    typeof model.billPhoneLine === 'string' &&
    typeof model.payableAmount === 'number' &&
    Number.isSafeInteger(model.payableAmount) &&
    typeof model.billType === 'string'
  );
}

/** A line as the bill page takes it: owned or operated counts as the owner's. */
export interface BillLine {
  readonly number: string;
  readonly label: string;
  readonly actsAsOwner: boolean;
}

/** The bill page's argument for a line; home, the lines and the service links open it this way. */
export function billInquiryArgument(line: BillLine): BillInquiryScreenModel {
  return { phoneLine: line.number, label: line.label, isOwner: line.actsAsOwner };
}

/** Where a payment of a shown bill comes from, beside the bill itself. */
export interface PayBillOrigin {
  readonly label?: string;
  /** The public bill link's captcha answer. */
  readonly captchaResponse?: string;
  readonly fromBillLink?: boolean;
}

/** The pay page's argument for a bill as it is, from the bill page or straight from home. */
export function payBillArgument(bill: BillInquiry, origin: PayBillOrigin = {}): PayBillScreenModel {
  return {
    phoneLine: bill.phoneLine,
    billPhoneLine: bill.phoneLine,
    ...(origin.label !== undefined && { label: origin.label }),
    toDate: bill.toDate,
    fromDate: bill.fromDate,
    cycleId: bill.cycleId,
    billType: bill.billType,
    payableAmount: bill.payableAmount,
    periodTitle: bill.billType === '0' ? 'میان دوره' : 'پایان دوره',
    previousDebt: String(bill.previousDebt),
    billId: bill.billId ?? '',
    payId: bill.payId ?? '',
    captchaResponse: origin.captchaResponse ?? '',
    ...(origin.fromBillLink !== undefined && { fromBillLink: origin.fromBillLink }),
  };
}
