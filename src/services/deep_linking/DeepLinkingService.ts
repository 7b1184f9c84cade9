import { PaymentReceiptParams } from '../../domain/models/PaymentReceiptParams';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { AppRoutes } from '../../navigation/AppRoutes';
import { describeFailure, Logger } from '../../utils/Logger';
import { ClubReturnLink } from './ClubReturnLink';
import {
  realTimers,
  type DeepLinkHost,
  type DeepLinkParts,
  type DeepLinkSession,
  type DeepLinkTimers,
} from './DeepLinkParts';
import {
  isAuthLoginDeepLinkUri,
  isClubReturnLink,
  isTrafficDeepLinkUri,
  linkPartsOf,
  tryParseServicePageDeepLink,
} from './deepLinkParsers';
import { PaymentReturnLink } from './PaymentReturnLink';
import { PublicBillLinks } from './PublicBillLinks';
import { ServicePageLink, type BillSelectNumberArg } from './ServicePageLink';
import { SignInLink, type AuthLoginOutcome } from './SignInLink';
import { StoryLink } from './StoryLink';
import { TrafficLink } from './TrafficLink';

const log = Logger.named('DeepLinkingService');
const INITIAL_LINK_STEP_MS = 100;
const INITIAL_LINK_STEPS = 50;

/** Links that reach the app from outside: the one it was opened with, then any later ones. */
export interface LinkSource {
  initialLink(): Promise<string | null>;
  onLink(listener: (link: string) => void): () => void;
}

/**
 * The one store of incoming links: parks what a link asks for until the app can act on it, then
 * opens it after the start page, after a sign-in, or at once while the app runs.
 */
export class DeepLinkingService {
  private readonly parts: DeepLinkParts = {
    host: null,
    session: null,
    preferences: null,
    timers: realTimers,
  };
  private readonly signIn = new SignInLink(this.parts);
  private readonly servicePage = new ServicePageLink(this.parts);
  private readonly traffic = new TrafficLink(this.parts);
  private readonly clubReturn = new ClubReturnLink(this.parts);
  private readonly paymentReturn = new PaymentReturnLink();
  private readonly publicBills = new PublicBillLinks();
  private readonly story = new StoryLink();
  private unsubscribe: (() => void) | null = null;
  private _launchedByPaymentReturn = false;
  private initialLinkHandled = false;

  /** Sets what the service works with; start-up calls it once, tests with their own parts. */
  configure(parts: {
    host?: DeepLinkHost;
    session?: DeepLinkSession;
    preferences?: PreferencesStore;
    timers?: DeepLinkTimers;
  }): void {
    if (parts.host) this.parts.host = parts.host;
    if (parts.session) this.parts.session = parts.session;
    if (parts.preferences) this.parts.preferences = parts.preferences;
    if (parts.timers) this.parts.timers = parts.timers;
  }

  get billLinkMode(): boolean {
    return this.publicBills.billLinkMode;
  }

  get internationalLinkMode(): boolean {
    return this.publicBills.internationalLinkMode;
  }

  /** Before the app is built: only the remembered club origin is read. */
  initInitialLink(): void {
    this.clubReturn.loadReturnLocation();
  }

  /** After the root's first frame: the initial link, then every later one. */
  async initializeDeepLinking(source: LinkSource): Promise<void> {
    this.clubReturn.loadReturnLocation();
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
    if (first && this.paymentReturn.isParked) this._launchedByPaymentReturn = true;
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
      PaymentReturnLink.recognises(parts)
    );
  }

  async waitForInitialLink(): Promise<void> {
    this.clubReturn.loadReturnLocation();
    for (let step = 0; step < INITIAL_LINK_STEPS && !this.initialLinkHandled; step += 1) {
      await this.parts.timers.wait(INITIAL_LINK_STEP_MS);
    }
  }

  get hasPendingDeepLink(): boolean {
    return (
      this.paymentReturn.hasPending ||
      this.publicBills.hasPending ||
      this.signIn.hasPending ||
      this.servicePage.hasPending ||
      this.clubReturn.hasPending ||
      this.traffic.hasPending
    );
  }

  get hasPendingAuthLoginDeepLink(): boolean {
    return this.signIn.hasPending;
  }

  get hasInvalidAuthLoginDeepLink(): boolean {
    return this.signIn.hasInvalid;
  }

  /** Once an invalid sign-in link has been reported it is forgotten, so later runs do not report it again. */
  dropInvalidAuthLoginDeepLink(): void {
    this.signIn.dropInvalid();
  }

  get hasPendingPaymentReceiptDeepLink(): boolean {
    return this.paymentReturn.hasPending;
  }

  get hasPendingStoryDeepLink(): boolean {
    return this.story.hasPending;
  }

  get hasPendingTrafficDeepLink(): boolean {
    return this.traffic.hasPending;
  }

  get hasPendingBillOrInternationalDeepLink(): boolean {
    return this.publicBills.hasPending;
  }

  get hasPendingServicePageDeepLink(): boolean {
    return this.servicePage.hasPending;
  }

  get hasPendingClubReturn(): boolean {
    return this.clubReturn.hasPending;
  }

  /** Signs in with the parked sign-in link's tokens (see `SignInLink.apply`). */
  applyPendingAuthLoginDeepLink(onApplied: () => Promise<boolean>): Promise<AuthLoginOutcome> {
    return this.signIn.apply(onApplied);
  }

  /** After the start page: the first parked target in the fixed order. */
  async navigateAfterSplash(): Promise<void> {
    const host = this.parts.host;
    if (!host) return;
    if (this.traffic.hasPending) {
      await this.traffic.navigate(true);
      return;
    }
    if (this.servicePage.hasPending) {
      await this.servicePage.navigate(true);
      return;
    }
    const receipt = this.paymentReturn.take();
    if (receipt) {
      void host.go(receipt.toLocation(), receipt.toJson());
      return;
    }
    const international = this.publicBills.takeInternationalLocation();
    if (international) {
      void host.go(international);
      return;
    }
    const story = this.story.takeLocation();
    if (story) {
      void host.go(story);
      return;
    }
    if (this.clubReturn.hasPending) {
      await this.clubReturn.restoreOrigin();
      return;
    }
    const bill = this.publicBills.takeBillLocation();
    if (bill) void host.go(bill);
  }

  /** An in-app link from a story or a banner; true when it was one the service opens. */
  async openInRunningApp(link: string): Promise<boolean> {
    const parts = linkPartsOf(link);
    const host = this.parts.host;
    if (!parts || !host) return false;
    const servicePage = tryParseServicePageDeepLink(parts);
    if (!servicePage) {
      if (!isTrafficDeepLinkUri(parts)) return false;
      this.traffic.parkInApp();
      await this.traffic.navigate(false);
      return true;
    }
    if (servicePage.page === 'payBill' && !servicePage.phoneNumber) {
      void host.push(AppRoutes.billSelectNumber, {
        phoneNumber: null,
        skip: false,
      } satisfies BillSelectNumberArg);
      return true;
    }
    this.servicePage.parkPage(servicePage);
    await this.servicePage.navigate(false);
    return true;
  }

  navigateToServicePage(replace: boolean): Promise<void> {
    return this.servicePage.navigate(replace);
  }

  navigateToTrafficDeepLink(coldStart: boolean): Promise<void> {
    return this.traffic.navigate(coldStart);
  }

  openTrafficDeepLink(coldStart: boolean): Promise<void> {
    return this.traffic.open(coldStart);
  }

  /** Remembers where the user was before entering the club. */
  rememberCustomerClubOrigin(): void {
    this.clubReturn.rememberOrigin();
  }

  consumeCustomerClubReturnLocation(): string {
    return this.clubReturn.consumeReturnLocation();
  }

  restoreCustomerClubOrigin(): Promise<void> {
    return this.clubReturn.restoreOrigin();
  }

  /** A link that arrived while the app runs: opened at once unless the start page is still deciding. */
  private async openInRunningAppFromStream(): Promise<void> {
    const host = this.parts.host;
    const location = host?.currentLocation();
    if (!host || !location || AppRoutes.pathOnly(location) === AppRoutes.splash) return;
    const path = AppRoutes.pathOnly(location);
    const receipt = this.paymentReturn.take();
    if (receipt && !PaymentReceiptParams.isPaymentCallbackPath(path))
      void host.go(receipt.toLocation(), receipt.toJson());
    const story = this.story.takeLocation();
    if (story) void host.push(story);
    if (this.signIn.hasPending) {
      await this.signIn.apply(async () => {
        try {
          return await host.loadProfile();
        } catch {
          return false;
        }
      });
    }
    if (this.servicePage.hasPending) await this.servicePage.navigate(false);
    if (this.traffic.hasPending && path !== '/traffic' && host.profile()) await this.traffic.navigate(false);
  }

  private park(link: string | URL): void {
    try {
      const text = typeof link === 'string' ? link : link.href;
      const parts = linkPartsOf(text);
      if (!parts) return;
      this.signIn.park(parts);
      this.servicePage.park(parts);
      this.traffic.park(parts);
      this.publicBills.park(parts);
      this.story.park(parts);
      this.clubReturn.park(parts, text);
      this.paymentReturn.park(parts);
    } catch (failure) {
      log.warning(`link ignored: ${describeFailure(failure)}`);
    }
  }
}
