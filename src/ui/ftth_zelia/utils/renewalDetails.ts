import type { ProductModel } from '../../../domain/models/ftth_zelia/ProductModel';
import { toPersianDigits, Display } from '../../../utils/persianFormat';
import { formatProductDuration, formatVolume } from '../view_models/FtthZeliaFinalReviewViewModel';
import { isPrepaidProduct, renewalAmounts } from '../view_models/FtthZeliaRenewalSharedViewModel';

export interface RenewalRow {
  readonly label: string;
  readonly value: string;
}

// The same texts as the order's review, in Persian digits; none when the package says nothing of it.
function volume(product: ProductModel): string | undefined {
  return toPersianDigits(formatVolume(product.quota, product.quotaTypeTitle)) || undefined;
}

function period(product: ProductModel): string | undefined {
  return toPersianDigits(formatProductDuration(product.duration, product.durationTypeTitle)) || undefined;
}

/** The review's rows of a package, each left out when the package says nothing of it. */
export function renewalRows(product: ProductModel): RenewalRow[] {
  const { base, tax } = renewalAmounts(product);
  const rows: (RenewalRow | undefined)[] = [
    { label: 'نوع سرویس:', value: isPrepaidProduct(product) ? 'پیش پرداخت' : 'پس پرداخت' },
    ...[['حجم:', volume(product)] as const, ['زمان دوره:', period(product)] as const].map(([label, value]) =>
      value === undefined ? undefined : { label, value },
    ),
    { label: 'مالیات:', value: Display.money(tax) },
    { label: 'مبلغ خالص سرویس:', value: Display.money(base) },
  ];
  return rows.filter((row): row is RenewalRow => row !== undefined);
}

export function payableText(product: ProductModel): string {
  return Display.money(renewalAmounts(product).total);
}

/** A service change's title without a leading "تمدید" word. */
export function withoutRenewalWord(title: string): string {
  return title.replace(/^\s*تمدید\s+/, '');
}
