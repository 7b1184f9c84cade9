import type { AdslRenewalPackage } from '../../../domain/models/adsl/AdslRenewalPackage';
import { AdslService } from '../../../domain/models/adsl_register/AdslRegisterRecords';
import { toPersianDigits } from '../../../utils/persianFormat';
import { roundHalfAway } from '../../adsl_register/view_models/adslServiceFigures';

// A renewal package as the package list and the review read it. Renewal volumes round to whole
// gigabytes, domestic twice international: not the registration card's arithmetic, on purpose.

const real = (text: string): number => {
  const trimmed = text.trim();
  const value = trimmed === '' ? Number.NaN : Number(trimmed);
  return Number.isFinite(value) ? value : 0;
};
const integer = (text: string): number => {
  const value = Number.parseInt(text.trim(), 10);
  return Number.isNaN(value) ? 0 : value;
};

export const AdslRenewalPlan = {
  /** The name up to its first "-", or the whole name when that part is empty. */
  title(name: string): string {
    const trimmed = name.trim();
    const head = trimmed.split('-')[0]!.trim();
    return toPersianDigits(head === '' ? trimmed : head);
  },

  fullName(name: string): string {
    return toPersianDigits(name.trim().replace(/\s+/g, ' '));
  },

  gigabytes(credit: string): number {
    const value = real(credit);
    return value > 0 ? roundHalfAway(value / 1024) : 0;
  },

  domesticGb(credit: string): number {
    return 2 * AdslRenewalPlan.gigabytes(credit);
  },

  days(pkg: Pick<AdslRenewalPackage, 'days' | 'months'>): number {
    const days = integer(pkg.days);
    if (days > 0) return days;
    const months = integer(pkg.months);
    return months >= 1 ? months * 30 : 0;
  },

  /** Whether a package runs about this many months: five days of leeway a month. */
  lasts(pkg: Pick<AdslRenewalPackage, 'days' | 'months'>, months: number): boolean {
    const days = AdslRenewalPlan.days(pkg);
    if (days > 0) return Math.abs(days - 30 * months) <= 5 * months;
    return integer(pkg.months) === months;
  },

  group(pkg: Pick<AdslRenewalPackage, 'campaign'>): string {
    const campaign = pkg.campaign.replaceAll('\u200C', ' ').replaceAll('ي', 'ی').replaceAll('ك', 'ک').trim();
    if (campaign === '') return '';
    return campaign.startsWith('استاندارد') ? 'استاندارد' : 'ویژه';
  },

  /** The registration's service card shows a renewal package as a prepaid service. */
  toCardService(pkg: AdslRenewalPackage, name: string): AdslService {
    return new AdslService({
      id: pkg.id,
      groupName: AdslRenewalPlan.group(pkg),
      name,
      level: '',
      payType: 'prePaid',
      speed: pkg.speed,
      className: pkg.className,
      credit: pkg.credit,
      price: String(pkg.priceWithTax < 1 ? pkg.price : pkg.priceWithTax),
      installment: '0',
      month: pkg.months,
      days: String(AdslRenewalPlan.days(pkg)),
    });
  },
} as const;

const PERIOD_MONTHS: Readonly<Record<string, number>> = { یک‌ماهه: 1, سه‌ماهه: 3, شش‌ماهه: 6, یک‌ساله: 12 };

/** The packages the list shows: filtered by period and sorted on the device, as the sheet chose. */
export function visibleRenewalPackages(
  packages: readonly AdslRenewalPackage[],
  choice: {
    readonly period?: string;
    readonly size?: string;
    readonly price?: string;
    readonly speed?: string;
  },
): AdslRenewalPackage[] {
  let list = [...packages];
  const months = choice.period === undefined ? undefined : PERIOD_MONTHS[choice.period];
  if (months !== undefined) list = list.filter((pkg) => AdslRenewalPlan.lasts(pkg, months));
  const rounded = (text: string) => roundHalfAway(real(text));
  if (choice.price !== undefined) {
    const sign = choice.price === 'صعودی' ? 1 : -1;
    list.sort((a, b) => sign * (a.price - b.price));
  } else if (choice.speed !== undefined) {
    const sign = choice.speed === 'کمترین' ? 1 : -1;
    list.sort((a, b) => sign * (rounded(a.speed) - rounded(b.speed)));
  } else if (choice.size !== undefined) {
    const sign = choice.size === 'کمترین' ? 1 : -1;
    list.sort((a, b) => sign * (rounded(a.credit) - rounded(b.credit)));
  }
  return list;
}
