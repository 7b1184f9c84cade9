import type { PstnFlow } from '../../../domain/models/buy_telephone_line/PstnFlow';
import type {
  PstnAcceptContractResponseModel,
  PstnRecentFlowsResponseModel,
  PstnStartFlowResponseModel,
} from '../../../domain/models/buy_telephone_line/PstnFlowResponses';
import type {
  EditableField,
  GetRegistrationEditInformationResponseModel,
} from '../../../domain/models/buy_telephone_line/PstnRegistrationEdit';
import type { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import type { PstnRecentFlowsUseCase } from '../../../domain/use_cases/buy_telephone_line/PstnRecentFlowsUseCase';
import type { PstnRefreshFlowUseCase } from '../../../domain/use_cases/buy_telephone_line/PstnRefreshFlowUseCase';
import type { PstnResendFlowUseCase } from '../../../domain/use_cases/buy_telephone_line/PstnResendFlowUseCase';
import type { PstnStartFlowUseCase } from '../../../domain/use_cases/buy_telephone_line/PstnStartFlowUseCase';
import type { GetPstnRegistrationEditInformationUseCase } from '../../../domain/use_cases/buy_telephone_line/GetPstnRegistrationEditInformationUseCase';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0, Command1 } from '../../../utils/Command';
import { isClosedPstnFlow, openRecentRequests } from '../../../utils/recentRequestFilter';
import type { Result } from '../../../utils/Result';
import {
  pstnPrimaryAction,
  pstnStartGate,
  type PstnPrimaryAction,
  type PstnStartGate,
} from '../utils/pstnRequestRules';
import type { StepOneEditTarget } from './BuyTelephoneLineStepOneViewModel';
import type { PstnSharedViewModel } from './PstnSharedViewModel';
import { firstFailure } from './InstallAddressFormViewModel';
import {
  EMPTY_BODY,
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';

/** The technology every new request is started with. */
export const PSTN_TECH = 'copper';

/** What the answer to a card's correction action calls for. */
export type PstnCorrectionOutcome =
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'correct'; readonly flowId: string; readonly target: StepOneEditTarget }
  | { readonly kind: 'none' };

/**
 * The fixed-line requests of the customer: the list with its per-request refresh, the start of a new
 * request, resend, cancel and the status inquiry. A page and each of its sheets have their own.
 */
export class BuyTelephoneLineViewModel extends ChangeNotifier {
  readonly pstnStartFlowCommand: Command1<PstnStartFlowResponseModel, string>;
  readonly pstnRecentFlowsCommand: Command0<PstnRecentFlowsResponseModel>;
  readonly pstnResendFlowCommand: Command1<PstnAcceptContractResponseModel, string>;
  readonly getProfileCommand: Command0<PhoneNumbersResponseModel>;
  readonly getPstnRegistrationEditInformationCommand: Command1<
    GetRegistrationEditInformationResponseModel,
    string
  >;

  private _pstnFlows: readonly PstnFlow[] | undefined;
  private _openFlows: readonly PstnFlow[] | undefined;
  private _startedFlow: PstnFlow | undefined;
  private _refreshingFlowIds: ReadonlySet<string> = new Set();
  private _resendingFlowId: string | undefined;
  private _userProfile: UserProfile | undefined;
  private _editInfoLoadingFlowId: string | undefined;
  private _canEditRegistration = false;
  private _editableFields: readonly EditableField[] = [];
  private _disposed = false;
  private readonly stableBody = new StableBody();

  constructor(
    private readonly startFlow: PstnStartFlowUseCase,
    private readonly recentFlows: PstnRecentFlowsUseCase,
    private readonly resendFlow: PstnResendFlowUseCase,
    private readonly refreshFlow: PstnRefreshFlowUseCase,
    private readonly getPhoneNumbers: GetPhoneNumbersUseCase,
    private readonly shared: PstnSharedViewModel,
    private readonly getEditInformation: GetPstnRegistrationEditInformationUseCase,
  ) {
    super();
    this.pstnStartFlowCommand = new Command1((tech) => this._pstnStartFlow(tech));
    this.pstnRecentFlowsCommand = new Command0(() => this._pstnRecentFlows());
    this.pstnResendFlowCommand = new Command1((flowId) => this._pstnResendFlow(flowId));
    this.getProfileCommand = new Command0(() => this._getUserProfile());
    this.getPstnRegistrationEditInformationCommand = new Command1((flowId) =>
      this._getPstnRegistrationEditInformation(flowId),
    );
    // The page's body follows its commands' running state and results.
    for (const command of [this.pstnRecentFlowsCommand, this.getProfileCommand])
      command.addListener(() => this.notifyListeners());
  }

  /** Every loaded request, in the server's order; undefined while none is loaded. */
  get allPstnFlows(): readonly PstnFlow[] | undefined {
    return this._pstnFlows;
  }

  /** The loaded requests that are still open. */
  get pstnFlows(): readonly PstnFlow[] | undefined {
    return this._openFlows;
  }

  get hasClosedPstnFlows(): boolean {
    return this._pstnFlows?.some(isClosedPstnFlow) ?? false;
  }

  get userProfile(): UserProfile | undefined {
    return this._userProfile;
  }

  get resendingFlowId(): string | undefined {
    return this._resendingFlowId;
  }

  /** The request whose correction information is being read. */
  get editInfoLoadingFlowId(): string | undefined {
    return this._editInfoLoadingFlowId;
  }

  get startedFlow(): PstnFlow | undefined {
    return this._startedFlow;
  }

  isRefreshingFlow(flowId: string): boolean {
    return this._refreshingFlowIds.has(flowId);
  }

  /** A new set on every change, so a screen can watch it. */
  get refreshingFlowIds(): ReadonlySet<string> {
    return this._refreshingFlowIds;
  }

  /** The spinner while either load runs, the profile's failure before the list's, empty while either is missing. */
  get body(): PageBodyState {
    return this.stableBody.of(this.bodyNow());
  }

  private bodyNow(): PageBodyState {
    if (this.pstnRecentFlowsCommand.running || this.getProfileCommand.running) return LOADING_BODY;
    const failure = firstFailure([this.getProfileCommand, this.pstnRecentFlowsCommand]);
    if (failure !== undefined) return errorBody(failure);
    if (this._pstnFlows === undefined || this._userProfile === undefined) return EMPTY_BODY;
    return READY_BODY;
  }

  setUserProfile(profile: UserProfile): void {
    this._userProfile = profile;
    this.notifyListeners();
  }

  /** On arrival and on every connection retry: the profile (unless the app holds it), then the list. */
  loadPage(signedInProfile: UserProfile | undefined): void {
    if (signedInProfile) this.setUserProfile(signedInProfile);
    else void this.getProfileCommand.execute();
    void this.pstnRecentFlowsCommand.execute();
  }

  /**
   * A card's main action: the request becomes the one worked on, then what its status calls for.
   * A resend runs here; the other actions are pages the screen opens.
   */
  primaryAction(flow: PstnFlow): PstnPrimaryAction {
    this.shared.reset();
    this.shared.setFlowId(flow.id);
    const action = pstnPrimaryAction(flow);
    if (action === 'resend') void this.pstnResendFlowCommand.execute(flow.id);
    return action;
  }

  /**
   * "خرید خط جدید": the first gate the user has not passed (an address still asked for, level two,
   * level one), or the request is started. A profile not yet loaded asks for no address.
   */
  requestStart(identity: { readonly kycLevel: number; readonly profile?: UserProfile }): PstnStartGate {
    const gate = pstnStartGate(identity.kycLevel, identity.profile?.kycAddressRequired === true);
    if (gate === 'start') void this.pstnStartFlowCommand.execute(PSTN_TECH);
    return gate;
  }

  /** After a start ends: true when step one should open (the new request is the one worked on). */
  startSucceeded(result: Result<PstnStartFlowResponseModel>): boolean {
    if (result.kind !== 'ok' || this._startedFlow === undefined) return false;
    this.shared.setFlowId(this._startedFlow.id);
    return true;
  }

  /** A card's correction action: the request becomes the one worked on, and the server is asked. */
  editInformation(flowId: string): void {
    this.shared.setFlowId(flowId);
    void this.getPstnRegistrationEditInformationCommand.execute(flowId);
  }

  /**
   * What the answer calls for: a refusal, or the correction of the request still in the list, whose
   * marked fields then restrict the address forms. The correction opens on the request's saved
   * address when it names one, else on the user's own address: never an edit of an empty id.
   */
  correctionOutcome(result: Result<GetRegistrationEditInformationResponseModel>): PstnCorrectionOutcome {
    if (result.kind === 'error') return { kind: 'refused', message: result.error.message };
    if (!this._canEditRegistration) return { kind: 'refused', message: 'امکان ویرایش وجود ندارد!' };
    const flow = this._pstnFlows?.find((shown) => shown.id === this.shared.flowId);
    if (flow === undefined) return { kind: 'none' };
    this.shared.setRegistrationEditFields(this._editableFields);
    const addressId = flow.otherAddressId?.trim() ?? '';
    const target: StepOneEditTarget =
      flow.self === true || addressId === ''
        ? { kind: 'ownAddress', flowId: flow.id }
        : { kind: 'savedAddress', addressId };
    return { kind: 'correct', flowId: flow.id, target };
  }

  /** One refresh per request at a time; undefined when one is already running. */
  async refreshPstnFlow(flowId: string): Promise<Result<PstnAcceptContractResponseModel> | undefined> {
    if (this._refreshingFlowIds.has(flowId)) return undefined;
    this._refreshingFlowIds = new Set([...this._refreshingFlowIds, flowId]);
    this.notifyListeners();
    const result = await this.refreshFlow.call(flowId);
    if (this._disposed) return result;
    if (result.kind === 'ok') this.replacePstnFlow(result.value.data);
    const left = new Set(this._refreshingFlowIds);
    left.delete(flowId);
    this._refreshingFlowIds = left;
    this.notifyListeners();
    return result;
  }

  override dispose(): void {
    this._disposed = true;
    for (const command of [
      this.pstnStartFlowCommand,
      this.pstnRecentFlowsCommand,
      this.pstnResendFlowCommand,
      this.getProfileCommand,
      this.getPstnRegistrationEditInformationCommand,
    ])
      command.dispose();
    super.dispose();
  }

  private setFlows(flows: readonly PstnFlow[]): void {
    this._pstnFlows = flows;
    this._openFlows = openRecentRequests(flows, isClosedPstnFlow);
  }

  // A refreshed request takes its card's place; one no longer in the list never joins it.
  private replacePstnFlow(flow: PstnFlow): void {
    const flows = this._pstnFlows;
    if (flows === undefined) return;
    const index = flows.findIndex((shown) => shown.id === flow.id);
    if (index < 0) return;
    this.setFlows(flows.map((shown, i) => (i === index ? flow : shown)));
  }

  private async _pstnStartFlow(tech: string): Promise<Result<PstnStartFlowResponseModel>> {
    this.notifyListeners();
    const result = await this.startFlow.call(tech);
    if (result.kind === 'ok') this._startedFlow = result.value.data;
    this.notifyListeners();
    return result;
  }

  private async _pstnRecentFlows(): Promise<Result<PstnRecentFlowsResponseModel>> {
    const result = await this.recentFlows.call();
    if (result.kind === 'ok') this.setFlows(result.value.data);
    return result;
  }

  private async _pstnResendFlow(flowId: string): Promise<Result<PstnAcceptContractResponseModel>> {
    this._resendingFlowId = flowId;
    this.notifyListeners();
    const result = await this.resendFlow.call(flowId);
    this._resendingFlowId = undefined;
    if (!this._disposed) this.notifyListeners();
    return result;
  }

  private async _getPstnRegistrationEditInformation(
    flowId: string,
  ): Promise<Result<GetRegistrationEditInformationResponseModel>> {
    this._editInfoLoadingFlowId = flowId;
    this._canEditRegistration = false;
    this._editableFields = [];
    this.notifyListeners();
    const result = await this.getEditInformation.call(flowId);
    if (result.kind === 'ok') {
      this._canEditRegistration = result.value.data.canEdit;
      this._editableFields = result.value.data.editableFields ?? [];
    }
    this._editInfoLoadingFlowId = undefined;
    if (!this._disposed) this.notifyListeners();
    return result;
  }

  private async _getUserProfile(): Promise<Result<PhoneNumbersResponseModel>> {
    const result = await this.getPhoneNumbers.call();
    if (result.kind === 'ok' && result.value.userProfile) this._userProfile = result.value.userProfile;
    return result;
  }
}
