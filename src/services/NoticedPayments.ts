import { NOTICED_PAYMENTS_KEY } from '../platform/preferences/perUserPreferences';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';

const KEPT = 50;

/**
 * The payments whose success the app has already acted on (the club's notice), so that a reload of
 * the receipt or the same return link opened again repeats nothing. The last few are kept.
 */
export class NoticedPayments {
  constructor(private readonly preferences: PreferencesStore) {}

  /** True the first time an invoice is offered; it is remembered from then on. */
  firstTime(invoiceId: string): boolean {
    const noticed = this.read();
    if (noticed.includes(invoiceId)) return false;
    // A refused write still holds for this run; after a reload the notice may come once more.
    this.preferences.setString(NOTICED_PAYMENTS_KEY, JSON.stringify([...noticed, invoiceId].slice(-KEPT)));
    return true;
  }

  private read(): string[] {
    try {
      const stored: unknown = JSON.parse(this.preferences.getString(NOTICED_PAYMENTS_KEY) ?? '[]');
      return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
    } catch {
      return [];
    }
  }
}
