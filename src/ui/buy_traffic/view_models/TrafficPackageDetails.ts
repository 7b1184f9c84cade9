import type { TrafficPackage } from '../../../domain/models/traffic_package/TrafficPackage';
import type { TrafficPackageFlow } from '../../../domain/models/traffic_package/TrafficPackageFlow';
import { Display } from '../../../utils/persianFormat';

/** A whole number written as the server sends it, else none. */
function wholeNumber(text: string): bigint | null {
  const trimmed = text.trim();
  return /^-?\d+$/.test(trimmed) ? BigInt(trimmed) : null;
}

/** The text read as a whole number; anything else counts as 0. */
export const toInt = (text: string | null | undefined): bigint => wholeNumber(text ?? '') ?? 0n;

/** Megabytes as gigabytes: whole when exact, else at most two decimals without trailing zeros. */
export function gigabytes(megabytes: bigint): string {
  if (megabytes % 1024n === 0n) return (megabytes / 1024n).toString();
  return (Number(megabytes) / 1024).toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

export interface InvoiceRow {
  readonly label: string;
  readonly value: string;
}

/** The texts a package and its invoice show, from the values as the server sent them. */
export const TrafficPackageDetails = {
  internationalVolume(item: TrafficPackage): string {
    const megabytes = toInt(item.credit);
    return megabytes < 1n ? '' : `${gigabytes(megabytes)} گیگ بین‌الملل`;
  },

  duration(item: TrafficPackage): string {
    const days = toInt(item.days);
    return days < 1n ? '' : `${days.toString()} روزه`;
  },

  timeRange(item: TrafficPackage): string {
    return item.timeRange.trim();
  },

  money(text: string | null | undefined): string {
    const amount = wholeNumber(text ?? '');
    return amount === null || amount < 0n ? '' : Display.money(amount);
  },

  /** The invoice's rows in their fixed order; a row with nothing to show is left out. */
  rows(flow: TrafficPackageFlow): readonly InvoiceRow[] {
    const item = flow.selectedPackage;
    const rows: InvoiceRow[] = [];
    if (item !== undefined) {
      rows.push({ label: 'حجم بین‌الملل', value: TrafficPackageDetails.internationalVolume(item) });
      rows.push({ label: 'زمان دوره', value: TrafficPackageDetails.duration(item) });
      rows.push({ label: 'ساعت دوره', value: TrafficPackageDetails.timeRange(item) });
    }
    rows.push({ label: 'شماره فاکتور', value: flow.orderId ?? '' });
    rows.push({ label: 'شماره تلفن', value: flow.phoneLine });
    rows.push({
      label: 'قیمت بسته',
      value: item === undefined ? '' : TrafficPackageDetails.money(item.price),
    });
    rows.push({ label: 'مالیات', value: TrafficPackageDetails.money(flow.registeredTax) });
    rows.push({ label: 'توضیحات', value: item?.name ?? '' });
    return rows.filter((row) => row.value.trim() !== '');
  },

  /** A row's value as the invoice draws it: the line as the flow carries it, every digit Persian. */
  shownValue(row: InvoiceRow): string {
    if (row.label === 'شماره تلفن') return Display.sentLine(row.value);
    // The invoice number is an identifier: one with letters stays as the server writes it.
    return row.label === 'شماره فاکتور' ? Display.serverText(row.value) : Display.decimal(row.value);
  },
} as const;

const TAB_LABELS: Readonly<Record<string, string>> = {
  normal: 'ترافیک عادی',
  limited: 'ترافیک زمان‌دار',
  timed: 'ترافیک زمان‌دار',
  special: 'ترافیک ویژه',
};

export const categoryLabel = (key: string): string => TAB_LABELS[key] ?? key;
