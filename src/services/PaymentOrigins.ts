import type { PreferencesStore } from '../platform/preferences/PreferencesStore';

const KEY = 'payment_origin';
const FRESH_MS = 30 * 60 * 1000;

/** The page a payment was started from: its location and the argument its entry held. */
export interface PaymentOrigin {
  readonly location: string;
  readonly routeArg?: unknown;
  /** A wallet top-up made in a sheet over the page: its amount, for the sheet to open with again. */
  readonly walletTopUp?: number;
}

/**
 * Where this tab's last payment began, kept in the tab's own store across the trip to the provider:
 * a failed or cancelled receipt offers to try again there. Stale or unreadable reads as none.
 */
export class PaymentOrigins {
  constructor(
    private readonly tabStore: PreferencesStore,
    private readonly now: () => number = Date.now,
  ) {}

  remember(origin: PaymentOrigin): void {
    this.tabStore.setString(KEY, JSON.stringify({ ...origin, at: this.now() }));
  }

  recent(): PaymentOrigin | undefined {
    try {
      const stored: unknown = JSON.parse(this.tabStore.getString(KEY) ?? 'null');
      if (typeof stored !== 'object' || stored === null) return undefined;
      const { location, routeArg, walletTopUp, at } = stored as Record<string, unknown>;
      const age = this.now() - (typeof at === 'number' ? at : Number.NaN);
      // A path of the app only, never another site's address.
      if (typeof location !== 'string' || !/^\/(?![/\\])/.test(location) || !(age >= 0 && age < FRESH_MS))
        return undefined;
      return {
        location,
        ...(routeArg === undefined ? {} : { routeArg }),
        ...(Number.isSafeInteger(walletTopUp) && (walletTopUp as number) > 0
          ? { walletTopUp: walletTopUp as number }
          : {}),
      };
    } catch {
      return undefined;
    }
  }

  forget(): void {
    this.tabStore.remove(KEY);
  }
}
