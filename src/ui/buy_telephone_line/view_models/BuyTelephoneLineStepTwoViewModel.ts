import { ContractBuyer } from '../../../domain/models/ContractBuyer';
import { ContractParty } from '../../../domain/models/ContractParty';
import {
  PstnResendOtpRequestModel,
  PstnVerifyOtpRequestModel,
} from '../../../domain/models/buy_telephone_line/PstnOtpRequestModels';
import type { PstnAcceptContractResponseModel } from '../../../domain/models/buy_telephone_line/PstnFlowResponses';
import type { GetContractPartyUseCase } from '../../../domain/use_cases/contract/GetContractPartyUseCase';
import type { GetBuyerProfileUseCase } from '../../../domain/use_cases/buy_telephone_line/GetBuyerProfileUseCase';
import type { GetOtherAddressUseCase } from '../../../domain/use_cases/buy_telephone_line/GetOtherAddressUseCase';
import type { SilentScope } from '../../shared/SilentScope';
import type { GetPstnFlowUseCase } from '../../../domain/use_cases/buy_telephone_line/GetPstnFlowUseCase';
import type { PstnAcceptContractUseCase } from '../../../domain/use_cases/buy_telephone_line/PstnAcceptContractUseCase';
import type { PstnResendOtpUseCase } from '../../../domain/use_cases/buy_telephone_line/PstnResendOtpUseCase';
import type { PstnSendOtpUseCase } from '../../../domain/use_cases/buy_telephone_line/PstnSendOtpUseCase';
import type { PstnVerifyOtpUseCase } from '../../../domain/use_cases/buy_telephone_line/PstnVerifyOtpUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0, Command1 } from '../../../utils/Command';
import { AppException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import type { pstnContractFor } from '../utils/pstnContract';
import type { PstnOtpMethod } from '../../../domain/models/buy_telephone_line/PstnOtpRequestModels';
import type { PstnFlow } from '../../../domain/models/buy_telephone_line/PstnFlow';
import { PstnStatus, pstnStepPlace, type PstnStepPlace } from '../utils/pstnRequestRules';

export const CONTRACT_LOAD_LIMIT_MS = 8000;

interface FlowFacts {
  readonly provinceCode: string;
  readonly self: boolean;
  readonly otherAddressId: string;
}

const NO_FLOW: FlowFacts = { provinceCode: '', self: true, otherAddressId: '' };

type Response = PstnAcceptContractResponseModel;
type ContractText = typeof pstnContractFor;

const TEXT_UNAVAILABLE = 'متن قرارداد دریافت نشد. دوباره تلاش کنید.';

/**
 * Step two of a purchase: the contract filled with the buyer and the operator's party, its
 * acceptance, and the one-time code that confirms it. The code sheet has an instance of its own.
 */
export class BuyTelephoneLineStepTwoViewModel extends ChangeNotifier {
  readonly loadContractPartyCommand: Command1<ContractParty, string>;
  readonly pstnAcceptContractCommand: Command0<Response>;
  readonly pstnSendOtpCommand: Command1<Response, PstnResendOtpRequestModel>;
  readonly pstnVerifyOtpCommand: Command1<Response, PstnVerifyOtpRequestModel>;
  readonly pstnResendOtpCommand: Command1<Response, PstnResendOtpRequestModel>;

  private _contractParty = ContractParty.empty;
  private _buyer = ContractBuyer.empty;
  private _flowId = '';
  /** The flow whose code the server took: a code is spent once taken, so no tap checks it again. */
  private verifiedFlow: string | undefined;
  private _isChecked = false;
  /** The request as the contract's load read it; none until then, or when it could not be read. */
  private _flow: PstnFlow | undefined;
  // The contract's long text comes with the contract's load, not with the request list.
  private contractText: ContractText | undefined;
  private gone = false;
  private readonly unsubscribers: (() => void)[];

  constructor(
    private readonly acceptContract: PstnAcceptContractUseCase,
    private readonly resendOtp: PstnResendOtpUseCase,
    private readonly verifyOtp: PstnVerifyOtpUseCase,
    private readonly sendOtp: PstnSendOtpUseCase,
    private readonly getPstnFlow: GetPstnFlowUseCase,
    private readonly getContractParty: GetContractPartyUseCase,
    private readonly getBuyerProfile: GetBuyerProfileUseCase,
    private readonly getOtherAddress: GetOtherAddressUseCase,
    // The contract's own reads happen unasked, behind the page: they never raise the connection warning.
    private readonly background: SilentScope,
    private readonly loadLimitMs: number = CONTRACT_LOAD_LIMIT_MS,
  ) {
    super();
    this.loadContractPartyCommand = new Command1((flowId) => this.loadContractParty(flowId));
    this.pstnAcceptContractCommand = new Command0(async () => {
      if (!(await this.loadContractText())) return err(new AppException(TEXT_UNAVAILABLE));
      const result = await this.acceptContract.call(this.contractBody, this._flowId);
      // The server may go on with another request than the one accepted.
      if (result.kind === 'ok') this._flowId = result.value.data.id;
      return result;
    });
    this.pstnSendOtpCommand = new Command1((request) => this.sendOtp.call(request));
    this.pstnVerifyOtpCommand = new Command1((request) => this.verifyOtp.call(request));
    this.pstnResendOtpCommand = new Command1((request) => this.resendOtp.call(request));
    const relay = () => this.notifyListeners();
    this.unsubscribers = [
      this.loadContractPartyCommand,
      this.pstnAcceptContractCommand,
      this.pstnSendOtpCommand,
      this.pstnVerifyOtpCommand,
      this.pstnResendOtpCommand,
    ].map((command) => command.addListener(relay));
  }

  get contractParty(): ContractParty {
    return this._contractParty;
  }

  get buyer(): ContractBuyer {
    return this._buyer;
  }

  get flowId(): string {
    return this._flowId;
  }

  get isChecked(): boolean {
    return this._isChecked;
  }

  get flow(): PstnFlow | undefined {
    return this._flow;
  }

  /** Where the request read stands: at its steps, or moved on while the page was away. */
  get place(): PstnStepPlace {
    return this._flow ? pstnStepPlace(this._flow) : 'steps';
  }

  /** A code went out for this contract before the page opened (the page was reloaded over its sheet). */
  get codeSentBefore(): boolean {
    return this._flow?.status === PstnStatus.codeSent;
  }

  setFlowId(flowId: string): void {
    this._flowId = flowId;
    this.notifyListeners();
  }

  setChecked(checked: boolean): void {
    this._isChecked = checked;
    this.notifyListeners();
  }

  /** The text sent with the acceptance: no highlight marks. */
  get contractBody(): string {
    return (
      this.contractText?.(this._buyer, this._contractParty.managerName, this._contractParty.provinceName) ??
      ''
    );
  }

  /** The text shown, with the filled values marked. */
  get contractDisplayBody(): string {
    return (
      this.contractText?.(this._buyer, this._contractParty.managerName, this._contractParty.provinceName, {
        highlight: true,
      }) ?? ''
    );
  }

  /** Fetches the text once; false when it could not be had (a later call tries again). */
  private async loadContractText(): Promise<boolean> {
    if (this.contractText) return true;
    try {
      this.contractText = (await import('../utils/pstnContract')).pstnContractFor;
      return true;
    } catch {
      return false;
    }
  }

  /** The code again, by the given way, from the sheet. */
  sendCode(method: PstnOtpMethod): Promise<void> {
    return this.pstnSendOtpCommand.execute(new PstnResendOtpRequestModel(this._flowId, method));
  }

  resendCode(method: PstnOtpMethod): Promise<void> {
    return this.pstnResendOtpCommand.execute(new PstnResendOtpRequestModel(this._flowId, method));
  }

  async verify(code: string): Promise<void> {
    if (this.verifiedFlow === this._flowId) return;
    const flowId = this._flowId;
    await this.pstnVerifyOtpCommand.execute(new PstnVerifyOtpRequestModel(flowId, code));
    if (this.pstnVerifyOtpCommand.result?.kind === 'ok') this.verifiedFlow = flowId;
  }

  /**
   * What a failed check means for the sheet: the server refused the code (its words, perhaps a lock),
   * or the check never got a verdict (a time-out, a lost connection, a 5xx, an unreadable answer), when
   * the same code may be sent again.
   */
  static verifyFailure(error: { readonly statusCode?: number }): 'refused' | 'unanswered' {
    const status = error.statusCode;
    return status !== undefined && status >= 400 && status < 500 ? 'refused' : 'unanswered';
  }

  /**
   * Never fails and never waits past the limit: what is missing then keeps its dotted blanks. A
   * buyer found later still fills the contract from then on.
   */
  private async loadContractParty(flowId: string): Promise<Result<ContractParty>> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<ContractParty>((resolve) => {
      timer = setTimeout(() => resolve(ContractParty.empty), this.loadLimitMs);
    });
    const load = (async () => {
      const facts = await this.flowFacts(flowId);
      const [party] = await Promise.all([
        this.background.silently(() => this.getContractParty.call({ provinceCode: facts.provinceCode })),
        this.buyerFor(facts).then((buyer) => {
          if (this.gone) return;
          this._buyer = buyer;
          this.notifyListeners();
        }),
      ]);
      return party;
    })().catch(() => ContractParty.empty);
    const text = this.loadContractText();
    try {
      this._contractParty = await Promise.race([load, limit]);
    } finally {
      clearTimeout(timer);
    }
    await text;
    return ok(this._contractParty);
  }

  private async flowFacts(flowId: string): Promise<FlowFacts> {
    if (flowId.trim() === '') return NO_FLOW;
    const result = await this.background.silently(() => this.getPstnFlow.call(flowId));
    if (result.kind !== 'ok') return NO_FLOW;
    const flow = result.value.data;
    if (!this.gone) this._flow = flow;
    return {
      provinceCode: flow.provincCode ?? '',
      self: flow.self ?? true,
      otherAddressId: flow.otherAddressId?.trim() ?? '',
    };
  }

  private async buyerFor({ self, otherAddressId }: FlowFacts): Promise<ContractBuyer> {
    const answer = await this.background.silently(() => this.getBuyerProfile.call()).catch(() => undefined);
    const profile = answer?.kind === 'ok' ? answer.value : undefined;
    if (!self && otherAddressId !== '') {
      const saved = await this.background
        .silently(() => this.getOtherAddress.call(otherAddressId))
        .catch(() => undefined);
      if (saved?.kind !== 'ok') return ContractBuyer.fromProfile(profile, '', '');
      const address = saved.value.address.address;
      return ContractBuyer.fromProfile(
        profile,
        ContractBuyer.joinParts([address.addressPartOne, address.addressPartTwo], { separator: '، ' }),
        address.postalCode,
      );
    }
    const own = profile?.addressDetail;
    const detail = ContractBuyer.joinParts([own?.addressPartOne, own?.addressPartTwo], { separator: '، ' });
    return ContractBuyer.fromProfile(profile, detail === '' ? profile?.address : detail, own?.postalCode);
  }

  override dispose(): void {
    this.gone = true;
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    super.dispose();
  }
}
