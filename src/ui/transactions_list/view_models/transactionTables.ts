// The vocabulary every transaction screen shares: a service type's title and icon, a status's
// title and badge colours.

export type TransactionIcon = 'phone' | 'purse' | 'globe';

const SERVICE_TYPES: Readonly<Record<string, readonly [title: string, icon: TransactionIcon]>> = {
  BILL: ['قبض تلفن', 'phone'],
  BILL_COMMERCIAL: ['قبض تجاری', 'phone'],
  BILL_AGGREGATE: ['قبض تجمیعی', 'phone'],
  WALLET_CHARGE: ['شارژ کیف‌ پول', 'purse'],
  TRAFFIC_PACKAGE: ['خرید ترافیک', 'globe'],
  INTERNET: ['اینترنت', 'globe'],
  ADSL: ['ثبت نام اینترنت', 'globe'],
  ADSL_RENEWAL: ['تمدید سرویس اینترنت', 'globe'],
  FTTH: ['فیبرنوری', 'globe'],
  FTTH_ZELIA: ['فیبرنوری', 'phone'],
  SIP_PHONE: ['خرید سیپ‌فون', 'phone'],
  PSTN: ['خرید خط تلفن', 'phone'],
};

const own = (serviceType: string) =>
  Object.prototype.hasOwnProperty.call(SERVICE_TYPES, serviceType) ? SERVICE_TYPES[serviceType] : undefined;

/** The Persian title of a service type; a type the app does not know is shown as it came. */
export function serviceTypeTitle(serviceType: string): string {
  return own(serviceType)?.[0] ?? serviceType;
}

/** The list's icon of a service type; the phone for any other. */
export function serviceStatusIcon(serviceType: string): TransactionIcon {
  return own(serviceType)?.[1] ?? 'phone';
}

const DETAIL_GLOBE_TYPES = new Set([
  'INTERNET',
  'TRAFFIC_PACKAGE',
  'ADSL',
  'ADSL_RENEWAL',
  'FTTH',
  'FTTH_ZELIA',
]);

/** The details page's icon: its fibre line types all show the globe. */
export function detailIcon(serviceType: string): TransactionIcon {
  if (serviceType === 'WALLET_CHARGE') return 'purse';
  return DETAIL_GLOBE_TYPES.has(serviceType) ? 'globe' : 'phone';
}

export const STATUS_SUCCESS_TITLE = 'پرداخت موفق';
export const STATUS_FAILED_TITLE = 'پرداخت ناموفق';
export const STATUS_PENDING_TITLE = 'در حال بررسی';

/** How a payment ended, by its status in any letter case; anything else is no known outcome. */
export type TransactionOutcome = 'success' | 'failed' | 'pending' | 'other';

export function transactionOutcome(status: string): TransactionOutcome {
  switch (status.toLowerCase()) {
    case 'success':
    case 'paid':
      return 'success';
    case 'failed':
      return 'failed';
    case 'pending':
      return 'pending';
    default:
      return 'other';
  }
}

const OUTCOME_TITLES: Readonly<Record<TransactionOutcome, string>> = {
  success: STATUS_SUCCESS_TITLE,
  failed: STATUS_FAILED_TITLE,
  pending: STATUS_PENDING_TITLE,
  other: '',
};

/** The badge text of a status; empty for one the app does not know. */
export function serviceStatusTitle(status: string): string {
  return OUTCOME_TITLES[transactionOutcome(status)];
}

/** A status badge's fill and text, as CSS colours that follow the theme. */
export interface TransactionStatusStyle {
  readonly background: string;
  readonly foreground: string;
}

const PENDING_INK = '#F5763B';

const OUTCOME_STYLES: Readonly<Record<TransactionOutcome, TransactionStatusStyle>> = {
  success: { background: 'var(--ds-flow-success-badge)', foreground: '#FFFFFF' },
  failed: { background: 'var(--ds-flow-error)', foreground: '#FFFFFF' },
  pending: { background: 'var(--ds-flow-pending-badge-fill)', foreground: PENDING_INK },
  other: { background: 'var(--ds-primary-container)', foreground: 'var(--ds-on-primary-container)' },
};

export function statusStyle(status: string): TransactionStatusStyle {
  return OUTCOME_STYLES[transactionOutcome(status)];
}

/** The wallet table's badge: only success and pending have colours of their own. */
export function walletStatusStyle(status: string): TransactionStatusStyle {
  const outcome = transactionOutcome(status);
  return outcome === 'success' || outcome === 'pending' ? OUTCOME_STYLES[outcome] : OUTCOME_STYLES.failed;
}
