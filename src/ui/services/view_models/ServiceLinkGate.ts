import type { AdslRenewalEligibility } from '../../../domain/models/adsl/AdslRenewalEligibility';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import type { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import { AppRoutes } from '../../../navigation/AppRoutes';
import type { BillSelectNumberArg } from '../../../services/deep_linking/ServicePageLink';
import { billInquiryArgument } from '../../bill_inquiry/billRouteArgs';
import type { Toasts } from '../../core/AppToast';
import { KYC_RETURN_TO_ORIGIN } from '../../shared/view_models/NavigationDecisionViewModel';
import { Logger } from '../../../utils/Logger';
import {
  appendTelNumber,
  handlesServiceLink,
  serviceConfigFor,
  ServiceExtra,
  ServiceRouteGate,
  type ServiceConfig,
} from './serviceRoutes';

const log = Logger.named('ServiceLinkGate');

export const NO_PHONE_LINE_TEXT = 'هنوز خط تلفنی اضافه نکرده اید.';
export const BREAKDOWN_UNAVAILABLE_TEXT = 'اعلام خرابی تلفن ثابت در حال حاضر فعال نیست.';
export const PROFILE_UNAVAILABLE_TEXT = 'اطلاعات حساب کاربری دریافت نشد؛ لطفاً دوباره تلاش کنید.';

/** What the identity level-one sheet is handed by whoever opens it. */
export interface LevelOneOptions {
  readonly onVerified?: () => void;
  readonly returnLabel?: string;
  readonly returnToCustomerClub?: boolean;
  /** Once verified, the user stays on the page that asked. */
  readonly returnToOrigin?: boolean;
  /** Why the sheet is in the way, said before its own text. */
  readonly reason?: string;
}

/** The sheets the gates show; each completes when its sheet has closed. */
export interface ServiceGateSheets {
  /** The address sheet; true when its button was pressed. */
  askCompleteAddress(): Promise<boolean>;
  /** The level-two sheet; true when its action was pressed. */
  askAuthentication(): Promise<boolean>;
  /** The complete-information sheet, then identity level one. */
  completeInformation(options: LevelOneOptions): Promise<void>;
  /** True when the user owns (or operates) the line; otherwise the not-owned sheet opens. */
  ensureOwner(line: PhoneLine | undefined): boolean;
}

/**
 * The entries of the special gates, each owned by its feature. `router` is this gatekeeper, for an
 * entry that asks for identity level two first.
 */
export interface ServiceEntries {
  openSpecialLandLineServices(router: ServiceLinkGate): Promise<void>;
  openAdslRenewal(router: ServiceLinkGate, phoneNumber: string): Promise<void>;
  /** The reserved-service sheet of a line; true when the service was activated. */
  openAdslReservedService(phoneNumber: string, eligibility: AdslRenewalEligibility): Promise<boolean>;
  /** True when the breakdown report opened, or the ownership sheet said why not. */
  openSupportBreakdown(
    router: ServiceLinkGate,
    line: PhoneLine | undefined,
    phoneNumber: string,
  ): Promise<boolean>;
}

export interface ServiceLinkGateDeps {
  readonly user: {
    readonly kycLevel: number;
    readonly profile: UserProfile | undefined;
    getUserProfile(): Promise<void>;
  };
  readonly home: { readonly phoneNumber: string; readonly selectedPhoneLine: PhoneLine | undefined };
  readonly decision: { setPendingNavigationDestination(path: string, extra?: unknown): void };
  readonly navigator: {
    push(location: string, routeArg?: unknown): void;
    replace(location: string, routeArg?: unknown): void;
  };
  readonly toasts: Pick<Toasts, 'error'>;
  readonly sheets: ServiceGateSheets;
  readonly entries: ServiceEntries;
}

/** Where the caller stands, for what happens after a wait. */
export interface NavigateOptions {
  /** Home's own selected line: bill links then open that line's bill instead of the line picker. */
  readonly homeLine?: PhoneLine;
  /** False once the calling page has gone; nothing is shown or opened after a wait then. */
  readonly isShown?: () => boolean;
}

/** A link the app may open from a server's answer: one of its own paths, nothing else. */
function isInAppLink(link: string): boolean {
  if (!link.startsWith('/') || link.startsWith('//') || link.includes('\\')) return false;
  return AppRoutes.isRegistered(link);
}

const always = () => true;

// The gates that read the identity level or the address flag.
const LEVEL_GATES: ReadonlySet<ServiceRouteGate> = new Set([
  ServiceRouteGate.kycLevelOneRequired,
  ServiceRouteGate.kycLevelOneAndPhoneRequired,
  ServiceRouteGate.buyTrafficSpecial,
  ServiceRouteGate.callReportSpecial,
  ServiceRouteGate.specialLandLineServices,
]);

/**
 * What every in-app service link passes: a selected line, its ownership, the identity level or a
 * complete address, as the link's route asks. It holds no state of its own and reads the signed-in
 * user and home's selected line when a link is opened. The app reaches it through `ServicesRouter`.
 */
export class ServiceLinkGate {
  constructor(private readonly deps: ServiceLinkGateDeps) {}

  /** True when the link's path is one of the gated routes. */
  handles(link: string): boolean {
    return handlesServiceLink(link);
  }

  /** Opens the page of a service link behind its gate. A link that is no page of the app is dropped. */
  async navigate(link: string, options: NavigateOptions = {}): Promise<void> {
    if (link === '') return;
    if (!isInAppLink(link)) {
      log.warning(`service link dropped: ${link.slice(0, 80)}`);
      return;
    }
    const isShown = options.isShown ?? always;
    const config = serviceConfigFor(link);
    const { home, sheets, toasts } = this.deps;
    if (LEVEL_GATES.has(config.gate)) {
      if (!(await this.profileKnown()) || !isShown()) return;
    }
    const level = this.deps.user.kycLevel;
    const phoneNumber = home.phoneNumber;
    const push = () => this.push(link, config, phoneNumber, options.homeLine);
    const noLine = () => toasts.error(NO_PHONE_LINE_TEXT);

    switch (config.gate) {
      case ServiceRouteGate.none:
        return push();
      case ServiceRouteGate.phoneRequired:
        return phoneNumber === '' ? noLine() : push();
      case ServiceRouteGate.phoneOwnerRequired:
        if (phoneNumber === '') return noLine();
        if (sheets.ensureOwner(home.selectedPhoneLine)) push();
        return;
      case ServiceRouteGate.kycLevelOneRequired:
        if (level === 0) return this.showNeedForCompleteInformationSheet();
        return push();
      case ServiceRouteGate.kycLevelOneAndPhoneRequired:
        if (level === 0) return this.showNeedForCompleteInformationSheet();
        return phoneNumber === '' ? noLine() : push();
      case ServiceRouteGate.buyTrafficSpecial:
        return this.openBuyTraffic(phoneNumber, isShown);
      case ServiceRouteGate.adslRenewalSpecial:
        if (phoneNumber === '') return noLine();
        return this.deps.entries.openAdslRenewal(this, phoneNumber);
      case ServiceRouteGate.callReportSpecial:
        return this.openCallReport(level, isShown);
      case ServiceRouteGate.specialLandLineServices:
        if (level === 0) return this.showNeedForCompleteInformationSheet();
        if (phoneNumber === '') return noLine();
        return this.deps.entries.openSpecialLandLineServices(this);
      case ServiceRouteGate.supportBreakdown: {
        const opened = await this.deps.entries.openSupportBreakdown(
          this,
          home.selectedPhoneLine,
          phoneNumber,
        );
        if (opened !== true && isShown()) toasts.error(BREAKDOWN_UNAVAILABLE_TEXT);
        return;
      }
    }
  }

  /** Home's reserved-service sheet; true when the service was activated. */
  openAdslRenewalFor(phoneNumber: string): Promise<void> {
    return this.deps.entries.openAdslRenewal(this, phoneNumber);
  }

  openAdslReservedService(phoneNumber: string, eligibility: AdslRenewalEligibility): Promise<boolean> {
    return this.deps.entries.openAdslReservedService(phoneNumber, eligibility);
  }

  /**
   * True when the user may go on to an action that needs identity level two. Otherwise the sheet that
   * leads there is shown and, once it has closed, the answer is false. `target` is where to come
   * back to once verified: a path, or `KYC_RETURN_TO_ORIGIN` for the page that asked.
   */
  async ensureLevelTwo(target: string, extra?: unknown): Promise<boolean> {
    if (!(await this.profileKnown())) return false;
    const { user } = this.deps;
    if (user.profile?.kycAddressRequired === true) {
      await this.showCompleteAddressSheet(target, extra);
      return false;
    }
    if (user.kycLevel === 1) {
      await this.showNeedForAuthenticationSheet(target, extra);
      return false;
    }
    if (user.kycLevel === 0) {
      // A flow that comes back to the page that asked after level two comes back there after level one.
      await this.showNeedForCompleteInformationSheet(
        target === KYC_RETURN_TO_ORIGIN ? { returnToOrigin: true } : {},
      );
      return false;
    }
    return true;
  }

  /** True when the user owns (or operates) the line; otherwise the not-owned sheet says why not. */
  ensureOwnerOf(line: PhoneLine | undefined): boolean {
    return this.deps.sheets.ensureOwner(line);
  }

  /** The address sheet: its button keeps `target` as the pending destination and opens the address step. */
  async showCompleteAddressSheet(target: string, extra?: unknown, replaceCurrent = false): Promise<void> {
    if (!(await this.deps.sheets.askCompleteAddress())) return;
    this.deps.decision.setPendingNavigationDestination(target, extra);
    if (replaceCurrent) this.deps.navigator.replace(AppRoutes.levelTwoStepTwo);
    else this.deps.navigator.push(AppRoutes.levelTwoStepTwo);
  }

  /** The level-one gate; nothing is kept as a destination. */
  showNeedForCompleteInformationSheet(options: LevelOneOptions = {}): Promise<void> {
    return this.deps.sheets.completeInformation(options);
  }

  /** The level-two sheet: its action keeps `target` as the pending destination and starts level two. */
  async showNeedForAuthenticationSheet(
    target: string,
    extra?: unknown,
    replaceCurrent = false,
  ): Promise<void> {
    if (!(await this.deps.sheets.askAuthentication())) return;
    this.deps.decision.setPendingNavigationDestination(target, extra);
    if (replaceCurrent) this.deps.navigator.replace(AppRoutes.levelTwoStepOne);
    else this.deps.navigator.push(AppRoutes.levelTwoStepOne);
  }

  // The level is 0 until the profile has loaded: a verified user must not get the level-one sheet
  // for tapping early, so the profile is awaited (and asked for when none is there).
  private async profileKnown(): Promise<boolean> {
    const { user, toasts } = this.deps;
    if (user.profile) return true;
    await user.getUserProfile();
    if (user.profile) return true;
    toasts.error(PROFILE_UNAVAILABLE_TEXT);
    return false;
  }

  private push(
    link: string,
    config: ServiceConfig,
    phoneNumber: string,
    homeLine: PhoneLine | undefined,
  ): void {
    const { navigator } = this.deps;
    if (config.extra === ServiceExtra.billSelectNumber) {
      if (homeLine && homeLine.number !== '') {
        navigator.push(AppRoutes.billInquiry, billInquiryArgument(homeLine));
      } else {
        navigator.push(AppRoutes.billSelectNumber, {
          phoneNumber: null,
          skip: false,
        } satisfies BillSelectNumberArg);
      }
      return;
    }
    navigator.push(appendTelNumber(config, link, phoneNumber));
  }

  private async openBuyTraffic(phoneNumber: string, isShown: () => boolean): Promise<void> {
    const allowed = await this.ensureLevelTwo(AppRoutes.buyTraffic, phoneNumber);
    if (!allowed || !isShown()) return;
    if (phoneNumber === '') this.deps.toasts.error(NO_PHONE_LINE_TEXT);
    else this.deps.navigator.push(AppRoutes.buyTraffic, phoneNumber);
  }

  private async openCallReport(level: number, isShown: () => boolean): Promise<void> {
    const target = '/call_report_filter';
    if (this.deps.user.profile?.kycAddressRequired === true) {
      void this.showCompleteAddressSheet(target);
    } else if (level === 1) {
      await this.showNeedForAuthenticationSheet(target);
    } else if (level !== 0) {
      if (this.deps.home.phoneNumber === '') this.deps.toasts.error(NO_PHONE_LINE_TEXT);
      else if (isShown()) this.deps.navigator.push(target);
    } else {
      await this.showNeedForCompleteInformationSheet();
    }
  }
}
