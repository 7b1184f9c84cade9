import { PaymentReceiptParams } from '../../domain/models/PaymentReceiptParams';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { AppRoutes } from '../../navigation/AppRoutes';
import { describeFailure, Logger } from '../../utils/Logger';
import { loyaltySsoFailureReason } from '../loyaltySsoFailure';
import {
  billLineOf,
  firstPhoneLineNumber,
  INVALID_AUTH_LOGIN,
  internationalOf,
  isAuthLoginDeepLinkUri,
  isClubReturnLink,
  isCompleteAuthLogin,
  isCustomerClubReturnPath,
  isTrafficDeepLinkUri,
  linkPartsOf,
  normalizeDigits,
  storyTopicOf,
  trafficDeepLinkAction,
  tryParseAuthLoginDeepLink,
  tryParseServicePageDeepLink,
  type AuthLoginDeepLinkData,
  type ServicePageDeepLinkData,
} from './deepLinkParsers';

export const CUSTOMER_CLUB_RETURN_LOCATION_KEY = 'customer_club_return_location';
export const NO_PHONE_LINE_TEXT = 'هنوز خط تلفنی اضافه نکرده اید.';

const log = Logger.named('DeepLinkingService');
const TAB_LOCATIONS = new Set(['/home', '/services', '/transactions', '/profile']);
const INITIAL_LINK_STEP_MS = 100;
const INITIAL_LINK_STEPS = 50;
const LINE_POLLS = 20;
const LINE_POLL_MS = 250;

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

/** Links that reach the app from outside: the one it was opened with, then any later ones. */
export interface LinkSource {
  initialLink(): Promise<string | null>;
  onLink(listener: (link: string) => void): () => void;
}

export interface DeepLinkTimers {
  wait(ms: number): Promise<void>;
}

/** How applying a sign-in link ended: signed in, refused by the user, or failed (nothing changed). */
export type AuthLoginOutcome = 'applied' | 'declined' | 'failed';

const realTimers: DeepLinkTimers = { wait: (ms) => new Promise((done) => setTimeout(done, ms)) };

/** The club page's argument when the club site came back with a failure. */
export interface ClubPageArg {
  readonly failureReason: string;
}

/** A `BillSelectNumberScreenModel` as a route argument. */
export interface BillSelectNumberArg {
  readonly phoneNumber: string | null;
  readonly skip: boolean;
}

/**
 * The one store of incoming links: parks what a link asks for until the app can act on it, then
 * opens it after the start page, after a sign-in, or at once while the app runs.
 */
export class DeepLinkingService {
  private host: DeepLinkHost | null = null;
  private session: DeepLinkSession | null = null;
  private preferences: PreferencesStore | null = null;
  private timers: DeepLinkTimers = realTimers;
  private unsubscribe: (() => void) | null = null;

  private parkedPaymentReceipt: PaymentReceiptParams | null = null;
  private _launchedByPaymentReturn = false;
  private parkedBillLine: string | null = null;
  private billLine: string | null = null;
  private parkedInternational: { number: string; serviceCode: string } | null = null;
  private international: { number: string; serviceCode: string } | null = null;
  private parkedStoryTopic: string | null = null;
  private clubReturnParked = false;
  /** The club site's failure code carried by the parked return, shown on the club page. */
  private clubReturnFailure: string | null = null;
  private clubReturnLocation: string | null = null;
  private parkedAuthLogin: AuthLoginDeepLinkData | null = null;
  private parkedServicePage: ServicePageDeepLinkData | null = null;
  private trafficParked = false;
  private _billLinkMode = false;
  private _internationalLinkMode = false;
  private initialLinkHandled = false;

  /** Sets what the service works with; start-up calls it once, tests with their own parts. */
  configure(parts: {
    host?: DeepLinkHost;
    session?: DeepLinkSession;
    preferences?: PreferencesStore;
    timers?: DeepLinkTimers;
  }): void {
    if (parts.host) this.host = parts.host;
    if (parts.session) this.session = parts.session;
    if (parts.preferences) this.preferences = parts.preferences;
    if (parts.timers) this.timers = parts.timers;
  }

  get billLinkMode(): boolean {
    return this._billLinkMode;
  }

  get internationalLinkMode(): boolean {
    return this._internationalLinkMode;
  }

  /** Before the app is built: only the remembered club origin is read. */
  initInitialLink(): void {
    this.loadClubReturnLocation();
  }

  /** After the root's first frame: the initial link, then every later one. */
  async initializeDeepLinking(source: LinkSource): Promise<void> {
    this.loadClubReturnLocation();
    try {
      const initial = await source.initialLink();
      if (initial) this.park(initial);
      this.initialLinkHandled = true;
    } catch (failure) {
      log.warning(`initial link unavailable: ${describeFailure(failure)}`);
    }
    this.unsubscribe?.();
    this.unsubscribe = source.onLink((link) => {
      this.park(link);
      void this.openInRunningAppFromStream();
    });
  }

  /** Parks a link and marks the initial link as handled. */
  storeDeepLinkFromUri(link: string | URL): void {
    const first = !this.initialLinkHandled;
    this.park(link);
    if (first && this.parkedPaymentReceipt !== null) this._launchedByPaymentReturn = true;
    this.initialLinkHandled = true;
  }

  /** The run began at a payment provider's return: the visit goes on rather than starts. */
  get launchedByPaymentReturn(): boolean {
    return this._launchedByPaymentReturn;
  }

  /** A browser knows its launch link at once: when it parks nothing, the wait for it ends anyway. */
  markInitialLinkHandled(): void {
    this.initialLinkHandled = true;
  }

  /** Whether this link is one of the kinds the service parks. */
  static recognises(link: string): boolean {
    const parts = linkPartsOf(link);
    if (!parts) return false;
    return (
      isAuthLoginDeepLinkUri(parts) ||
      tryParseServicePageDeepLink(parts) !== undefined ||
      isTrafficDeepLinkUri(parts) ||
      parts.path.startsWith('/bill/') ||
      parts.path.startsWith('/international/') ||
      parts.path.startsWith('/stories/') ||
      isClubReturnLink(parts, link) ||
      // A return without an id it may act on is left to the router, which shows no receipt for it.
      (PaymentReceiptParams.isPaymentCallbackPath(parts.path) &&
        PaymentReceiptParams.isAcceptableId(PaymentReceiptParams.invoiceIdFromQuery(parts.query)))
    );
  }

  async waitForInitialLink(): Promise<void> {
    this.loadClubReturnLocation();
    for (let step = 0; step < INITIAL_LINK_STEPS && !this.initialLinkHandled; step += 1) {
      await this.timers.wait(INITIAL_LINK_STEP_MS);
    }
  }

  get hasPendingDeepLink(): boolean {
    return (
      this.hasPendingPaymentReceiptDeepLink ||
      this.parkedBillLine !== null ||
      this.parkedInternational !== null ||
      this.hasPendingAuthLoginDeepLink ||
      this.parkedServicePage !== null ||
      this.clubReturnParked ||
      this.trafficParked
    );
  }

  get hasPendingAuthLoginDeepLink(): boolean {
    return this.parkedAuthLogin !== null && isCompleteAuthLogin(this.parkedAuthLogin);
  }

  get hasInvalidAuthLoginDeepLink(): boolean {
    return this.parkedAuthLogin !== null && !isCompleteAuthLogin(this.parkedAuthLogin);
  }

  /** Once an invalid sign-in link has been reported it is forgotten, so later runs do not report it again. */
  dropInvalidAuthLoginDeepLink(): void {
    if (this.hasInvalidAuthLoginDeepLink) this.parkedAuthLogin = null;
  }

  get hasPendingPaymentReceiptDeepLink(): boolean {
    return this.parkedPaymentReceipt !== null && this.parkedPaymentReceipt.invoiceId !== '';
  }

  get hasPendingStoryDeepLink(): boolean {
    return this.parkedStoryTopic !== null && this.parkedStoryTopic !== '';
  }

  get hasPendingTrafficDeepLink(): boolean {
    return this.trafficParked;
  }

  get hasPendingBillOrInternationalDeepLink(): boolean {
    return this.parkedBillLine !== null || this.parkedInternational !== null;
  }

  get hasPendingServicePageDeepLink(): boolean {
    return this.parkedServicePage !== null;
  }

  get hasPendingClubReturn(): boolean {
    return this.clubReturnParked;
  }

  /**
   * Signs in with the parked link's tokens. They are checked with the server first, and the current
   * session is dropped only once they are known to be good; a link that fails leaves nothing behind.
   * A user signed in to another account is asked first, with the number the server gives for the
   * link's token (never the link's own "phone", which anyone can write), and stays unless he agrees.
   */
  async applyPendingAuthLoginDeepLink(onApplied: () => Promise<boolean>): Promise<AuthLoginOutcome> {
    const record = this.parkedAuthLogin;
    this.parkedAuthLogin = null;
    if (!record || !isCompleteAuthLogin(record) || !this.session) return 'failed';
    const session = this.session;
    const account = await session.accountOfAccessToken(record.accessToken);
    if (!account) {
      log.warning('sign-in link refused by the server; the current session stays');
      return 'failed';
    }
    const incoming = normalizeDigits(account.phone);
    const current = await session.currentAccount();
    const sameAccount = incoming !== '' && normalizeDigits(current?.phone ?? '') === incoming;
    if (current && !sameAccount && !(await this.host?.confirmAccountSwitch(incoming, current.phone))) {
      log.info('sign-in link declined; the current session stays');
      return 'declined';
    }
    // A visitor is never signed in to someone's account without seeing whose it is.
    if (!current && !(await this.host?.confirmSignIn(incoming))) {
      log.info('sign-in link declined by a visitor');
      return 'declined';
    }
    await session.clearSession();
    await session.saveTokens(record.accessToken, record.refreshToken);
    const phone = incoming !== '' ? incoming : record.phoneNumber;
    if (phone !== '') await session.savePhoneNumber(phone);
    this.host?.markLogin();
    let applied = false;
    try {
      applied = await onApplied();
    } catch (failure) {
      log.warning(`sign-in link completion failed: ${describeFailure(failure)}`);
    }
    if (applied && this.host) {
      // A visitor's link never drops him straight onto the identity pages, where a link maker's
      // account would take his documents.
      const redirect = record.redirect;
      const safe = redirect !== undefined && !(current === null && isIdentityPage(redirect));
      void this.host.go(safe ? redirect : AppRoutes.home);
      return 'applied';
    }
    await session.clearTokens();
    return 'failed';
  }

  /** After the start page: the first parked target in the fixed order. */
  async navigateAfterSplash(): Promise<void> {
    const host = this.host;
    if (!host) return;
    if (this.trafficParked) {
      await this.navigateToTrafficDeepLink(true);
      return;
    }
    if (this.parkedServicePage) {
      await this.navigateToServicePage(true);
      return;
    }
    if (this.hasPendingPaymentReceiptDeepLink && this.parkedPaymentReceipt) {
      const receipt = this.parkedPaymentReceipt;
      this.parkedPaymentReceipt = null;
      void host.go(receipt.toLocation(), receipt.toJson());
      return;
    }
    const international = this.parkedInternational ?? this.international;
    if (international) {
      this._internationalLinkMode = true;
      this.parkedInternational = null;
      void host.go(
        `/international/${encodeURIComponent(international.number)}/${encodeURIComponent(international.serviceCode)}`,
      );
      return;
    }
    if (this.hasPendingStoryDeepLink && this.parkedStoryTopic) {
      const topic = this.parkedStoryTopic;
      this.parkedStoryTopic = null;
      void host.go(AppRoutes.storyTopicPath(encodeURIComponent(topic)));
      return;
    }
    if (this.clubReturnParked) {
      await this.restoreCustomerClubOrigin();
      return;
    }
    const line = this.parkedBillLine ?? this.billLine;
    if (line) {
      this._billLinkMode = true;
      this.parkedBillLine = null;
      void host.go(AppRoutes.billDeepLinkPath(line));
    }
  }

  /** An in-app link from a story or a banner; true when it was one the service opens. */
  async openInRunningApp(link: string): Promise<boolean> {
    const parts = linkPartsOf(link);
    if (!parts || !this.host) return false;
    const servicePage = tryParseServicePageDeepLink(parts);
    if (!servicePage) {
      if (!isTrafficDeepLinkUri(parts)) return false;
      this.trafficParked = true;
      await this.navigateToTrafficDeepLink(false);
      return true;
    }
    if (servicePage.page === 'payBill' && !servicePage.phoneNumber) {
      void this.host.push(AppRoutes.billSelectNumber, {
        phoneNumber: null,
        skip: false,
      } satisfies BillSelectNumberArg);
      return true;
    }
    this.parkedServicePage = servicePage;
    await this.navigateToServicePage(false);
    return true;
  }

  async navigateToServicePage(replace: boolean): Promise<void> {
    const page = this.parkedServicePage;
    this.parkedServicePage = null;
    const host = this.host;
    if (!page || !host) return;
    if (!replace) {
      await this.openServicePage(page);
      return;
    }
    await host.go(AppRoutes.home);
    await new Promise<void>((done) => host.afterNextFrame(done));
    if (this.host) await this.openServicePage(page);
  }

  async navigateToTrafficDeepLink(coldStart: boolean): Promise<void> {
    if (!this.trafficParked) return;
    this.trafficParked = false;
    const host = this.host;
    if (!host) return;
    if (coldStart) {
      await host.go(AppRoutes.home);
      await new Promise<void>((done) => host.afterNextFrame(done));
    }
    await this.openTrafficDeepLink(coldStart);
  }

  async openTrafficDeepLink(coldStart: boolean): Promise<void> {
    const host = this.host;
    if (!host) return;
    const profile = host.profile();
    const line = firstPhoneLineNumber(profile?.phoneLines);
    const action = trafficDeepLinkAction({
      coldStart,
      kycLevel: profile?.kycLevel ?? 0,
      addressRequired: profile?.kycAddressRequired ?? false,
      line,
    });
    switch (action) {
      case 'stayOnHome':
        return;
      case 'levelTwoGate':
        await host.ensureLevelTwo(AppRoutes.buyTraffic, line);
        return;
      case 'openTraffic':
        void host.push(AppRoutes.buyTraffic, line);
        return;
      case 'noPhoneLine':
        host.showErrorToast(NO_PHONE_LINE_TEXT);
    }
  }

  /** Remembers where the user was before entering the club. */
  rememberCustomerClubOrigin(): void {
    const location = this.host?.currentLocation();
    if (!location) return;
    const origin = originOf(location);
    if (origin === '' || isCustomerClubReturnPath(origin)) return;
    if (AppRoutes.pathOnly(location) === AppRoutes.club || !AppRoutes.isRegistered(origin)) return;
    this.clubReturnLocation = origin;
    try {
      this.preferences?.setString(CUSTOMER_CLUB_RETURN_LOCATION_KEY, origin);
    } catch (failure) {
      log.warning(`club origin not stored: ${describeFailure(failure)}`);
    }
  }

  consumeCustomerClubReturnLocation(): string {
    this.clubReturnParked = false;
    const location = this.clubReturnLocation ?? '';
    if (
      location === '' ||
      !AppRoutes.isRegistered(location) ||
      isCustomerClubReturnPath(location) ||
      AppRoutes.pathOnly(location) === AppRoutes.club
    ) {
      return AppRoutes.home;
    }
    return location;
  }

  async restoreCustomerClubOrigin(): Promise<void> {
    // Without a host nothing is consumed: the return and its failure wait for the next one.
    const host = this.host;
    if (!host) return;
    const location = this.consumeCustomerClubReturnLocation();
    const failure = this.clubReturnFailure;
    this.clubReturnFailure = null;
    const onTab = TAB_LOCATIONS.has(AppRoutes.pathOnly(location));
    await host.go(onTab ? location : AppRoutes.home);
    await new Promise<void>((done) => host.afterNextFrame(done));
    if (!onTab) {
      await this.host?.push(location);
      await new Promise<void>((done) => host.afterNextFrame(done));
    }
    // A failed sign-on comes back to the club page over the origin, with the club site's code.
    if (failure !== null)
      await this.host?.push(AppRoutes.club, { failureReason: failure } satisfies ClubPageArg);
  }

  private async openServicePage(page: ServicePageDeepLinkData): Promise<void> {
    const host = this.host;
    if (!host) return;
    switch (page.page) {
      case 'wallet':
        if (await host.ensureLevelTwo(AppRoutes.walletRecharge))
          void this.host?.push(AppRoutes.walletRecharge);
        return;
      case 'payBill':
        if (page.phoneNumber) {
          void host.push(AppRoutes.billSelectNumber, {
            phoneNumber: page.phoneNumber,
            skip: true,
          } satisfies BillSelectNumberArg);
        } else {
          host.navigateService(AppRoutes.billSelectNumber);
        }
        return;
      case 'buyTraffic': {
        const line = page.phoneNumber ?? (await this.resolvePhoneLine());
        if (!this.host) return;
        if (line !== '') {
          if ((await host.ensureLevelTwo(AppRoutes.buyTraffic, line)) && this.host)
            void host.push(AppRoutes.buyTraffic, line);
        } else if (await host.ensureLevelTwo(AppRoutes.buyTraffic)) {
          host.navigateService('/buy_traffic_screen');
        }
      }
    }
  }

  private async resolvePhoneLine(): Promise<string> {
    const host = this.host;
    if (!host) return '';
    try {
      const selected = host.selectedPhoneNumber();
      if (selected !== '') return selected;
    } catch {
      // The next source is asked.
    }
    try {
      const saved = host.savedPhoneNumber();
      if (saved !== '') return saved;
    } catch {
      // The next source is asked.
    }
    for (let poll = 0; poll < LINE_POLLS; poll += 1) {
      await this.timers.wait(LINE_POLL_MS);
      const selected = this.host?.selectedPhoneNumber() ?? '';
      if (selected !== '') return selected;
    }
    return '';
  }

  /** A link that arrived while the app runs: opened at once unless the start page is still deciding. */
  private async openInRunningAppFromStream(): Promise<void> {
    const host = this.host;
    const location = host?.currentLocation();
    if (!host || !location || AppRoutes.pathOnly(location) === AppRoutes.splash) return;
    const path = AppRoutes.pathOnly(location);
    if (this.hasPendingPaymentReceiptDeepLink && this.parkedPaymentReceipt) {
      const receipt = this.parkedPaymentReceipt;
      this.parkedPaymentReceipt = null;
      if (!PaymentReceiptParams.isPaymentCallbackPath(path))
        void host.go(receipt.toLocation(), receipt.toJson());
    }
    if (this.hasPendingStoryDeepLink && this.parkedStoryTopic) {
      const topic = this.parkedStoryTopic;
      this.parkedStoryTopic = null;
      void host.push(AppRoutes.storyTopicPath(encodeURIComponent(topic)));
    }
    if (this.hasPendingAuthLoginDeepLink) {
      await this.applyPendingAuthLoginDeepLink(async () => {
        try {
          return await host.loadProfile();
        } catch {
          return false;
        }
      });
    }
    if (this.parkedServicePage) await this.navigateToServicePage(false);
    if (this.trafficParked && path !== '/traffic' && host.profile())
      await this.navigateToTrafficDeepLink(false);
  }

  private park(link: string | URL): void {
    try {
      const text = typeof link === 'string' ? link : link.href;
      const parts = linkPartsOf(text);
      if (!parts) return;
      if (isAuthLoginDeepLinkUri(parts))
        this.parkedAuthLogin = tryParseAuthLoginDeepLink(parts) ?? INVALID_AUTH_LOGIN;
      this.parkedServicePage = tryParseServicePageDeepLink(parts) ?? null;
      if (isTrafficDeepLinkUri(parts)) this.trafficParked = true;
      const line = billLineOf(parts);
      if (line) {
        this.parkedBillLine = line;
        this.billLine = line;
        this._billLinkMode = true;
      }
      const international = internationalOf(parts);
      if (international) {
        this.parkedInternational = international;
        this.international = international;
        this._internationalLinkMode = true;
      }
      const topic = storyTopicOf(parts);
      if (topic) this.parkedStoryTopic = topic;
      if (isClubReturnLink(parts, text)) {
        this.clubReturnParked = true;
        this.clubReturnFailure = loyaltySsoFailureReason(text);
      }
      if (PaymentReceiptParams.isPaymentCallbackPath(parts.path)) {
        // Only an id of plain word characters is acted on; any other return link is ignored.
        const receipt = PaymentReceiptParams.fromQuery(parts.query);
        if (PaymentReceiptParams.isAcceptableId(receipt.invoiceId)) this.parkedPaymentReceipt = receipt;
      }
    } catch (failure) {
      log.warning(`link ignored: ${describeFailure(failure)}`);
    }
  }

  private loadClubReturnLocation(): void {
    if (this.clubReturnLocation) return;
    try {
      const stored = this.preferences?.getString(CUSTOMER_CLUB_RETURN_LOCATION_KEY);
      if (stored) this.clubReturnLocation = stored;
    } catch {
      // An unreadable store leaves no origin.
    }
  }
}

const IDENTITY_PAGES: readonly string[] = [
  AppRoutes.levelTwoStepOne,
  AppRoutes.levelTwoStepTwo,
  AppRoutes.levelTwoStepThird,
];

function isIdentityPage(location: string): boolean {
  const path = location.split('?')[0] ?? '';
  return IDENTITY_PAGES.some((page) => page.toLowerCase() === path.toLowerCase());
}

function originOf(location: string): string {
  const parts = linkPartsOf(location.startsWith('/') ? location : `/${location}`);
  if (!parts || parts.path === '' || parts.path === '/') return '';
  const query = parts.query.toString();
  return query === '' ? parts.path : `${parts.path}?${query}`;
}
