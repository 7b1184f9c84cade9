import { AdslRenewalView } from '../../../domain/models/AdslRenewalView';
import type { PaymentDetailResponse } from '../../../domain/models/payment_receipt/PaymentDetailResponseModel';
import { PhoneLineListExtension, type PhoneLine } from '../../../domain/models/PhoneLine';
import { toPersianDigits, PersianFormat, displayNumber, Display } from '../../../utils/persianFormat';
import { PaymentStatus, paymentStatusFromApi, paymentStatusLabel } from '../paymentStatus';
import { paymentTypeDisplayText } from '../paymentTypeDisplayText';

/** One row of the receipt's details; `ltr` marks a number written left to right. */
export interface ReceiptRow {
  readonly label: string;
  readonly value: string;
  readonly ltr?: boolean;
}

/** What the receipt shows of one payment's details. */
export interface ReceiptContent {
  /** The server's status word, trimmed; empty when it sent none. */
  readonly statusWord: string;
  readonly status: PaymentStatus;
  readonly cardTitle: string;
  readonly badgeLabel: string;
  readonly cardMessage: string;
  readonly cardPhone: string;
  readonly cardPhoneTitle: string;
  readonly sipPurchase: boolean;
  readonly rows: readonly ReceiptRow[];
  /** A payment still open at the provider: its page and until when (Unix seconds) it holds. */
  readonly openPayment?: { readonly link: string; readonly expiresAt: number } | undefined;
}

/** What the receipt knows beside the details: the link's message and caption, the signed-in user. */
export interface ReceiptContext {
  readonly message?: string | undefined;
  readonly caption?: string | undefined;
  /** The signed-in user's lines; empty for a visitor. */
  readonly lines: readonly PhoneLine[];
  readonly userName?: string | undefined;
  readonly userLastName?: string | undefined;
}

const nonEmpty = (...values: (string | undefined)[]): string =>
  values.find((v) => v !== undefined && v !== '') ?? '';

/** The number when it has a digit other than 0, else empty: a line of zeros is no line. */
export function displayablePhoneLine(number: string | undefined): string {
  const digits = (number ?? '').replace(/\D/g, '');
  return /[1-9]/.test(digits) ? (number ?? '') : '';
}

/** "میان دوره", "پایان دوره", or the period as received. */
export function paymentPeriodDisplay(period: string | undefined): string {
  switch (period?.toUpperCase()) {
    case undefined:
      return '';
    case 'MID_TERM':
    case '0':
      return 'میان دوره';
    case 'END_TERM':
    case 'END_OF_PERIOD':
    case '1':
      return 'پایان دوره';
    default:
      return period ?? '';
  }
}

/** The sum is "paid" only when the payment went through; a failed or cancelled one was not paid. */
function amountLabel(status: PaymentStatus): string {
  switch (status) {
    case PaymentStatus.success:
      return 'مبلغ پرداختی:';
    case PaymentStatus.failed:
    case PaymentStatus.canceled:
      return 'مبلغ پرداخت‌نشده:';
    case PaymentStatus.pending:
      return 'مبلغ:';
  }
}

export function receiptContentOf(details: PaymentDetailResponse, context: ReceiptContext): ReceiptContent {
  const { payment: p, transaction: t, item: i } = details;
  const tm = t.itemMetadata;
  const statusWord = nonEmpty(t.status?.trim(), p.status?.trim());
  const status = paymentStatusFromApi(statusWord);
  // The link's caption tells what the page that opened the receipt knew (a bill still under review);
  // beside a settled outcome it would contradict the mark, so then the outcome names itself.
  const caption =
    t.paymentStatusCaption ?? (status === PaymentStatus.pending ? context.caption : undefined) ?? '';
  const paymentType = p.paymentType ?? '';
  const upperType = paymentType.toUpperCase();
  const serviceTitle = paymentTypeDisplayText(
    paymentType,
    i?.trafficFlow?.isFtth === true,
    i?.itemMetadata?.renewalKind ?? tm?.renewalKind,
  );
  // The first name given wins, even an empty one.
  const customerName =
    i?.billPayment?.customerName ?? i?.itemMetadata?.customerName ?? tm?.customerName ?? '';
  // The renewal's outcome, which tells of a renewed service: only a paid renewal says it.
  const renewalMessage =
    status === PaymentStatus.success
      ? (AdslRenewalView.maybeFromJson(i?.adslRenewal)?.resultMessage.trim() ?? '')
      : '';
  const cardPhone = displayablePhoneLine(t.phoneLine);
  const sipPurchase = upperType === 'SIP_PHONE_PURCHASE';

  const rows: ReceiptRow[] = [];
  const add = (label: string, value: string, ltr = false) => {
    if (value !== '') rows.push(ltr ? { label, value, ltr } : { label, value });
  };
  add('نوع پرداخت', serviceTitle);
  if (sipPurchase) {
    add(
      'نام و نام خانوادگی',
      [context.userName, context.userLastName]
        .filter((n) => n?.trim())
        .join(' ')
        .trim(),
    );
    const ftth = nonEmpty(
      displayablePhoneLine(i?.itemMetadata?.phoneLine),
      displayablePhoneLine(tm?.phoneLine),
    );
    if (ftth !== '') add('شماره FTTH', displayNumber(ftth), true);
  }
  add('شماره پیگیری:', toPersianDigits(t.rrn));
  if ((t.amount ?? 0) > 0) add(amountLabel(status), Display.money(t.amount ?? 0));
  if ((t.createdAt ?? 0) > 0)
    add('تاریخ و ساعت:', Display.text(PersianFormat.jalaliFromUnixSeconds(t.createdAt ?? 0)));
  if (!sipPurchase) {
    const phone = nonEmpty(
      displayablePhoneLine(t.phoneLine),
      displayablePhoneLine(i?.billPayment?.phoneLine),
      displayablePhoneLine(tm?.phoneLine),
    );
    if (phone !== '') add('شماره تلفن', displayNumber(phone), true);
  }
  add('شماره پرونده', toPersianDigits(nonEmpty(i?.billPayment?.fileNumber, tm?.fileNumber)));
  add('شناسه قبض:', Display.serverText(nonEmpty(t.billId, i?.billPayment?.billId, tm?.billId)));
  add('دوره پرداخت:', paymentPeriodDisplay(t.paymentPeriod));
  if (statusWord !== '' || caption.trim() !== '') add('وضعیت:', paymentStatusLabel(statusWord, caption));

  return {
    statusWord,
    status,
    cardTitle: customerName !== '' && upperType !== 'TRAFFIC_PACKAGE_PURCHASE' ? customerName : serviceTitle,
    badgeLabel: paymentStatusLabel(statusWord, caption),
    cardMessage: (renewalMessage !== '' ? renewalMessage : (t.message ?? context.message ?? '')).trim(),
    cardPhone,
    cardPhoneTitle:
      cardPhone === '' ? '' : (PhoneLineListExtension.labelForNumber(context.lines, cardPhone) ?? ''),
    sipPurchase,
    rows,
    openPayment:
      status === PaymentStatus.pending && (p.paymentUrl ?? '') !== '' && (p.expiresAt ?? 0) > 0
        ? { link: p.paymentUrl ?? '', expiresAt: p.expiresAt ?? 0 }
        : undefined,
  };
}
