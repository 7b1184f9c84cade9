import { ChangeNotifier } from '../utils/ChangeNotifier';

/** A line number as the bill calls write it: digits only, with its leading zero. */
function lineKey(number: string): string {
  const digits = number.replace(/\D/g, '');
  return digits === '' || digits.startsWith('0') ? digits : `0${digits}`;
}

/**
 * The lines a successful payment has changed the bill of, app-wide: home reads their bill next
 * without the server's cache, which still holds the bill as it was before the payment.
 */
export class PaidBillLines extends ChangeNotifier {
  private readonly lines = new Set<string>();

  markPaid(number: string): void {
    const key = lineKey(number);
    if (key === '') return;
    this.lines.add(key);
    this.notifyListeners();
  }

  isPaid(number: string): boolean {
    return this.lines.has(lineKey(number));
  }

  /** The line's bill has been read since. */
  clear(number: string): void {
    this.lines.delete(lineKey(number));
  }
}
