import type { PreferencesStore } from '../../../platform/preferences/PreferencesStore';
import type { CountdownDeadline, KeptCountdown } from './OtpCodeViewModel';

// One code page counts at a time: the entry that wrote last owns the key.
const KEY = 'otp_countdown';

/**
 * The countdown of one history entry of the code page, in the tab's store: a reload of that entry
 * reads it back, a new visit (another entry) starts afresh.
 */
export function entryCountdownDeadline(store: PreferencesStore, entry: string): CountdownDeadline {
  return {
    read() {
      try {
        const kept = JSON.parse(store.getString(KEY) ?? 'null') as Partial<KeptCountdown> & {
          entry?: unknown;
        };
        if (kept?.entry !== entry || typeof kept.endsAt !== 'number') return null;
        if (kept.method !== 'sms' && kept.method !== 'voice') return null;
        return { endsAt: kept.endsAt, method: kept.method };
      } catch {
        return null;
      }
    },
    write({ endsAt, method }) {
      store.setString(KEY, JSON.stringify({ entry, endsAt, method }));
    },
  };
}
