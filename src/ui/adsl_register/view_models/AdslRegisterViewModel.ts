import type { AdslRenewalEligibility } from '../../../domain/models/adsl/AdslRenewalEligibility';
import type { AdslRecentFlow } from '../../../domain/models/AdslRecentFlow';
import type {
  AdslStartFlowResponseModel,
  GetAdslRecentFlowsResponseModel,
} from '../../../domain/models/adsl_register/AdslFlowResponses';
import type { AdslRenewalView } from '../../../domain/models/AdslRenewalView';
import type { PhoneLineStatusResponseModel } from '../../../domain/models/bills/PhoneLineStatus';
import { PhoneLineListExtension, type PhoneLine } from '../../../domain/models/PhoneLine';
import type { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { GetAdslRecentFlowsUseCase } from '../../../domain/use_cases/adsl_register/GetAdslRecentFlowsUseCase';
import type { StartAdslFlowUseCase } from '../../../domain/use_cases/adsl_register/StartAdslFlowUseCase';
import type { GetAdslRenewalRequestsUseCase } from '../../../domain/use_cases/adsl_renewal/GetAdslRenewalRequestsUseCase';
import type { GetAdslRenewalStatusUseCase } from '../../../domain/use_cases/adsl_renewal/GetAdslRenewalStatusUseCase';
import type { CheckPhoneLineStatusUseCase } from '../../../domain/use_cases/bills/CheckPhoneLineStatusUseCase';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import type { AllRequestsTab } from '../../../utils/AllRequestsTab';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0, Command1 } from '../../../utils/Command';
import {
  adslRequestsForTab,
  isClosedAdslRequest,
  openRecentRequests,
} from '../../../utils/recentRequestFilter';
import { FetchDataException } from '../../../utils/AppException';
import { err, type Result } from '../../../utils/Result';
import {
  EMPTY_BODY,
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';
import type { AdslRegisterSharedViewModel } from './AdslRegisterSharedViewModel';
import {
  CHOOSE_SERVICE_STEPS,
  CONTRACT_STEPS,
  type AdslContractArg,
  type AdslOrderArg,
} from './AdslOrderCheck';

export const LineStatus = {
  connected: 'connected',
  oneWayDisconnected: 'oneWayDisconnected',
  twoWayDisconnected: 'twoWayDisconnected',
  unknown: 'unknown',
} as const;
export type LineStatus = (typeof LineStatus)[keyof typeof LineStatus];

export function lineStatusOf(text: string): LineStatus {
  switch (text) {
    case 'connected':
      return LineStatus.connected;
    case 'one_way_disconnected':
      return LineStatus.oneWayDisconnected;
    case 'two_way_disconnected':
      return LineStatus.twoWayDisconnected;
    default:
      return LineStatus.unknown;
  }
}

export type AdslFooterAction = 'none' | 'register' | 'renew';

/** Where a tapped request resumes. */
export type AdslResumeTarget =
  | { readonly kind: 'chooseService'; readonly order: AdslOrderArg }
  | { readonly kind: 'confirmContract'; readonly order: AdslContractArg }
  | { readonly kind: 'finalReview'; readonly flowId: string }
  | { readonly kind: 'none' };

/** Which gate "ثبت درخواست جدید" stops at; `check` means the line check has started. */
export type AdslNewRequestGate = 'completeAddress' | 'levelTwo' | 'levelOne' | 'check';

/** What a line check leads to. */
export type AdslLineCheckOutcome =
  | { readonly kind: 'debt'; readonly phoneNumber: string }
  | { readonly kind: 'started' }
  | { readonly kind: 'failed'; readonly message: string };

/** What a start leads to. */
export type AdslStartOutcome =
  | { readonly kind: 'activeService' }
  | { readonly kind: 'chooseService'; readonly order: AdslOrderArg }
  | { readonly kind: 'failed'; readonly message: string };

/** The selected line the whole app shares. */
export interface SelectedLine {
  readonly phoneNumber: string;
  setPhoneNumber(line: PhoneLine): Promise<void>;
}

/** The signed-in user's identity, as far as a new request asks. */
export interface AdslIdentity {
  readonly kycLevel: number;
  readonly kycAddressRequired: boolean;
}

const MISSING = 'خطا در دریافت اطلاعات';

const ADSL_REQUEST_OPEN = 'درخواست ثبت‌نام این خط در جریان است. تا پایان آن، درخواست دیگری ثبت نمی‌شود.';
const RENEWAL_OPEN = 'درخواست تمدید این خط در جریان است. تا پایان آن، درخواست دیگری ثبت نمی‌شود.';
const RESERVED_WAITS = 'سرویس رزرو این خط پس از پایان سرویس فعلی به‌صورت خودکار فعال می‌شود.';

/**
 * The ADSL hub: the user's lines, the selected line's requests and renewal state, the line check and
 * start of a new request, and the resume of a request at its step.
 */
export class AdslRegisterViewModel extends ChangeNotifier {
  readonly getAdslRecentFlowsCommand: Command0<GetAdslRecentFlowsResponseModel>;
  readonly startAdslPrepaidFlowCommand: Command0<AdslStartFlowResponseModel>;
  readonly getPhoneNumbersCommand: Command0<PhoneNumbersResponseModel>;
  readonly checkPhoneLineStatusCommand: Command1<PhoneLineStatusResponseModel, string>;

  private _phoneLines: readonly PhoneLine[] = [];
  private readonly stableBody = new StableBody();
  private _selectedPhoneLine: PhoneLine | undefined;
  private _recentFlows: readonly AdslRecentFlow[] | undefined;
  // Kept beside the lists they come from, so that a screen reading them sees the same list each time.
  private _openFlows: readonly AdslRecentFlow[] | undefined;
  private _renewals: readonly AdslRenewalView[] = [];
  private _openRenewals: readonly AdslRenewalView[] = [];
  private _renewalStatus: AdslRenewalEligibility | undefined;
  private _lineStatus: LineStatus | undefined;
  private _flowId: string | undefined;
  private _showCurrentInternet: boolean | undefined;
  // The number the page opened with; a reload after an added line chooses by it again.
  private _pillPhoneNumber = '';

  constructor(
    private readonly getRecentFlows: GetAdslRecentFlowsUseCase,
    private readonly startFlow: StartAdslFlowUseCase,
    private readonly getPhoneNumbers: GetPhoneNumbersUseCase,
    private readonly checkPhoneLineStatus: CheckPhoneLineStatusUseCase,
    private readonly getRenewalRequests: GetAdslRenewalRequestsUseCase,
    private readonly getRenewalStatus: GetAdslRenewalStatusUseCase,
    private readonly shared: AdslRegisterSharedViewModel,
    private readonly selectedLine: SelectedLine,
  ) {
    super();
    this.getAdslRecentFlowsCommand = new Command0(() => this._loadRequests());
    this.startAdslPrepaidFlowCommand = new Command0(() => this._start());
    this.getPhoneNumbersCommand = new Command0(() => this._loadLines());
    this.checkPhoneLineStatusCommand = new Command1((number) => this._check(number));
    for (const command of [
      this.getAdslRecentFlowsCommand,
      this.getPhoneNumbersCommand,
      this.startAdslPrepaidFlowCommand,
      this.checkPhoneLineStatusCommand,
    ])
      command.addListener(() => this.notifyListeners());
  }

  get phoneLines(): readonly PhoneLine[] {
    return this._phoneLines;
  }

  get selectedPhoneLine(): PhoneLine | undefined {
    return this._selectedPhoneLine;
  }

  get recentFlows(): readonly AdslRecentFlow[] | undefined {
    return this._recentFlows;
  }

  get renewals(): readonly AdslRenewalView[] {
    return this._renewals;
  }

  get renewalStatus(): AdslRenewalEligibility | undefined {
    return this._renewalStatus;
  }

  get lineStatus(): LineStatus | undefined {
    return this._lineStatus;
  }

  get flowId(): string | undefined {
    return this._flowId;
  }

  get showCurrentInternet(): boolean | undefined {
    return this._showCurrentInternet;
  }

  /** The open requests, in the server's order; none until the first load. */
  get adslRequests(): readonly AdslRecentFlow[] | undefined {
    return this._openFlows;
  }

  get hasPendingRequest(): boolean {
    return (this.adslRequests?.length ?? 0) > 0;
  }

  get openRenewals(): readonly AdslRenewalView[] {
    return this._openRenewals;
  }

  get hasClosedAdslRequests(): boolean {
    return (
      (this._recentFlows?.some(isClosedAdslRequest) ?? false) ||
      this._renewals.some((renewal) => !renewal.open)
    );
  }

  get footerAction(): AdslFooterAction {
    if (this._selectedPhoneLine === undefined) return 'none';
    if (this.hasPendingRequest) return 'none';
    if (this.openRenewals.length > 0) return 'none';
    const status = this._renewalStatus;
    if (status === undefined || !status.enabled) return 'register';
    if (status.eligible) return 'renew';
    if (status.reservedService !== undefined) return 'none';
    return 'register';
  }

  /** Why the footer offers nothing for the selected line; empty when it offers an action or has no line. */
  get footerReason(): string {
    if (this._selectedPhoneLine === undefined || this.footerAction !== 'none') return '';
    if (this.hasPendingRequest) return ADSL_REQUEST_OPEN;
    if (this.openRenewals.length > 0) return RENEWAL_OPEN;
    return RESERVED_WAITS;
  }

  /** The footer shows its progress mark while a new request is being checked or started. */
  get footerBusy(): boolean {
    return this.startAdslPrepaidFlowCommand.running || this.checkPhoneLineStatusCommand.running;
  }

  /** The page's body, first match wins: the spinner, a failure, no requests read (no line), or the requests. */
  get body(): PageBodyState {
    let body: PageBodyState;
    if (this.getAdslRecentFlowsCommand.running || this.getPhoneNumbersCommand.running) body = LOADING_BODY;
    else if (this.failureText !== '') body = errorBody(this.failureText);
    else body = this._openFlows !== undefined ? READY_BODY : EMPTY_BODY;
    return this.stableBody.of(body);
  }

  /** The requests' failure first, else the lines'. */
  get failureText(): string {
    const requests = this.getAdslRecentFlowsCommand.result;
    if (requests?.kind === 'error') return requests.error.message;
    const lines = this.getPhoneNumbersCommand.result;
    return lines?.kind === 'error' ? lines.error.message : '';
  }

  /** One tab of the all-requests page, over every loaded request. */
  requestsForTab(tab: AllRequestsTab): readonly AdslRecentFlow[] {
    return adslRequestsForTab([...(this._recentFlows ?? [])], tab);
  }

  setSelectedPhoneLine(line: PhoneLine): void {
    if (this._selectedPhoneLine?.number !== line.number) {
      this.setRenewals([]);
      this._renewalStatus = undefined;
    }
    this._selectedPhoneLine = line;
    this.notifyListeners();
  }

  /** On arrival: the app's selected line is remembered, then the lines and the line's requests load. */
  openPage(): Promise<void> {
    this._pillPhoneNumber = this.selectedLine.phoneNumber;
    return this.reloadPage();
  }

  /** After a connection retry or an added line: the lines again, the line chosen as on arrival. */
  async reloadPage(): Promise<void> {
    await this.getPhoneNumbersCommand.execute();
    const result = this.getPhoneNumbersCommand.result;
    if (result?.kind !== 'ok' || this._phoneLines.length === 0) return;
    const line = this._phoneLines.find((l) => l.number === this._pillPhoneNumber) ?? this._phoneLines[0]!;
    this.setSelectedPhoneLine(line);
    await this.getAdslRecentFlowsCommand.execute();
  }

  /** A line chosen in the picker becomes the app's selected line too. */
  async chooseLine(line: PhoneLine): Promise<void> {
    this.setSelectedPhoneLine(line);
    void this.selectedLine.setPhoneNumber(line);
    await this.getAdslRecentFlowsCommand.execute();
  }

  /** "ثبت درخواست جدید": the first identity gate not passed, or the line check starts. */
  requestNew(identity: AdslIdentity): AdslNewRequestGate {
    if (identity.kycAddressRequired) return 'completeAddress';
    if (identity.kycLevel === 1) return 'levelTwo';
    if (identity.kycLevel === 0) return 'levelOne';
    const line = this._selectedPhoneLine;
    if (line !== undefined) void this.checkPhoneLineStatusCommand.execute(line.number);
    return 'check';
  }

  /** After a line check: a line cut one or both ways gets the debt notice; any other is started. */
  lineChecked(result: Result<PhoneLineStatusResponseModel>): AdslLineCheckOutcome {
    if (result.kind === 'error') return { kind: 'failed', message: result.error.message };
    if (
      this._lineStatus === LineStatus.oneWayDisconnected ||
      this._lineStatus === LineStatus.twoWayDisconnected
    )
      return { kind: 'debt', phoneNumber: this._selectedPhoneLine?.number ?? '' };
    this.shared.reset();
    void this.startAdslPrepaidFlowCommand.execute();
    return { kind: 'started' };
  }

  /** After a start: the active-service notice, or the new request becomes the one worked on. */
  started(result: Result<AdslStartFlowResponseModel>): AdslStartOutcome {
    if (result.kind === 'error') return { kind: 'failed', message: result.error.message };
    if (this._showCurrentInternet === true) return { kind: 'activeService' };
    const flowId = this._flowId;
    if (flowId === undefined || flowId === '') return { kind: 'failed', message: MISSING };
    const line = this._selectedPhoneLine;
    this.shared.setPhoneLine(line?.number ?? '', line?.isOwner ?? false);
    this.shared.setFlowId(flowId);
    return { kind: 'chooseService', order: { flowId, phoneLine: line?.number ?? '' } };
  }

  /**
   * A tapped request becomes the one worked on and opens at its step. A closed request is never
   * resumed, whatever its step says.
   */
  resume(flow: AdslRecentFlow): AdslResumeTarget {
    if (isClosedAdslRequest(flow)) return { kind: 'none' };
    const registration = flow.registerStatus;
    this.shared.reset();
    this.shared.setPhoneLine(
      flow.phoneLine,
      PhoneLineListExtension.isOwnerOfNumber(this._phoneLines, flow.phoneLine),
    );
    this.shared.setFlowId(flow.id);
    this.shared.setPayType(registration.payType);
    const step = registration.stepInfo.step;
    if (CHOOSE_SERVICE_STEPS.has(step))
      return { kind: 'chooseService', order: { flowId: flow.id, phoneLine: flow.phoneLine } };
    if (CONTRACT_STEPS.has(step)) {
      this.shared.setSelectedServiceId(flow.selectedServiceId);
      return { kind: 'confirmContract', order: this.shared.contractArg() };
    }
    if (step === 'order_registered') return { kind: 'finalReview', flowId: flow.id };
    return { kind: 'none' };
  }

  /** Whether a card's tap opens a step of the request; one waiting on the operator has none. */
  canResume(flow: AdslRecentFlow): boolean {
    if (isClosedAdslRequest(flow)) return false;
    const step = flow.registerStatus.stepInfo.step;
    return CHOOSE_SERVICE_STEPS.has(step) || CONTRACT_STEPS.has(step) || step === 'order_registered';
  }

  /** Whether a card offers its cancel link. */
  mayCancel(flow: AdslRecentFlow): boolean {
    return !isClosedAdslRequest(flow);
  }

  override dispose(): void {
    for (const command of [
      this.getAdslRecentFlowsCommand,
      this.startAdslPrepaidFlowCommand,
      this.getPhoneNumbersCommand,
      this.checkPhoneLineStatusCommand,
    ])
      command.dispose();
    super.dispose();
  }

  private setRenewals(renewals: readonly AdslRenewalView[]): void {
    this._renewals = renewals;
    this._openRenewals = renewals.filter((renewal) => renewal.open);
  }

  private async _loadLines(): Promise<Result<PhoneNumbersResponseModel>> {
    this.notifyListeners();
    const result = await this.getPhoneNumbers.call();
    if (result.kind === 'ok')
      this._phoneLines = Object.freeze([...(result.value.userProfile?.phoneLine ?? [])]);
    this.notifyListeners();
    return result;
  }

  private async _loadRequests(): Promise<Result<GetAdslRecentFlowsResponseModel>> {
    const line = this._selectedPhoneLine;
    if (line === undefined) return err(new FetchDataException(MISSING));
    this.notifyListeners();
    const renewals = this._loadRenewals(line.number);
    const result = await this.getRecentFlows.call(line.number);
    await renewals;
    if (result.kind === 'ok') {
      this._recentFlows = result.value.data.data;
      this._openFlows = openRecentRequests(this._recentFlows, isClosedAdslRequest);
    }
    this.notifyListeners();
    return result;
  }

  // Dropped when another line was chosen meanwhile; a failure is not reported, the footer falls back.
  private async _loadRenewals(number: string): Promise<void> {
    const [requests, status] = await Promise.all([
      this.getRenewalRequests.call(number),
      this.getRenewalStatus.call(number),
    ]);
    if (this._selectedPhoneLine?.number !== number) return;
    this.setRenewals(requests.kind === 'ok' ? requests.value : []);
    this._renewalStatus = status.kind === 'ok' ? status.value : undefined;
  }

  private async _check(number: string): Promise<Result<PhoneLineStatusResponseModel>> {
    this.notifyListeners();
    const result = await this.checkPhoneLineStatus.call(number);
    if (result.kind === 'ok') this._lineStatus = lineStatusOf(result.value.data.lineStatus);
    this.notifyListeners();
    return result;
  }

  private async _start(): Promise<Result<AdslStartFlowResponseModel>> {
    const line = this._selectedPhoneLine;
    this.notifyListeners();
    const result = await this.startFlow.call(line?.number ?? '');
    if (result.kind === 'ok') {
      this._flowId = result.value.adslStartFlowData.id;
      this._showCurrentInternet = result.value.adslStartFlowData.showCurrentInternet;
    }
    this.notifyListeners();
    return result;
  }
}
