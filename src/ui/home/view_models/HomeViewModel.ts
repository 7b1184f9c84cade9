import {
  BillInquiryRequestModel,
  type BillInquiry,
  type BillInquiryResponseModel,
} from '../../../domain/models/bills/BillInquiry';
import type { PhoneLineStatusResponseModel } from '../../../domain/models/bills/PhoneLineStatus';
import type {
  CustomerServiceInfo,
  CustomerServiceInfoResponseModel,
} from '../../../domain/models/home/CustomerServiceInfo';
import { isDisconnected, LineStatus, lineStatusFromWire } from '../../../domain/models/home/LineStatus';
import type {
  LoyaltyTier,
  UserLoyaltyPointsResponseModel,
} from '../../../domain/models/home/UserLoyaltyPointsResponseModel';
import type { UserServicesResponseModel } from '../../../domain/models/home/UserServicesResponseModel';
import { PhoneLine } from '../../../domain/models/PhoneLine';
import type { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { BillInquiryUseCase } from '../../../domain/use_cases/bills/BillInquiryUseCase';
import type { CheckPhoneLineStatusUseCase } from '../../../domain/use_cases/bills/CheckPhoneLineStatusUseCase';
import type { GetUserLoyaltyPointsUseCase } from '../../../domain/use_cases/home/GetUserLoyaltyPointsUseCase';
import type { GetUserServiceInfoUseCase } from '../../../domain/use_cases/home/GetUserServiceInfoUseCase';
import type { GetUserServicesUseCase } from '../../../domain/use_cases/home/GetUserServicesUseCase';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import {
  AppException,
  FetchDataException,
  NetworkConnectionException,
  TimeoutException,
} from '../../../utils/AppException';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { clubTierColorOf } from '../../../domain/models/club/clubTierColor';
import { Command0, Command1 } from '../../../utils/Command';
import { err, type Result } from '../../../utils/Result';
import type { HomeSharedViewModel } from './HomeSharedViewModel';
import { nextSelectedLine } from './nextSelectedLine';
import type { SilentScope } from '../../shared/SilentScope';
import type { PaidBillLines } from '../../../services/PaidBillLines';

/**
 * What home remembers for the whole run (one object for the app): the number whose status was last
 * reported, so that a disconnection is told once per change of number, also across new home pages,
 * and which kinds of disconnection sheet are open.
 */
export class HomeLineMemory {
  lastCheckedPhoneNumber: string | undefined = undefined;
  readonly openDisconnectionSheets = new Set<string>();
}

/** A failure of this page's own making, never shown as text. */
class PlainFailure extends FetchDataException {}

/** Shown for a failed tab only when the server said why; a lost connection or a time-out says nothing. */
export function tabApiErrorMessage(error: unknown): string | undefined {
  if (!(error instanceof AppException)) return undefined;
  if (error instanceof NetworkConnectionException || error instanceof TimeoutException) return undefined;
  if (error instanceof PlainFailure) return undefined;
  return error.message;
}

export interface HomeViewModelDeps {
  readonly getUserServices: GetUserServicesUseCase;
  readonly getUserServiceInfo: GetUserServiceInfoUseCase;
  readonly getPhoneNumbers: GetPhoneNumbersUseCase;
  readonly billInquiry: BillInquiryUseCase;
  readonly checkPhoneLineStatus: CheckPhoneLineStatusUseCase;
  readonly getUserLoyaltyPoints: GetUserLoyaltyPointsUseCase;
  /** The app-wide selected line, whose stored copy home starts from. */
  readonly selectedLine: Pick<HomeSharedViewModel, 'savedLine'>;
  readonly memory: HomeLineMemory;
  readonly silentScope: SilentScope;
  /** Lines paid since their bill was last read: read again, past the server's cache. */
  readonly paidLines: Pick<PaidBillLines, 'isPaid' | 'clear' | 'addListener'>;
  /** The profile answer the start read a moment ago, taken once by the first lines load. */
  readonly startProfile?: { takeStartProfile(): Result<PhoneNumbersResponseModel> | undefined };
}

/** The state of the home tab: the line it shows with that line's bill, connection and internet service. */
export class HomeViewModel extends ChangeNotifier {
  private _selectedPhoneLine: PhoneLine | undefined = undefined;
  private _phoneLines: readonly PhoneLine[] = [];
  private _billInquiry: BillInquiry | undefined = undefined;
  private _phoneTabFailed = false;
  private _phoneTabErrorMessage: string | undefined = undefined;
  private _serviceInfo: CustomerServiceInfo | undefined = undefined;
  private _hasNoInternetService = false;
  private _internetTabFailed = false;
  private _internetTabErrorMessage: string | undefined = undefined;
  private _lineStatus: LineStatus = LineStatus.unknown;
  private _lineStatusTitle = '';
  private _disconnectionReasonMessage = '';
  private _disconnectedSheetRequested = false;
  private _loyaltyBalance = 0;
  private _loyaltyTier: LoyaltyTier | undefined = undefined;
  private _hasLevelOneKyc = false;

  readonly getPhoneNumbersCommand: Command0<PhoneNumbersResponseModel>;
  readonly loadBillInquiryCommand: Command1<BillInquiryResponseModel, string>;
  readonly checkPhoneLineStatusCommand: Command1<PhoneLineStatusResponseModel, string>;
  readonly getUserServiceInfoCommand: Command0<CustomerServiceInfoResponseModel>;
  readonly getUserServicesCommand: Command0<UserServicesResponseModel>;
  readonly getUserLoyaltyPointsCommand: Command0<UserLoyaltyPointsResponseModel>;

  constructor(private readonly deps: HomeViewModelDeps) {
    super();
    this.getPhoneNumbersCommand = new Command0(() => this.loadPhoneNumbers());
    this.loadBillInquiryCommand = new Command1((number) => this.loadBillInquiry(number));
    this.checkPhoneLineStatusCommand = new Command1((number) => this.loadLineStatus(number));
    this.getUserServiceInfoCommand = new Command0(() => this.loadServiceInfo());
    this.getUserServicesCommand = new Command0(() => this.loadUserServices());
    this.getUserLoyaltyPointsCommand = new Command0(() => this.loadLoyaltyPoints());
  }

  private stopPaidLines: (() => void) | undefined;
  private stopFreshPoints: (() => void) | undefined;

  override dispose(): void {
    this.stopPaidLines?.();
    this.stopPaidLines = () => undefined;
    this.stopFreshPoints?.();
    this.stopFreshPoints = () => undefined;
    super.dispose();
  }

  // From the first line this page holds (not at its making, which React may drop unshown).
  private followPaidLines(): void {
    this.stopPaidLines ??= this.deps.paidLines.addListener(() => this.linePaid());
  }

  // The bill shown for a line just paid is the one from before the payment: it goes, and is read again.
  private linePaid(): void {
    const number = this.selectedNumber;
    if (number === '' || !this.deps.paidLines.isPaid(number)) return;
    this._billInquiry = undefined;
    this.clearPhoneTabFailure();
    this.notifyListeners();
    this.deps.silentScope.silently(() => void this.loadBillInquiryCommand.execute(number));
  }

  get selectedPhoneLine(): PhoneLine | undefined {
    return this._selectedPhoneLine;
  }
  get phoneLines(): readonly PhoneLine[] {
    return this._phoneLines;
  }
  get billInquiry(): BillInquiry | undefined {
    return this._billInquiry;
  }
  get phoneTabFailed(): boolean {
    return this._phoneTabFailed;
  }
  get phoneTabErrorMessage(): string | undefined {
    return this._phoneTabErrorMessage;
  }
  get serviceInfo(): CustomerServiceInfo | undefined {
    return this._serviceInfo;
  }
  get hasNoInternetService(): boolean {
    return this._hasNoInternetService;
  }
  get internetTabFailed(): boolean {
    return this._internetTabFailed;
  }
  get internetTabErrorMessage(): string | undefined {
    return this._internetTabErrorMessage;
  }
  get lineStatus(): LineStatus {
    return this._lineStatus;
  }
  get lineStatusTitle(): string {
    return this._lineStatusTitle;
  }
  get disconnectionReasonMessage(): string {
    return this._disconnectionReasonMessage;
  }
  get loyaltyBalance(): number {
    return this._loyaltyBalance;
  }
  get loyaltyTier(): LoyaltyTier | undefined {
    return this._loyaltyTier;
  }
  /** The run's memory of home, shared by every home page. */
  get memory(): HomeLineMemory {
    return this.deps.memory;
  }
  get hasLevelOneKyc(): boolean {
    return this._hasLevelOneKyc;
  }
  get clubTierColor(): string | null {
    return clubTierColorOf(this._loyaltyTier);
  }

  /** No lines yet and the lines load has not ended. */
  get isPhoneLinesPending(): boolean {
    return this._phoneLines.length === 0 && this.getPhoneNumbersCommand.result === undefined;
  }
  get isBillInquiryPending(): boolean {
    return this._billInquiry === undefined && !this._phoneTabFailed;
  }
  get isServiceInfoPending(): boolean {
    return (
      this._hasLevelOneKyc &&
      this._serviceInfo === undefined &&
      !this._internetTabFailed &&
      !this._hasNoInternetService
    );
  }

  /** Shows `line`; the same number again only reloads what is shown. */
  setSelectedPhoneLine(line: PhoneLine): void {
    this.followPaidLines();
    if (this._selectedPhoneLine && this._selectedPhoneLine.number === line.number) {
      this.refreshSelectedPhoneLine();
      return;
    }
    this._selectedPhoneLine = line;
    this.resetLineState();
    this.notifyListeners();
    this.startLineLoads(line.number);
  }

  refreshSelectedPhoneLine(): void {
    const line = this._selectedPhoneLine;
    if (line) this.startLineLoads(line.number);
  }

  /**
   * Selects a line just added, before the list knows it, and reloads the list unless it already holds
   * the number. Completes with the listed line of that number, if any.
   */
  async selectAddedPhoneLine(number: string): Promise<PhoneLine | undefined> {
    this.setSelectedPhoneLine(
      new PhoneLine({ label: '', number, isOwner: false, role: '', operatorLinkId: '' }),
    );
    const listed = () => this._phoneLines.find((line) => line.number === number);
    await this.reloadPhoneLinesUnless(() => listed() !== undefined);
    return listed();
  }

  /** Home shows no line; the app-wide line and its stored copy are its holder's to clear. */
  clearSelectedPhoneLine(): void {
    this._selectedPhoneLine = undefined;
    this.resetLineState();
    this.notifyListeners();
  }

  /** Shows the stored choice when it differs from home's, loading what it needs. */
  followSavedLine(): void {
    const saved = this.deps.selectedLine.savedLine();
    if (saved !== undefined && saved.number !== this._selectedPhoneLine?.number) {
      this.setSelectedPhoneLine(saved);
    }
  }

  /** The stored choice becomes home's selection, without loading anything for it. */
  getSavedPhoneLine(): PhoneLine | undefined {
    const saved = this.deps.selectedLine.savedLine();
    if (saved === undefined) return undefined;
    if (!saved.equals(this._selectedPhoneLine)) {
      this._selectedPhoneLine = saved;
      this.notifyListeners();
    }
    return saved;
  }

  setHasLevelOneKyc(value: boolean): void {
    if (value === this._hasLevelOneKyc) return;
    this._hasLevelOneKyc = value;
    this.notifyListeners();
  }

  /** Uses up the pending request to tell a disconnection; true when there was one. */
  takeDisconnectedSheetRequest(): boolean {
    if (!this._disconnectedSheetRequested) return false;
    this._disconnectedSheetRequested = false;
    return true;
  }

  shouldShowDisconnectedSheet(): boolean {
    return isDisconnected(this._lineStatus) && this._disconnectionReasonMessage.trim() !== '';
  }

  retryPhoneStatusTab(): void {
    const number = this._selectedPhoneLine?.number ?? '';
    if (number === '') return;
    this.clearPhoneTabFailure();
    this.notifyListeners();
    this.deps.silentScope.silently(() => void this.loadBillInquiryCommand.execute(number));
  }

  retryInternetStatusTab(): void {
    if (!this._selectedPhoneLine || !this._hasLevelOneKyc) return;
    this.clearInternetTabFailure();
    this.notifyListeners();
    this.deps.silentScope.silently(() => void this.getUserServiceInfoCommand.execute());
  }

  private resetLineState(): void {
    this._billInquiry = undefined;
    this._serviceInfo = undefined;
    this._lineStatus = LineStatus.unknown;
    this._lineStatusTitle = '';
    this._disconnectionReasonMessage = '';
    this.clearPhoneTabFailure();
    this.clearInternetTabFailure();
    this._hasNoInternetService = false;
  }

  private startLineLoads(number: string): void {
    this.deps.silentScope.silently(() => {
      if (this._hasLevelOneKyc) void this.getUserServiceInfoCommand.execute();
      void this.loadBillInquiryCommand.execute(number);
      void this.checkPhoneLineStatusCommand.execute(number);
    });
  }

  private get selectedNumber(): string {
    return this._selectedPhoneLine?.number ?? '';
  }

  /**
   * Loads for `number`, then again for the selection while it moved meanwhile: a busy command drops
   * a second run, so this is how it catches up. What it answers belongs to the number it names.
   */
  private async loadForSelectedLine<T>(
    number: string,
    load: (number: string) => Promise<Result<T>>,
  ): Promise<{ number: string; result: Result<T> }> {
    for (;;) {
      const result = await load(number);
      const selected = this.selectedNumber;
      if (selected === '' || selected === number) return { number, result };
      number = selected;
    }
  }

  private async loadBillInquiry(number: string): Promise<Result<BillInquiryResponseModel>> {
    if (number === '') {
      const failure = new PlainFailure('Phone number is required');
      this._billInquiry = undefined;
      this.markPhoneTabFailed(failure);
      this.notifyListeners();
      return err(failure);
    }
    this.notifyListeners();
    const { paidLines } = this.deps;
    let uncached = false;
    const loaded = await this.loadForSelectedLine(number, (line) => {
      uncached = paidLines.isPaid(line);
      return this.deps.billInquiry.call(
        new BillInquiryRequestModel({ phoneLine: line, billType: '0', useCache: !uncached }),
      );
    });
    if (loaded.result.kind === 'ok' && uncached) paidLines.clear(loaded.number);
    if (loaded.number !== this.selectedNumber) return loaded.result;
    if (loaded.result.kind === 'ok') {
      this._billInquiry = loaded.result.value.billInquiry;
      this.clearPhoneTabFailure();
    } else {
      this._billInquiry = undefined;
      this.markPhoneTabFailed(loaded.result.error);
    }
    this.notifyListeners();
    return loaded.result;
  }

  private async loadLineStatus(number: string): Promise<Result<PhoneLineStatusResponseModel>> {
    this.notifyListeners();
    const loaded = await this.loadForSelectedLine(number, (line) =>
      this.deps.checkPhoneLineStatus.call(line),
    );
    if (loaded.number !== this.selectedNumber) return loaded.result;
    if (loaded.result.kind === 'ok') {
      const status = loaded.result.value.data;
      this._lineStatus = lineStatusFromWire(status.lineStatus);
      this._disconnectionReasonMessage = status.disconnectionReasonMessage;
      this._lineStatusTitle =
        this._lineStatus === LineStatus.oneWayDisconnected
          ? 'قطع یک‌طرفه'
          : this._lineStatus === LineStatus.twoWayDisconnected
            ? 'قطع دوطرفه'
            : '';
      if (loaded.number !== this.deps.memory.lastCheckedPhoneNumber) {
        this.deps.memory.lastCheckedPhoneNumber = loaded.number;
        this._disconnectedSheetRequested = true;
      }
    }
    this.notifyListeners();
    return loaded.result;
  }

  private async loadServiceInfo(): Promise<Result<CustomerServiceInfoResponseModel>> {
    const line = this._selectedPhoneLine;
    if (!line || line.number === '') {
      const failure = new PlainFailure(line ? 'Phone number is required' : 'No phone line selected');
      this._serviceInfo = undefined;
      this.markInternetTabFailed(failure);
      this.notifyListeners();
      return err(failure);
    }
    this.notifyListeners();
    const loaded = await this.loadForSelectedLine(line.number, (number) =>
      this.deps.getUserServiceInfo.call(number),
    );
    if (loaded.number !== this.selectedNumber) return loaded.result;
    if (loaded.result.kind === 'ok') {
      this._serviceInfo = loaded.result.value.data;
      this._hasNoInternetService = false;
      this.clearInternetTabFailure();
    } else {
      this._serviceInfo = undefined;
      const error = loaded.result.error;
      if (error instanceof AppException && error.statusCode === 404) {
        this._hasNoInternetService = true;
        this.clearInternetTabFailure();
      } else {
        this._hasNoInternetService = false;
        this.markInternetTabFailed(error);
      }
    }
    this.notifyListeners();
    return loaded.result;
  }

  private async loadPhoneNumbers(): Promise<Result<PhoneNumbersResponseModel>> {
    this.followPaidLines();
    this.notifyListeners();
    const result = this.deps.startProfile?.takeStartProfile() ?? (await this.deps.getPhoneNumbers.call());
    if (result.kind === 'ok') {
      const lines = result.value.userProfile?.phoneLine ?? [];
      const current = this._selectedPhoneLine;
      const choice = nextSelectedLine(current?.number ?? '', lines);
      if (choice.kind !== 'clear') {
        this._phoneLines = lines;
        // A kept choice takes the list's copy of its line when the list holds it.
        this._selectedPhoneLine =
          choice.kind === 'select'
            ? choice.line
            : (lines.find((line) => line.number === current?.number) ?? current);
      } else {
        this._phoneLines = [];
        this._selectedPhoneLine = undefined;
        this._billInquiry = undefined;
        this._serviceInfo = undefined;
      }
    } else {
      this._phoneLines = [];
    }
    this.notifyListeners();
    return result;
  }

  private async reloadPhoneLinesUnless(condition: () => boolean): Promise<void> {
    if (condition()) return;
    const command = this.getPhoneNumbersCommand;
    if (command.running) {
      await new Promise<void>((done) => {
        const stop = command.addListener(() => {
          if (command.running) return;
          stop();
          done();
        });
      });
      if (condition()) return;
    }
    await command.execute();
  }

  private async loadUserServices(): Promise<Result<UserServicesResponseModel>> {
    this.notifyListeners();
    const result = await this.deps.getUserServices.call();
    if (result.kind === 'ok') {
      const numbers = (result.value.data ?? [])
        .map((service) => service.lineNumber)
        .filter((number) => number !== '');
      // A service on a line the list does not know means the list is behind; a lines load still
      // running may bring it, and is asked again only when it did not.
      const listed = () => {
        const known = new Set(this._phoneLines.map((line) => line.number));
        return numbers.every((number) => known.has(number));
      };
      void this.reloadPhoneLinesUnless(listed);
    }
    this.notifyListeners();
    return result;
  }

  private async loadLoyaltyPoints(): Promise<Result<UserLoyaltyPointsResponseModel>> {
    // The account's answer of the last minutes serves every load and reselect of home; a fresher one
    // read elsewhere (after points were awarded, say) is taken up at once.
    this.stopFreshPoints ??= this.deps.getUserLoyaltyPoints.addListener(
      () => void this.getUserLoyaltyPointsCommand.execute(),
    );
    const result = await this.deps.getUserLoyaltyPoints.recent();
    if (result.kind === 'ok') {
      const { balance, tier } = result.value;
      const sameTier = tier === undefined ? this._loyaltyTier === undefined : tier.equals(this._loyaltyTier);
      if (balance === this._loyaltyBalance && sameTier) return result;
      this._loyaltyBalance = balance;
      this._loyaltyTier = tier;
      this.notifyListeners();
    }
    return result;
  }

  private markPhoneTabFailed(error: unknown): void {
    this._phoneTabFailed = true;
    this._phoneTabErrorMessage = tabApiErrorMessage(error);
  }

  private clearPhoneTabFailure(): void {
    this._phoneTabFailed = false;
    this._phoneTabErrorMessage = undefined;
  }

  private markInternetTabFailed(error: unknown): void {
    this._internetTabFailed = true;
    this._internetTabErrorMessage = tabApiErrorMessage(error);
  }

  private clearInternetTabFailure(): void {
    this._internetTabFailed = false;
    this._internetTabErrorMessage = undefined;
  }
}
