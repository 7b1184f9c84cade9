import { SessionStore } from '../../data/services/session/SessionStore';
import { LocalStoragePreferences } from '../../platform/preferences/PreferencesStore';
import { RetryKeys } from '../../utils/RetryKeys';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';

/**
 * One set of open create-call keys for the app, so that a form opened again still finds its lost call;
 * kept for the tab, so a reload finds it too, and each for its customer; sign-out drops them all.
 */
export function registerRetryKeys(registry: ObjectRegistry): void {
  registry.registerLazySingleton(
    RetryKeys,
    (r) =>
      new RetryKeys(new LocalStoragePreferences(() => window.sessionStorage), () =>
        r.get(SessionStore).phoneNumber(),
      ),
  );
}
