import { NetworkConnectionException, type AppException } from '../../../utils/AppException';
import type {
  AdslRenewalPackage,
  AdslRenewalPackagesResponse,
  AdslRenewalPaymentResponse,
  AdslReservedActivationResponse,
} from '../../../domain/models/adsl/AdslRenewalPackage';
import type { AdslRenewalView } from '../../../domain/models/AdslRenewalView';
import type { ActivateAdslReservedServiceUseCase } from '../../../domain/use_cases/adsl_renewal/ActivateAdslReservedServiceUseCase';
import type { CancelAdslRenewalUseCase } from '../../../domain/use_cases/adsl_renewal/CancelAdslRenewalUseCase';
import type { GetAdslRenewalPackagesUseCase } from '../../../domain/use_cases/adsl_renewal/GetAdslRenewalPackagesUseCase';
import type { GetAdslRenewalRequestsUseCase } from '../../../domain/use_cases/adsl_renewal/GetAdslRenewalRequestsUseCase';
import type { RegisterAdslRenewalUseCase } from '../../../domain/use_cases/adsl_renewal/RegisterAdslRenewalUseCase';
import type { StartAdslRenewalPaymentUseCase } from '../../../domain/use_cases/adsl_renewal/StartAdslRenewalPaymentUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import {
  EMPTY_BODY,
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';
import { Command0, Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';

const REVIEW_FAILED_TEXT = 'خطا در دریافت اطلاعات';

/** Which renewal request the review shows, kept in its history entry. */
export interface AdslRenewalReviewArg {
  readonly renewalId: string;
  readonly phoneLine: string;
}

export function isAdslRenewalReviewArg(value: unknown): value is AdslRenewalReviewArg {
  if (typeof value !== 'object' || value === null) return false;
  const { renewalId, phoneLine } = value as Record<string, unknown>;
  return (
    typeof renewalId === 'string' && renewalId !== '' && typeof phoneLine === 'string' && phoneLine !== ''
  );
}

/** Where a renewal entry ends. */
export type AdslRenewalEntryOutcome =
  | { readonly kind: 'ignored' }
  | { readonly kind: 'packages'; readonly phoneLine: string }
  | { readonly kind: 'review'; readonly phoneLine: string }
  | { readonly kind: 'result'; readonly title: string; readonly message: string; readonly failure: boolean }
  | { readonly kind: 'nothing' };

const FAILED_STATUSES: ReadonlySet<string> = new Set(['failed', 'expired', 'cancelled']);

/** The renewal of one line, shared by its pages, sheets and every way in; one for the whole run. */
export class AdslRenewalViewModel extends ChangeNotifier {
  readonly loadPackagesCommand: Command1<AdslRenewalPackagesResponse, string>;
  private readonly stableBody = new StableBody();
  private readonly stableReviewBody = new StableBody();
  readonly registerCommand: Command1<AdslRenewalView, AdslRenewalPackage>;
  readonly payCommand: Command0<AdslRenewalPaymentResponse>;
  readonly cancelCommand: Command1<AdslRenewalView, string>;
  readonly activateReservedCommand: Command1<AdslReservedActivationResponse, string>;

  private _phoneLine = '';
  private _packages: AdslRenewalPackagesResponse | undefined;
  private _selectedPackage: AdslRenewalPackage | undefined;
  private _renewal: AdslRenewalView | undefined;
  private _payAwaitsConnection = false;
  private _reopening = false;
  private _reviewLost = false;
  private _reopenFailed = false;
  private _pendingResume = false;
  // One entry at a time, whichever way in: set after the identity check, cleared in every outcome.
  private _entryBusy = false;

  constructor(
    private readonly getPackages: GetAdslRenewalPackagesUseCase,
    private readonly register: RegisterAdslRenewalUseCase,
    private readonly startPayment: StartAdslRenewalPaymentUseCase,
    private readonly cancel: CancelAdslRenewalUseCase,
    private readonly activate: ActivateAdslReservedServiceUseCase,
    private readonly getRequests: GetAdslRenewalRequestsUseCase,
  ) {
    super();
    this.loadPackagesCommand = new Command1((line) => this._loadPackages(line));
    this.registerCommand = new Command1((pkg) => this._register(pkg));
    this.payCommand = new Command0(() => this._pay());
    this.cancelCommand = new Command1((id) => this._cancel(id));
    this.activateReservedCommand = new Command1((line) => this._activate(line));
    for (const command of [
      this.loadPackagesCommand,
      this.registerCommand,
      this.payCommand,
      this.cancelCommand,
      this.activateReservedCommand,
    ])
      command.addListener(() => this.notifyListeners());
  }

  get phoneLine(): string {
    return this._phoneLine;
  }

  /** The packages' load: the spinner until they first answer, their failure, or the choice. */
  get body(): PageBodyState {
    const { running, result } = this.loadPackagesCommand;
    const packages = this.packages;
    let body: PageBodyState;
    if (running || (packages === undefined && result === undefined)) body = LOADING_BODY;
    else if (result?.kind === 'error') body = errorBody(result.error.message);
    else body = packages === undefined ? EMPTY_BODY : READY_BODY;
    return this.stableBody.of(body);
  }

  /** The packages' last load failed: why, for the page to say what can be done. */
  get loadError(): AppException | undefined {
    const result = this.loadPackagesCommand.result;
    return result?.kind === 'error' ? result.error : undefined;
  }

  get packages(): AdslRenewalPackagesResponse | undefined {
    return this._packages;
  }

  get selectedPackage(): AdslRenewalPackage | undefined {
    return this._selectedPackage;
  }

  get renewal(): AdslRenewalView | undefined {
    return this._renewal;
  }

  get entryBusy(): boolean {
    return this._entryBusy;
  }

  startRenewal(phoneLine: string, { keepRenewal = false }: { keepRenewal?: boolean } = {}): Promise<void> {
    this._phoneLine = phoneLine;
    this._packages = undefined;
    this._selectedPackage = undefined;
    if (!keepRenewal) this._renewal = undefined;
    this.registerCommand.clearResult();
    this.payCommand.clearResult();
    const loading = this.loadPackagesCommand.execute(phoneLine);
    this.notifyListeners();
    return loading;
  }

  selectPackage(pkg: AdslRenewalPackage): void {
    this._selectedPackage = pkg;
    this.notifyListeners();
    void this.registerCommand.execute(pkg);
  }

  resume(request: AdslRenewalView): void {
    this._phoneLine = request.phoneLine;
    this._renewal = request;
    this._pendingResume = true;
    this._selectedPackage = undefined;
    this.registerCommand.clearResult();
    this.payCommand.clearResult();
    this.notifyListeners();
  }

  takePendingResume(): boolean {
    const pending = this._pendingResume && this._renewal !== undefined;
    this._pendingResume = false;
    return pending;
  }

  /** The review's route argument: which request it shows, so a reload or a return reads it again. */
  reviewArg(): AdslRenewalReviewArg | undefined {
    const renewal = this._renewal;
    return renewal ? { renewalId: renewal.id, phoneLine: renewal.phoneLine } : undefined;
  }

  get reopening(): boolean {
    return this._reopening;
  }

  /** The request the review was opened for is no longer open (paid, cancelled or gone). */
  get reviewLost(): boolean {
    return this._reviewLost;
  }

  /** A review opened afresh (a reload, back from the provider): its request is read from the server. */
  async reopenReview(arg: AdslRenewalReviewArg): Promise<void> {
    if (this._renewal?.id === arg.renewalId || this._reopening) return;
    this._reopening = true;
    this._reviewLost = false;
    this.notifyListeners();
    const result = await this.getRequests.call(arg.phoneLine);
    const found =
      result.kind === 'ok'
        ? result.value.find((request) => request.id === arg.renewalId && request.open && request.canPay)
        : undefined;
    this._reopening = false;
    if (found) {
      this._phoneLine = found.phoneLine;
      this._renewal = found;
    } else this._reviewLost = result.kind === 'ok';
    this._reopenFailed = result.kind === 'error';
    this.notifyListeners();
  }

  /** The review's body: its request, the spinner while it is read again, its loss (empty) or the failure. */
  get reviewBody(): PageBodyState {
    let body: PageBodyState;
    if (this._renewal !== undefined) body = READY_BODY;
    else if (this._reopening) body = LOADING_BODY;
    else if (this._reviewLost) body = EMPTY_BODY;
    else body = errorBody(REVIEW_FAILED_TEXT);
    return this.stableReviewBody.of(body);
  }

  /** The request could not be read (the call failed): the review offers to read it again. */
  get reopenFailed(): boolean {
    return this._reopenFailed;
  }

  /** The line's first request still in progress; a failed search counts as none. */
  async findOpenRenewal(phoneLine: string): Promise<AdslRenewalView | undefined> {
    const result = await this.getRequests.call(phoneLine);
    return result.kind === 'ok' ? result.value.find((request) => request.open) : undefined;
  }

  /**
   * The one way into a renewal. Busy or an empty line: ignored. Identity first; then an open request
   * is continued, else the package choice opens. The busy flag never outlives the search.
   */
  async open(phoneLine: string, passesLevelTwo: () => Promise<boolean>): Promise<AdslRenewalEntryOutcome> {
    if (phoneLine === '' || this._entryBusy) return { kind: 'ignored' };
    if (!(await passesLevelTwo())) return { kind: 'ignored' };
    if (this._entryBusy) return { kind: 'ignored' };
    this._entryBusy = true;
    let open: AdslRenewalView | undefined;
    try {
      open = await this.findOpenRenewal(phoneLine);
    } finally {
      this._entryBusy = false;
    }
    return open === undefined ? { kind: 'packages', phoneLine } : this.continueRenewal(open);
  }

  /** A payable request resumes at its review; another shows its result, if it has one. */
  continueRenewal(request: AdslRenewalView): AdslRenewalEntryOutcome {
    if (request.canPay) {
      this.resume(request);
      return { kind: 'review', phoneLine: request.phoneLine };
    }
    const message = request.resultMessage.trim();
    if (message === '') return { kind: 'nothing' };
    return {
      kind: 'result',
      title: request.resultTitle.trim(),
      message,
      failure: FAILED_STATUSES.has(request.status),
    };
  }

  override dispose(): void {
    for (const command of [
      this.loadPackagesCommand,
      this.registerCommand,
      this.payCommand,
      this.cancelCommand,
      this.activateReservedCommand,
    ])
      command.dispose();
    super.dispose();
  }

  private async _loadPackages(line: string): Promise<Result<AdslRenewalPackagesResponse>> {
    const result = await this.getPackages.call(line);
    if (result.kind === 'ok') this._packages = result.value;
    this.notifyListeners();
    return result;
  }

  private async _register(pkg: AdslRenewalPackage): Promise<Result<AdslRenewalView>> {
    const result = await this.register.call(this._phoneLine, pkg.id);
    if (result.kind === 'ok') this._renewal = result.value;
    this.notifyListeners();
    return result;
  }

  private async _pay(): Promise<Result<AdslRenewalPaymentResponse>> {
    const result = await this.startPayment.call(this._renewal?.id ?? '');
    // A start that never reached the server is sent again by the connection's retry.
    this._payAwaitsConnection = result.kind === 'error' && result.error instanceof NetworkConnectionException;
    this.notifyListeners();
    return result;
  }

  /** The connection's retry: the pay tap that could not go out goes now, to the same payment page. */
  retryPayAfterConnection(): Promise<void> {
    if (!this._payAwaitsConnection || this.payCommand.running) return Promise.resolve();
    this._payAwaitsConnection = false;
    return this.payCommand.execute();
  }

  private async _cancel(id: string): Promise<Result<AdslRenewalView>> {
    const result = await this.cancel.call(id);
    if (result.kind === 'ok' && this._renewal !== undefined && this._renewal.id === result.value.id)
      this._renewal = result.value;
    this.notifyListeners();
    return result;
  }

  private async _activate(line: string): Promise<Result<AdslReservedActivationResponse>> {
    const result = await this.activate.call(line);
    this.notifyListeners();
    return result;
  }
}
