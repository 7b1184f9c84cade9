import { ContractParty } from '../../../domain/models/ContractParty';
import type { FtthZeliaFlowResponseModel } from '../../../domain/models/ftth_zelia/FlowModel';
import {
  FtthZeliaResendOtpRequestModel,
  FtthZeliaVerifyOtpRequestModel,
  type FtthZeliaVerifyOtpResponseModel,
} from '../../../domain/models/ftth_zelia/FtthZeliaSubscriberModels';
import type { GetContractPartyUseCase } from '../../../domain/use_cases/contract/GetContractPartyUseCase';
import type { CreateFtthZeliaSubscriberUseCase } from '../../../domain/use_cases/ftth_zelia/CreateFtthZeliaSubscriberUseCase';
import type { ResendFtthZeliaSubscriberOtpUseCase } from '../../../domain/use_cases/ftth_zelia/ResendFtthZeliaSubscriberOtpUseCase';
import type { VerifyFtthZeliaSubscriberOtpUseCase } from '../../../domain/use_cases/ftth_zelia/VerifyFtthZeliaSubscriberOtpUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import { toAsciiDigits } from '../../../utils/persianFormat';
import { ok } from '../../../utils/Result';
import { ResendCountdown, type CountdownClock } from '../../shared/view_models/ResendCountdown';
import { ownerCodeRefusal } from '../../shared/landline/ownerCodeRefusal';
import { fibreContractText } from '../utils/ftthZeliaContract';
import type { FtthZeliaContractArgs } from './FtthZeliaContractRouteArg';
import type { FtthZeliaSharedViewModel } from './FtthZeliaSharedViewModel';

/** The fourth step: the filled contract, its acceptance and the subscriber's creation. */
export class FtthZeliaContractViewModel extends ChangeNotifier {
  readonly loadContractPartyCommand: Command1<ContractParty, string>;
  readonly createSubscriberCommand: Command1<FtthZeliaFlowResponseModel, FtthZeliaContractArgs['request']>;
  party: ContractParty = ContractParty.empty;
  checked = false;
  private opened: FtthZeliaContractArgs | undefined;

  constructor(
    private readonly createSubscriber: CreateFtthZeliaSubscriberUseCase,
    private readonly getContractParty: GetContractPartyUseCase,
    private readonly shared: FtthZeliaSharedViewModel,
  ) {
    super();
    this.loadContractPartyCommand = new Command1(async (provinceName) => {
      this.party = await this.getContractParty.call({ provinceName });
      return ok(this.party);
    });
    this.createSubscriberCommand = new Command1((request) => this.createSubscriber.call(request));
    for (const command of [this.loadContractPartyCommand, this.createSubscriberCommand])
      command.addListener(() => this.notifyListeners());
  }

  /** The page's route arguments: the subscriber's request and the contract's party. Set once, before `load`. */
  open(args: FtthZeliaContractArgs): void {
    this.opened = args;
  }

  private get args(): FtthZeliaContractArgs {
    if (this.opened === undefined) throw new Error('The contract page was not opened with its arguments');
    return this.opened;
  }

  load(): Promise<void> {
    return this.loadContractPartyCommand.execute(this.shared.provinceName ?? '');
  }

  setChecked(value: boolean): void {
    this.checked = value;
    this.notifyListeners();
  }

  get busy(): boolean {
    return this.loadContractPartyCommand.running || this.createSubscriberCommand.running;
  }

  contractText(highlight: boolean): string {
    const region = this.party.provinceName !== '' ? this.party.provinceName : this.shared.provinceName;
    return fibreContractText({
      party: this.args.party,
      managerName: this.party.managerName,
      region,
      highlight,
    });
  }

  /** Creates the subscriber with the accepted, unmarked text; the server then sends the code. */
  confirm(): Promise<void> {
    if (!this.checked) return Promise.resolve();
    const request = this.args.request.copyWith({
      acceptContract: true,
      contractText: this.contractText(false),
    });
    return this.createSubscriberCommand.execute(request);
  }

  /** The code sheet's flow: the shared one, as the creation's answer may carry none. */
  get flowId(): string {
    return this.shared.flowId ?? this.args.request.flowId;
  }

  /** After a verified code the review shows the order just confirmed, not a stored one. */
  onVerified(): void {
    this.shared.setUseSharedDataForFinalReview(false);
  }

  override dispose(): void {
    this.loadContractPartyCommand.dispose();
    this.createSubscriberCommand.dispose();
    super.dispose();
  }
}

/** The subscriber's five-digit code: verify, resend and the two-minute wait. */
export class FtthZeliaVerifyOtpViewModel extends ChangeNotifier {
  readonly verifyCommand: Command1<FtthZeliaVerifyOtpResponseModel, FtthZeliaVerifyOtpRequestModel>;
  readonly resendCommand: Command1<FtthZeliaFlowResponseModel, FtthZeliaResendOtpRequestModel>;
  readonly countdown: ResendCountdown;
  code = '';
  error: string | undefined;
  /** The server said the code is spent: nothing is checked until a new one is sent. */
  locked = false;
  private _flowId = '';

  constructor(
    private readonly verify: VerifyFtthZeliaSubscriberOtpUseCase,
    private readonly resend: ResendFtthZeliaSubscriberOtpUseCase,
    clock?: CountdownClock,
  ) {
    super();
    this.countdown = new ResendCountdown(clock);
    this.verifyCommand = new Command1(async (request) => {
      const result = await this.verify.call(request);
      if (result.kind === 'ok') this.error = undefined;
      else {
        const refusal = ownerCodeRefusal(result.error.message, result.error);
        this.error = refusal.message;
        this.locked = refusal.locked;
      }
      return result;
    });
    this.resendCommand = new Command1(async (request) => {
      const result = await this.resend.call(request);
      // A new code went out: its tries start again.
      if (result.kind === 'ok' && this.locked) {
        this.locked = false;
        this.error = undefined;
      }
      return result;
    });
    for (const listenable of [this.verifyCommand, this.resendCommand, this.countdown])
      listenable.addListener(() => this.notifyListeners());
  }

  /** The order the code belongs to; set before the sheet draws. */
  forFlow(flowId: string): void {
    this._flowId = flowId;
  }

  get flowId(): string {
    return this._flowId;
  }

  /** The code went out with the subscriber's creation. */
  open(): void {
    this.countdown.start();
  }

  close(): void {
    this.countdown.stop();
  }

  setCode(text: string): void {
    this.code = toAsciiDigits(text).replace(/\D/g, '').slice(0, 5);
    // The lock's reason stays in sight while the user edits.
    if (!this.locked) this.error = undefined;
    this.notifyListeners();
  }

  get canSubmit(): boolean {
    return this.code.length === 5 && !this.locked && !this.verifyCommand.running;
  }

  get resendLabel(): string {
    return this.countdown.secondsLeft < 1 ? 'دریافت مجدد کد' : this.countdown.label('persian');
  }

  async submit(): Promise<boolean> {
    if (!this.canSubmit) return false;
    await this.verifyCommand.execute(
      new FtthZeliaVerifyOtpRequestModel({ flowId: this.flowId, code: this.code }),
    );
    return this.verifyCommand.result?.kind === 'ok';
  }

  /** May be pressed at any time; the wait starts again whatever the answer. */
  async resendCode(): Promise<string | undefined> {
    this.countdown.start();
    await this.resendCommand.execute(
      new FtthZeliaResendOtpRequestModel({ flowId: this.flowId, method: undefined }),
    );
    const result = this.resendCommand.result;
    return result?.kind === 'error' ? result.error.message : undefined;
  }

  override dispose(): void {
    this.countdown.stop();
    this.verifyCommand.dispose();
    this.resendCommand.dispose();
    super.dispose();
  }
}
