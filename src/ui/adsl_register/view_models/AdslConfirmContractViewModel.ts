/*
 * Carries the contract step from loading to the signature. The load fills the party and the
 * profile, from which the displayed and the sent contract are built; accepting needs that profile,
 * the consent and a request still at this step. The page hands a finished command's result to
 * accepted or codeSent, which turn it into the next move. The flow id, the line, the pay type and
 * the chosen service are read from the shared view model at the time of use, so they must be set
 * by then.
 */
import { ContractParty } from '../../../domain/models/ContractParty';
import {
  AcceptContractRequestModel,
  type AcceptContractSelectPackageResponseModel,
  type AdslSendOtpData,
  AdslSendOtpRequestModel,
  type AdslSendOtpResponseModel,
} from '../../../domain/models/adsl_register/AdslRegisterRecords';
import { PhoneLineListExtension } from '../../../domain/models/PhoneLine';
import type { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import type { AcceptContractSelectPackageUseCase } from '../../../domain/use_cases/adsl_register/AcceptContractSelectPackageUseCase';
import type { AdslSendOtpUseCase } from '../../../domain/use_cases/adsl_register/AdslSendOtpUseCase';
import type { GetContractPartyUseCase } from '../../../domain/use_cases/contract/GetContractPartyUseCase';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { AppValidators } from '../../../utils/AppValidators';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0, Command1 } from '../../../utils/Command';
import type { OperatorIdentity } from '../../../utils/OperatorIdentity';
import type { Result } from '../../../utils/Result';
import { loadBody, StableBody, type PageBodyState } from '../../shared/view_models/PageBodyState';
import type { AdslRegisterSharedViewModel } from './AdslRegisterSharedViewModel';
import type { AdslOrderArg, AdslOrderCheck, AdslOrderPlace } from './AdslOrderCheck';
import {
  contractBodyFor,
  contractDefinitions,
  sentContractText,
  shownSubscriber,
  type SubscriberRow,
} from './adslContract';

/** What an accepted contract leads to. */
export type AdslAcceptOutcome =
  | { readonly kind: 'finalReview'; readonly flowId: string }
  | { readonly kind: 'codeRequested' }
  | { readonly kind: 'askNationalId' }
  | { readonly kind: 'failed'; readonly message: string };

/** What a code request leads to. */
export type AdslCodeOutcome =
  | {
      readonly kind: 'signature';
      readonly flowId: string;
      readonly maskedRecipient: string;
      readonly postpaid: boolean;
    }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * Anchored at both ends: 1234567890 passes, while nine digits, a trailing space or Persian digits
 * do not, since \d matches only 0 to 9.
 */
const OWNER_ID = /^(\d{10}|\d{11})$/;

/** The owner's id may be sent: ten or eleven digits that its own check accepts. */
export function ownerNationalIdReady(text: string): boolean {
  // The shape is tested first, so the validator sees only text of ten or eleven digits; null from
  // it means that it has no objection.
  return OWNER_ID.test(text) && AppValidators.validateOwnerNationalId(text) === null;
}

/** The second step: the filled contract, its acceptance, and for postpaid the owner's code request. */
export class AdslConfirmContractViewModel extends ChangeNotifier {
  readonly getUserProfileCommand: Command0<PhoneNumbersResponseModel>;
  readonly adslSendOtpCommand: Command1<AdslSendOtpResponseModel, AdslSendOtpRequestModel>;
  readonly acceptContractSelectPackageCommand: Command1<
    AcceptContractSelectPackageResponseModel,
    AcceptContractRequestModel
  >;

  /**
   * Starts as the empty party, so the contract's text can be built before the load has answered.
   */
  private _party: ContractParty = ContractParty.empty;
  /**
   * Written by a successful send and read by codeSent; a failed send leaves the earlier value in
   * place.
   */
  private _sendResult: AdslSendOtpData | undefined;
  private _profile: UserProfile | undefined;
  private _consent = false;
  private readonly stableBody = new StableBody();

  constructor(
    private readonly acceptContract: AcceptContractSelectPackageUseCase,
    private readonly sendOtp: AdslSendOtpUseCase,
    private readonly getPhoneNumbers: GetPhoneNumbersUseCase,
    private readonly getContractParty: GetContractPartyUseCase,
    private readonly shared: AdslRegisterSharedViewModel,
    private readonly operator: OperatorIdentity,
    private readonly orderCheck: AdslOrderCheck,
  ) {
    super();
    // The check comes from outside, so the function that ends this subscription is kept for
    // dispose.
    this.unsubscribeCheck = orderCheck.addListener(() => this.notifyListeners());
    this.getUserProfileCommand = new Command0(() => this._load());
    this.adslSendOtpCommand = new Command1((request) => this._send(request));
    this.acceptContractSelectPackageCommand = new Command1((request) => this.acceptContract.call(request));
    for (const command of [
      this.getUserProfileCommand,
      this.adslSendOtpCommand,
      this.acceptContractSelectPackageCommand,
    ])
      command.addListener(() => this.notifyListeners());
  }

  private readonly unsubscribeCheck: () => void;

  /** The request read again, when the page was opened afresh. */
  get checkingOrder(): boolean {
    return this.orderCheck.checking;
  }

  /** Where that read found the request; the contract is offered only while it is still here. */
  get orderPlace(): AdslOrderPlace {
    return this.orderCheck.place;
  }

  /** A page opened afresh (a reload) finds its request among its line's requests first. */
  checkOrder(order: AdslOrderArg): Promise<boolean> {
    return this.orderCheck.check(order);
  }

  get profile(): UserProfile | undefined {
    return this._profile;
  }

  /** The profile's load: its spinner, its failure, no profile to fill the contract with, or the contract. */
  get body(): PageBodyState {
    const { running, result } = this.getUserProfileCommand;
    // The emptiness test looks at the stored profile, not at the latest answer: once a profile was
    // read, a later answer without one does not make the step empty.
    return this.stableBody.of(loadBody(running, result, this._profile === undefined));
  }

  get consent(): boolean {
    return this._consent;
  }

  get party(): ContractParty {
    return this._party;
  }

  get sendResult(): AdslSendOtpData | undefined {
    return this._sendResult;
  }

  get busy(): boolean {
    // Covers the acceptance and the code request but not the profile's load, which shows through
    // the body.
    return this.acceptContractSelectPackageCommand.running || this.adslSendOtpCommand.running;
  }

  get isPostpaid(): boolean {
    // Compared in lower case, so 'postPaid' counts as postpaid; a value other than that word is
    // handled as prepaid.
    return this.shared.payType.toLowerCase() === 'postpaid';
  }

  /** The opening paragraph as shown, the representative's values marked. */
  get contractDisplayBody(): string {
    return contractBodyFor(this.operator, this._party, true);
  }

  get shownDefinitions(): string {
    return contractDefinitions(this.operator, 'shown');
  }

  get subscriberRows(): readonly SubscriberRow[] {
    return this._profile ? shownSubscriber(this._profile, this.shared.phoneLine) : [];
  }

  setChecked(value: boolean): void {
    this._consent = value;
    this.notifyListeners();
  }

  isOwnerOfPhoneLine(number: string): boolean {
    // Before a profile is loaded the list is empty, so ownership is looked up among no lines.
    return PhoneLineListExtension.isOwnerOfNumber(this._profile?.phoneLine ?? [], number);
  }

  /** "تایید قرارداد و ادامه": the contract as sent, with the service chosen in the first step. */
  accept(): void {
    const profile = this._profile;
    // Checked here as well as on the page: without a profile there is nothing to fill the contract
    // with, and a request that has moved on must not be accepted again from this step.
    if (profile === undefined || !this._consent || this.orderCheck.place.kind !== 'here') return;
    void this.acceptContractSelectPackageCommand.execute(
      new AcceptContractRequestModel({
        serviceId: this.shared.selectedServiceId,
        flowId: this.shared.flowId,
        contractText: sentContractText(this.operator, this._party, profile, this.shared.phoneLine),
      }),
    );
  }

  /** Prepaid goes to the review; postpaid asks the owner's code, with his own id when he owns the line. */
  accepted(result: Result<AcceptContractSelectPackageResponseModel>): AdslAcceptOutcome {
    if (result.kind === 'error') return { kind: 'failed', message: result.error.message };
    // Prepaid needs no code, so it leaves with the flow id the contract was accepted under.
    if (!this.isPostpaid) return { kind: 'finalReview', flowId: this.shared.flowId };
    // Either sign of ownership is enough: the flag in the shared view model, or the line being
    // among the profile's own lines.
    if (this.shared.isOwner || this.isOwnerOfPhoneLine(this.shared.phoneLine)) {
      // The code request starts here without being awaited, so 'codeRequested' means it is on its
      // way, not that it succeeded. The fallback turns a null id into undefined, which is what the
      // parameter takes.
      this.requestCode(this._profile?.nationalId ?? undefined);
      return { kind: 'codeRequested' };
    }
    // Nothing is sent on this branch; a code goes out only through a later requestCode call with
    // the owner's id.
    return { kind: 'askNationalId' };
  }

  requestCode(nationalId: string | undefined): void {
    void this.adslSendOtpCommand.execute(
      new AdslSendOtpRequestModel({
        flowId: this.shared.flowId,
        type: this.isPostpaid ? 'postpaid' : 'prepaid',
        nationalId,
      }),
    );
  }

  /** A code went out: the signature sheet, on the answer's flow id (the request's when it has none). */
  codeSent(result: Result<AdslSendOtpResponseModel>): AdslCodeOutcome {
    if (result.kind === 'error') return { kind: 'failed', message: result.error.message };
    const sent = this._sendResult;
    // With 'f1' in the shared view model, an answer id of 'f2' gives 'f2', while an empty id or an
    // answer without data gives 'f1'.
    const flowId = sent?.id !== undefined && sent.id !== '' ? sent.id : this.shared.flowId;
    return {
      kind: 'signature',
      flowId,
      maskedRecipient: sent?.otpRecipientMasked ?? '',
      postpaid: this.isPostpaid,
    };
  }

  override dispose(): void {
    // The check is only unsubscribed from, because it was passed in; the commands were built here
    // and are disposed with this object.
    this.unsubscribeCheck();
    for (const command of [
      this.getUserProfileCommand,
      this.adslSendOtpCommand,
      this.acceptContractSelectPackageCommand,
    ])
      command.dispose();
    super.dispose();
  }

  private async _load(): Promise<Result<PhoneNumbersResponseModel>> {
    this.notifyListeners();
    // Started before the profile call is awaited, so the two requests run side by side instead of
    // one after the other.
    const party = this.getContractParty.call({ phone: this.shared.phoneLine });
    const result = await this.getPhoneNumbers.call();
    // Both answers are in before listeners are told, so a new profile is not announced beside the
    // old party. A failure or an answer without a profile replaces the party but keeps an earlier
    // profile.
    this._party = await party;
    if (result.kind === 'ok' && result.value.userProfile) this._profile = result.value.userProfile;
    this.notifyListeners();
    return result;
  }

  private async _send(request: AdslSendOtpRequestModel): Promise<Result<AdslSendOtpResponseModel>> {
    this.notifyListeners();
    const result = await this.sendOtp.call(request);
    // Stored before the result is returned, so codeSent finds this answer's data once the command
    // has finished.
    if (result.kind === 'ok') this._sendResult = result.value.adslSendOtpData;
    this.notifyListeners();
    return result;
  }
}
