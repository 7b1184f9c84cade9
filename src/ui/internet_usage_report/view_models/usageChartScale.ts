import { PersianDateFormatExt, toPersianDigits, Display } from '../../../utils/persianFormat';

// The usage chart's numbers, kept apart from the drawing so that they are tested without a chart.

export const ChartVolumeUnit = { gigabytes: 0, megabytes: 1 } as const;

/** The factor from megabytes and the unit's name. */
export function chartVolumeUnitScale(unit: number): { readonly factor: number; readonly text: string } {
  return unit === ChartVolumeUnit.megabytes
    ? { factor: 1, text: 'مگابایت' }
    : { factor: 1 / 1024, text: 'گیگابایت' };
}

/** 5 without data; else 1.1 × the largest value rounded up to 1, 2, 5 or 10 times a power of ten. */
export function computeChartYMax(values: readonly number[]): number {
  const largest = values.reduce((max, value) => Math.max(max, value), Number.NEGATIVE_INFINITY);
  if (values.length === 0 || largest <= 0) return 5;
  const v = largest * 1.1;
  for (const bound of [1, 2, 5, 10]) if (v <= bound) return bound;
  const magnitude = 10 ** Math.floor(Math.log10(v));
  const ratio = v / magnitude;
  const step = [1, 2, 5, 10].find((candidate) => ratio <= candidate) ?? 10;
  return magnitude * step;
}

/** The left labels' values: every fifth of the maximum, from 0. */
export function chartYTicks(yMax: number): number[] {
  return [0, 1, 2, 3, 4, 5].map((index) => (yMax / 5) * index);
}

/** A whole value without decimals, any other with one; Persian digits. */
export function formatChartTick(value: number): string {
  const whole = Math.abs(value - Math.round(value)) < 1e-9;
  return Display.decimal(whole ? String(Math.round(value)) : value.toFixed(1));
}

/** The x axis for n days: a little room on both sides, at least one unit wide. */
export function chartXRange(pointCount: number): readonly [number, number] {
  return [-0.15, Math.max(pointCount - 1, 1) + 0.15];
}

/** The day under a whole x position, as yyyy/mm/dd in Persian digits; none between days or past them. */
export function chartDayLabel(x: number, dates: readonly string[]): string | undefined {
  const index = Math.round(x);
  if (Math.abs(x - index) > 0.01 || index < 0 || index >= dates.length) return undefined;
  return toPersianDigits(PersianDateFormatExt.toPersianSlashDate(dates[index] ?? ''));
}

/** "12.5 مگابایت" in Persian digits: the table always shows megabytes. */
export function formatTrafficMb(value: number): string {
  return `${Display.decimal(value.toFixed(1))} مگابایت`;
}

/** One tooltip line: "داخلی: ۱٫۵ گیگابایت". */
export function chartTooltipLine(internal: boolean, value: number, unitText: string): string {
  return `${internal ? 'داخلی' : 'بین‌الملل'}: ${Display.decimal(value.toFixed(1))} ${unitText}`;
}
