import { AppRoutes } from '../navigation/AppRoutes';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { describeFailure, Logger } from '../utils/Logger';

/** What the session's loss needs of the stored session. */
export interface SessionLossStore {
  clearSessionPreferences(preferences: PreferencesStore): Promise<void>;
  /** A sign-out in another tab; returns the unsubscribe. */
  addSignedOutElsewhereListener(listener: () => void): () => void;
  /** A sign-in as another customer in another tab; returns the unsubscribe. */
  addAccountChangedElsewhereListener(listener: () => void): () => void;
}

export interface SessionExpiredDeps {
  readonly sessionStore: SessionLossStore;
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
    leaveForSignIn(deps);
  };
}

/**
 * A sign-out in another tab (the store has cleared itself and run its listeners) leads this tab to
 * the sign-in page as well, by the same rule. Returns the unsubscribe.
 */
export function followSignOutsElsewhere(deps: Omit<SessionExpiredDeps, 'preferences'>): () => void {
  return deps.sessionStore.addSignedOutElsewhereListener(() => leaveForSignIn(deps));
}

/**
 * Another tab signed in as another customer: this tab starts again on the new one's home, since its
 * next calls already go out as the new customer and what it holds in memory (kept tabs, loaded lines,
 * bills) is the old one's. A public bill link keeps its page. Returns the unsubscribe.
 */
export function followAccountChangesElsewhere(
  deps: Pick<SessionExpiredDeps, 'sessionStore' | 'currentPath'> & {
    /** Loads the app afresh at `path`, leaving nothing of the page's state behind. */
    readonly restartAt: (path: string) => void;
  },
): () => void {
  return deps.sessionStore.addAccountChangedElsewhereListener(() => {
    if (!isBillLink(deps)) deps.restartAt(AppRoutes.home);
  });
}

function isBillLink(deps: Pick<SessionExpiredDeps, 'currentPath'>): boolean {
  try {
    return deps.currentPath().startsWith(AppRoutes.billDeepLinkPath(''));
  } catch {
    // An unknown location is not a bill page.
    return false;
  }
}

function leaveForSignIn(deps: Pick<SessionExpiredDeps, 'currentPath' | 'navigate'>): void {
  // Any public bill link keeps its page.
  if (!isBillLink(deps)) deps.navigate(AppRoutes.auth);
}
