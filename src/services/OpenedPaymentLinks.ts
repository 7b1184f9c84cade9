import { OPENED_PAYMENT_LINKS_KEY } from '../platform/preferences/perUserPreferences';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';

const KEPT = 20;

/**
 * The payment links the app has opened, kept on the device so that every tab sees them. A start that
 * answers a payment already open tells by this whether the customer was sent to its page (a second
 * tab, a second tap after back from the provider) or never was (its first answer was lost).
 */
export class OpenedPaymentLinks {
  constructor(private readonly preferences: PreferencesStore) {}

  remember(link: string): void {
    const opened = this.read().filter((known) => known !== link);
    // A refused write still holds for this run; after a reload the page may be offered once more.
    this.preferences.setString(OPENED_PAYMENT_LINKS_KEY, JSON.stringify([...opened, link].slice(-KEPT)));
  }

  has(link: string): boolean {
    return this.read().includes(link);
  }

  private read(): string[] {
    try {
      const stored: unknown = JSON.parse(this.preferences.getString(OPENED_PAYMENT_LINKS_KEY) ?? '[]');
      return Array.isArray(stored) ? stored.filter((link): link is string => typeof link === 'string') : [];
    } catch {
      return [];
    }
  }
}
