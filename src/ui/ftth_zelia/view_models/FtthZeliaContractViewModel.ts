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
import { AppRoutes } from '../../../navigation/AppRoutes';
import {
  type FtthOrderReader,
  type FtthOrderRef,
  type FtthOrderStanding,
  isFtthOrderRef,
  isPastContract,
} from './FtthOrderReader';
import type { FtthZeliaSharedViewModel } from './FtthZeliaSharedViewModel';

/** What the contract page shows. */
export type FtthContractState =
  | { readonly kind: 'loading' }
  /** Every party is filled from the order: the contract is offered for signature. */
  | { readonly kind: 'contract' }
  /** The operator's side (region or representative) or the subscriber's name is missing: no signature. */
  | { readonly kind: 'partiesMissing' }
  /** The order read again is past its contract, or closed: the page says so and leads on. */
  | { readonly kind: 'moved'; readonly standing: Exclude<FtthOrderStanding, { kind: 'unsigned' | 'failed' }> }
  /** The order could not be read again. */
  | { readonly kind: 'failed'; readonly message: string }
  /** The page knows no order it could read again (no line to look it up under). */
  | { readonly kind: 'lost' };

/** Where the page's way on leads. */
export type FtthContractExit =
  | { readonly kind: 'replace'; readonly location: string; readonly routeArg?: FtthOrderRef }
  | { readonly kind: 'hub'; readonly phoneLine: string | undefined };

const filled = (text: string | undefined) => (text ?? '').trim() !== '';

/** The fourth step: the filled contract, its acceptance and the subscriber's creation. */
export class FtthZeliaContractViewModel extends ChangeNotifier {
  readonly loadContractPartyCommand: Command1<ContractParty, string>;
  readonly createSubscriberCommand: Command1<FtthZeliaFlowResponseModel, FtthZeliaContractArgs['request']>;
  party: ContractParty = ContractParty.empty;
  checked = false;
  private opened: FtthZeliaContractArgs | undefined;
  private _state: FtthContractState = { kind: 'loading' };
  private verified = false;
  private leftAfterVerified = false;
  private loading: Promise<void> | undefined;

  constructor(
    private readonly createSubscriber: CreateFtthZeliaSubscriberUseCase,
    private readonly getContractParty: GetContractPartyUseCase,
    private readonly shared: FtthZeliaSharedViewModel,
    private readonly reader: Pick<FtthOrderReader, 'read'>,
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

  get state(): FtthContractState {
    return this._state;
  }

  private setState(state: FtthContractState): void {
    this._state = state;
    this.notifyListeners();
  }

  /** The order state holds this very order, with its province, and nothing says it is past its contract. */
  private get heldHere(): boolean {
    const s = this.shared;
    const flowId = this.args.request.flowId;
    if (s.flowId !== flowId || !filled(s.provinceName)) return false;
    return !(s.flow?.id === flowId && isPastContract(s.flow));
  }

  private get ref(): FtthOrderRef | undefined {
    const flowId = this.args.request.flowId;
    const line = this.args.phoneLine ?? (this.shared.flowId === flowId ? this.shared.phoneLine : undefined);
    const ref = { flowId, phoneLine: line ?? '' };
    return isFtthOrderRef(ref) ? ref : undefined;
  }

  /**
   * Opened afresh (a reload, the app started again on this page) the order state no longer holds the
   * order: it is read again from the server first. The contract is offered only when it is still to
   * be signed and every party is filled.
   */
  load(
    stillShown: () => boolean = () => true,
    { readAgain = false }: { readAgain?: boolean } = {},
  ): Promise<void> {
    // One load at a time: a second call joins the one under way.
    this.loading ??= this.loadOnce(stillShown, readAgain).finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async loadOnce(stillShown: () => boolean, readAgain: boolean): Promise<void> {
    this.setState({ kind: 'loading' });
    if (readAgain || !this.heldHere) {
      const ref = this.ref;
      if (ref === undefined) return this.setState({ kind: 'lost' });
      const standing = await this.reader.read(ref, stillShown);
      if (standing.kind === 'failed') return this.setState({ kind: 'failed', message: standing.message });
      if (standing.kind !== 'unsigned') return this.setState({ kind: 'moved', standing });
    }
    await this.loadContractPartyCommand.execute(this.shared.provinceName ?? '');
    this.setState(this.partiesFilled ? { kind: 'contract' } : { kind: 'partiesMissing' });
  }

  private get region(): string | undefined {
    return this.party.provinceName !== '' ? this.party.provinceName : this.shared.provinceName;
  }

  /** Both sides named: the region and its representative, and the subscriber (or company and representative). */
  get partiesFilled(): boolean {
    const party = this.args.party;
    const subscriber = party.isJuridical
      ? filled(party.companyName) && filled(party.fullName)
      : filled(party.fullName);
    return filled(this.region) && filled(this.party.managerName) && subscriber;
  }

  /** The way on from a page that offers no contract. */
  exit(): FtthContractExit {
    const state = this._state;
    const hub: FtthContractExit = { kind: 'hub', phoneLine: this.ref?.phoneLine };
    if (state.kind !== 'moved') return hub;
    const { standing } = state;
    if (standing.kind === 'awaitingPayment')
      return { kind: 'replace', location: AppRoutes.ftthZeliaFinalReview, routeArg: this.ref };
    if (standing.kind === 'signed')
      return {
        kind: 'replace',
        location: standing.next,
        routeArg: standing.next === AppRoutes.ftthZeliaFinalReview ? this.ref : undefined,
      };
    return hub;
  }

  /** The review's route argument after a verified code. */
  get reviewArg(): FtthOrderRef | undefined {
    return this.ref;
  }

  setChecked(value: boolean): void {
    this.checked = value;
    this.notifyListeners();
  }

  get busy(): boolean {
    return this.loadContractPartyCommand.running || this.createSubscriberCommand.running;
  }

  contractText(highlight: boolean): string {
    return fibreContractText({
      party: this.args.party,
      managerName: this.party.managerName,
      region: this.region,
      highlight,
    });
  }

  /** Creates the subscriber with the accepted, unmarked text; the server then sends the code. */
  confirm(): Promise<void> {
    if (!this.checked || this._state.kind !== 'contract') return Promise.resolve();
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
    this.verified = true;
    this.shared.setUseSharedDataForFinalReview(false);
  }

  /**
   * The page stays mounted under the review: shown again after a verified code, it reads the order
   * again, which is past its contract now, rather than ask for a second signature.
   */
  locationShown(path: string, stillShown: () => boolean): void {
    if (!this.verified) return;
    // The code sheet's own entry may close after the code is verified: only a return counts.
    if (path !== AppRoutes.ftthZeliaContract) {
      this.leftAfterVerified = true;
      return;
    }
    if (!this.leftAfterVerified) return;
    this.verified = false;
    this.leftAfterVerified = false;
    void this.load(stillShown, { readAgain: true });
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
