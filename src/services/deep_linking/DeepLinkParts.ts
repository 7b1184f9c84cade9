import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';

// What every family of incoming links works with: the running app, the session and the clock.

/** What the service needs of the running app: the router, the signed-in user and a few gates. */
export interface DeepLinkHost {
  /** The router's current location (path and query), or null while there is no router. */
  currentLocation(): string | null;
  /**
   * Makes the location the whole stack; completes once it is shown. A page pushed before then would
   * overtake it (home loads its code first), so what follows a `go` waits for it; where nothing
   * follows, the navigation is handed on with `void`.
   */
  go(location: string, routeArg?: unknown): Promise<void>;
  /** Adds the location above the current page; completes once it is shown. */
  push(location: string, routeArg?: unknown): Promise<void>;
  /** Runs after the page just navigated to has been drawn. */
  afterNextFrame(run: () => void): void;
  showErrorToast(message: string): void;
  /** The held profile's facts the openers read, or null when none is held. */
  profile(): { kycLevel: number; kycAddressRequired: boolean; phoneLines: readonly string[] } | null;
  /** Loads the signed-in user's profile; true when one is now held. */
  loadProfile(): Promise<boolean>;
  /** The identity gate: true at level two, else it shows its sheet and answers false. */
  ensureLevelTwo(route: string, extra?: unknown): Promise<boolean>;
  /** Opens a service path behind its gates. */
  navigateService(path: string): void;
  /** Home's selected line number, or the empty text. */
  selectedPhoneNumber(): string;
  /** The line chosen earlier, also in an earlier run, while home has selected none yet; or the empty text. */
  savedPhoneNumber(): string;
  /** A fresh sign-in, for the club hint. */
  markLogin(): void;
  /**
   * Asks a signed-in user whether a sign-in link may move him into another account (`incoming`, its
   * number, empty when unknown; `current`, his own when known); true only on his consent.
   */
  confirmAccountSwitch(incoming: string, current: string | undefined): Promise<boolean>;
  /**
   * Asks a signed-out visitor whether a sign-in link may sign him in to the account the server gives
   * for its token (`incoming`, empty when it names none); true only on his consent.
   */
  confirmSignIn(incoming: string): Promise<boolean>;
}

/** The session operations a sign-in link needs. */
export interface DeepLinkSession {
  /**
   * The account the server gives for the token (its number, empty when it names none), or null when
   * it refuses the token; the stored session is not touched.
   */
  accountOfAccessToken(token: string): Promise<{ readonly phone: string } | null>;
  /** The session stored on this device, with its number when known; null when signed out. */
  currentAccount(): Promise<{ readonly phone: string | undefined } | null>;
  /** The sign-out clean-up: session preferences, listeners and the stored session. */
  clearSession(): Promise<void>;
  saveTokens(accessToken: string, refreshToken: string): Promise<void>;
  savePhoneNumber(phone: string): Promise<void>;
  clearTokens(): Promise<void>;
}

export interface DeepLinkTimers {
  wait(ms: number): Promise<void>;
}

export const realTimers: DeepLinkTimers = { wait: (ms) => new Promise((done) => setTimeout(done, ms)) };

/** The parts start-up hands the links, shared by every family and read afresh after each wait. */
export interface DeepLinkParts {
  host: DeepLinkHost | null;
  session: DeepLinkSession | null;
  preferences: PreferencesStore | null;
  timers: DeepLinkTimers;
}

/** Waits until the page just navigated to has been drawn. */
export function nextFrame(host: DeepLinkHost): Promise<void> {
  return new Promise<void>((done) => host.afterNextFrame(done));
}
