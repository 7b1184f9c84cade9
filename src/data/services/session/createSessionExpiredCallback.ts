import type { PreferencesStore } from '../../../platform/preferences/PreferencesStore';
import { describeFailure, Logger } from '../../../utils/Logger';
import type { SessionStore } from './SessionStore';

export interface SessionExpiredDeps {
  readonly sessionStore: SessionStore;
  readonly preferences: PreferencesStore;
  /** The router's current path. */
  readonly currentPath: () => string;
  /** Replaces the current location (nothing pushed). */
  readonly navigate: (path: string) => void;
}

const log = Logger.named('NetworkManager');

/**
 * What the API client runs when the session is lost: clear the session, then open the sign-in page,
 * except on a public bill page. The clean-up is guarded, so the user always ends on "/auth".
 */
export function createSessionExpiredCallback(deps: SessionExpiredDeps): () => Promise<void> {
  return async () => {
    try {
      await deps.sessionStore.clearSessionPreferences(deps.preferences);
    } catch (failure) {
      log.severe(`❌ Error clearing the session: ${describeFailure(failure)}`);
    }
    let path = '';
    try {
      path = deps.currentPath();
    } catch {
      // An unknown location is not a bill page.
    }
    if (!path.startsWith('/bill/')) deps.navigate('/auth');
  };
}
