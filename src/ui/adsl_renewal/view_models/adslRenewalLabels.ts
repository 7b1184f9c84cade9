import { Display } from '../../../utils/persianFormat';

function over1024(text: string, unit: string): string {
  const trimmed = text.trim();
  const value = trimmed === '' ? Number.NaN : Number(trimmed);
  if (!Number.isFinite(value) || value <= 0) return '';
  const shown = value / 1024;
  return `${Display.decimal(Number.isInteger(shown) ? String(shown) : shown.toFixed(1))}${unit}`;
}

/** Kilobits per second as megabits, one decimal at most; empty for no speed. */
export function speedLabel(speed: string): string {
  return over1024(speed, ' مگابیت');
}

/** Megabytes as gigabytes, one decimal at most; empty for no volume. */
export function volumeLabel(credit: string): string {
  return over1024(credit, ' گیگابایت');
}

const RENEW_FIRST = 'ابتدا سرویس را تمدید';

/** A traffic purchase refused until the service is renewed. */
export function asksToRenewFirst(message: string): boolean {
  return message.includes(RENEW_FIRST);
}
