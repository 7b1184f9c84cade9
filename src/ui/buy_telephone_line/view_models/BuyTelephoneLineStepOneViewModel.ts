import { InstallAddressRequestModel } from '../../../domain/models/buy_telephone_line/InstallAddressRequestModel';
import type { OtherAddress } from '../../../domain/models/buy_telephone_line/OtherAddress';
import type { GetOtherAddressResponseModel } from '../../../domain/models/buy_telephone_line/OtherAddressResponses';
import type { PstnFlow } from '../../../domain/models/buy_telephone_line/PstnFlow';
import type {
  GetPstnFlowResponseModel,
  PstnAcceptContractResponseModel,
} from '../../../domain/models/buy_telephone_line/PstnFlowResponses';
import type { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import type { GetOtherAddressUseCase } from '../../../domain/use_cases/buy_telephone_line/GetOtherAddressUseCase';
import type { GetPstnFlowUseCase } from '../../../domain/use_cases/buy_telephone_line/GetPstnFlowUseCase';
import type { InstallAddressUseCase } from '../../../domain/use_cases/buy_telephone_line/InstallAddressUseCase';
import type { GetBuyerProfileUseCase } from '../../../domain/use_cases/buy_telephone_line/GetBuyerProfileUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0, Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import {
  EMPTY_BODY,
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';
import type { PstnSharedViewModel } from './PstnSharedViewModel';
import { pstnStepPlace, type PstnStepArg, type PstnStepPlace } from '../utils/pstnRequestRules';

/** Where "ویرایش" leads: the own-address page of the request, or the saved-address form. */
export type StepOneEditTarget =
  | { readonly kind: 'ownAddress'; readonly flowId: string }
  | { readonly kind: 'savedAddress'; readonly addressId: string | undefined };

/** What "تایید و ادامه" does. */
export type StepOneContinue =
  | { readonly kind: 'none' }
  | { readonly kind: 'stepTwo'; readonly arg: PstnStepArg }
  | { readonly kind: 'completeData'; readonly edit: StepOneEditTarget };

/** Step one of a purchase: who buys, where the line goes, and the choice of a saved address for it. */
export class BuyTelephoneLineStepOneViewModel extends ChangeNotifier {
  readonly getUserProfileCommand: Command0<UserProfile>;
  readonly getPstnFlowCommand: Command1<GetPstnFlowResponseModel, string>;
  readonly installAddressCommand: Command1<PstnAcceptContractResponseModel, string>;
  readonly getOtherAddressCommand: Command1<GetOtherAddressResponseModel, string>;

  private _userProfile: UserProfile | undefined;
  private _flow: PstnFlow | undefined;
  private _savedAddress: OtherAddress | undefined;
  private readonly stableBody = new StableBody();
  private readonly unsubscribers: (() => void)[];

  constructor(
    private readonly getBuyerProfile: GetBuyerProfileUseCase,
    private readonly getPstnFlow: GetPstnFlowUseCase,
    private readonly installAddress: InstallAddressUseCase,
    private readonly getOtherAddress: GetOtherAddressUseCase,
    private readonly shared: PstnSharedViewModel,
  ) {
    super();
    this.getUserProfileCommand = new Command0(async () => {
      const result = await this.getBuyerProfile.call();
      if (result.kind === 'ok') this._userProfile = result.value;
      return result;
    });
    this.getPstnFlowCommand = new Command1(async (flowId) => {
      const result = await this.getPstnFlow.call(flowId);
      if (result.kind === 'ok') this._flow = result.value.data;
      return result;
    });
    this.installAddressCommand = new Command1((addressId) =>
      this.installAddress.call(
        new InstallAddressRequestModel({ flowId: this.shared.flowId, otherAddressId: addressId }),
      ),
    );
    this.getOtherAddressCommand = new Command1(async (addressId) => {
      const result = await this.getOtherAddress.call(addressId);
      if (result.kind === 'ok') this._savedAddress = result.value.address;
      return result;
    });
    const relay = () => this.notifyListeners();
    this.unsubscribers = this.commands.map((command) => command.addListener(relay));
    // A request installed at a saved address shows that address.
    this.unsubscribers.push(
      this.getPstnFlowCommand.addListener(() => {
        const flow = this._flow;
        if (this.getPstnFlowCommand.result?.kind !== 'ok' || !flow) return;
        if (flow.self !== true && flow.otherAddressId !== undefined)
          void this.getOtherAddressCommand.execute(flow.otherAddressId);
      }),
    );
  }

  get userProfile(): UserProfile | undefined {
    return this._userProfile;
  }

  get flow(): PstnFlow | undefined {
    return this._flow;
  }

  /** The saved address the card shows: only for a request that is not at the user's own address (a
   * server that names the saved address may also say outright that it is not his own). */
  get shownSavedAddress(): OtherAddress | undefined {
    return this._flow?.self !== true ? this._savedAddress : undefined;
  }

  get loading(): boolean {
    return (
      this.getUserProfileCommand.running ||
      this.getPstnFlowCommand.running ||
      this.getOtherAddressCommand.running
    );
  }

  /** The loads' spinner, the failure, no profile or request to show, or the step. */
  get body(): PageBodyState {
    const failure = this.failureText;
    let body: PageBodyState;
    if (this.loading) body = LOADING_BODY;
    else if (failure !== undefined) body = errorBody(failure);
    else body = this._userProfile && this._flow ? READY_BODY : EMPTY_BODY;
    return this.stableBody.of(body);
  }

  /** The failure the body shows: the saved address's over the request's over the profile's. */
  get failureText(): string | undefined {
    for (const command of [
      this.getOtherAddressCommand,
      this.getPstnFlowCommand,
      this.getUserProfileCommand,
    ]) {
      const result = command.result;
      if (result?.kind === 'error') return result.error.message;
    }
    return undefined;
  }

  /**
   * Where the request read stands: still at its steps, or moved on (paid for, waiting for its payment,
   * closed) while the page was away, when the page says so in place of the step.
   */
  get place(): PstnStepPlace {
    return this._flow ? pstnStepPlace(this._flow) : 'steps';
  }

  /** The buttons wait for the profile and the request, and go with a request that has moved on. */
  get showsButtons(): boolean {
    return (
      this.place === 'steps' &&
      !this.getUserProfileCommand.running &&
      !this.getPstnFlowCommand.running &&
      this._userProfile !== undefined
    );
  }

  /** On arrival, on a connection retry and back from an edit page: the profile, then the request. */
  load(): void {
    void this.getUserProfileCommand.execute().then(() => this.getPstnFlowCommand.execute(this.shared.flowId));
  }

  /** Without an address id the form adds a new address: an empty id is never edited. */
  editTarget(): StepOneEditTarget | undefined {
    const flow = this._flow;
    if (!this._userProfile || !flow) return undefined;
    if (flow.self === true) return { kind: 'ownAddress', flowId: this.shared.flowId };
    const id = flow.otherAddressId?.trim();
    return { kind: 'savedAddress', addressId: id === '' ? undefined : id };
  }

  continueTarget(): StepOneContinue {
    const edit = this.editTarget();
    if (!edit || !this._userProfile) return { kind: 'none' };
    if (this._flow?.missingData === true) return { kind: 'completeData', edit };
    return { kind: 'stepTwo', arg: { flowId: this.shared.flowId, phoneNumber: this._userProfile.phone } };
  }

  chooseAddress(addressId: string): void {
    void this.installAddressCommand.execute(addressId);
  }

  override dispose(): void {
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    for (const command of this.commands) command.dispose();
    super.dispose();
  }

  private get commands() {
    return [
      this.getUserProfileCommand,
      this.getPstnFlowCommand,
      this.installAddressCommand,
      this.getOtherAddressCommand,
    ];
  }

  /** After an install-address answer: reload on success. */
  installAddressEnded(result: Result<PstnAcceptContractResponseModel>): void {
    if (result.kind === 'ok') this.load();
  }
}
