import type { BillLinkMode } from '../../../domain/models/bills/BillLinkMode';
import {
  isBillUnderReview,
  BillInquiryRequestModel,
  type BillInquiry,
  type BillInquiryResponseModel,
} from '../../../domain/models/bills/BillInquiry';
import {
  GetBillAllDetailsRequestModel,
  type BillAllDetailsResponseModel,
} from '../../../domain/models/bills/BillDisplayData';
import { BillPdfRequestModel } from '../../../domain/models/bills/BillPdfRequestModel';
import type {
  RecentBillsPaymentHistoryItem,
  RecentBillsPaymentHistoryResponseModel,
} from '../../../domain/models/bills/BillsPaymentHistory';
import { PhoneLineListExtension, type PhoneLine } from '../../../domain/models/PhoneLine';
import type { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { BillInquiryUseCase } from '../../../domain/use_cases/bills/BillInquiryUseCase';
import type { GenerateCaptchaResponseModel } from '../../../domain/models/captcha/GenerateCaptchaResponseModel';
import type { GenerateCaptchaUseCase } from '../../../domain/use_cases/captcha/GenerateCaptchaUseCase';
import type { GetBillAllDetailsUseCase } from '../../../domain/use_cases/bills/GetBillAllDetailsUseCase';
import type { GetRecentBillsPaymentHistoryUseCase } from '../../../domain/use_cases/bills/GetRecentBillsPaymentHistoryUseCase';
import type { DownloadBillPdfUseCase } from '../../../domain/use_cases/phone_numbers/DownloadBillPdfUseCase';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import type { PaidBillLines } from '../../../services/PaidBillLines';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0, Command1, type Command } from '../../../utils/Command';
import { ok, type Result } from '../../../utils/Result';
import {
  billInquiryArgument,
  payBillArgument,
  type BillInquiryScreenModel,
  type PayBillScreenModel,
} from '../billRouteArgs';
import { billPdfFileName, phoneLineForRecentHistoryApi } from '../billPhoneLines';
import {
  EMPTY_BODY,
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';

/** Offers bytes to the system's save dialog; true when the file was saved. */
export type SaveBillFile = (bytes: Uint8Array, fileName: string) => Promise<boolean>;

export const MID_CYCLE = '0';
export const END_CYCLE = '1';
export const MID_CYCLE_TITLE = 'میان دوره';
export const END_CYCLE_TITLE = 'پایان دوره';
export const NO_LABEL = 'بدون عنوان';

/** The bill page's argument for a line: owned or operated counts as the owner's. */
export function billInquiryArgsFor(line: {
  readonly number: string;
  readonly label: string;
  readonly isOwner: boolean;
  readonly role: string;
}): BillInquiryScreenModel {
  return billInquiryArgument({ ...line, actsAsOwner: line.isOwner || line.role === 'operator' });
}

/** Runs `then` once `command` is idle: a command drops a run asked for while it runs. */
function whenIdle(command: Command<unknown>, then: () => void): void {
  if (!command.running) {
    then();
    return;
  }
  const stop = command.addListener(() => {
    if (command.running) return;
    stop();
    then();
  });
}

/** Whether the full details and the PDF of the shown bill are open to the user; a refusal says why. */
export type BillDetailsAccess = 'allowed' | 'notOwner' | 'needsLevelOne';

/** What the PDF button led to. */
export type BillPdfOutcome = BillDetailsAccess | 'saved' | 'failed';

/** What the bill page's body shows. */
export type BillPageBody =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'bill'; readonly bill: BillInquiry }
  /** A public link's bill before its captcha is answered: nothing yet. */
  | { readonly kind: 'awaitingCaptcha' }
  | { readonly kind: 'noInformation' };

/** Something that tells its listeners of a change; the unsubscribe function is returned. */
interface Signal {
  addListener(listener: () => void): () => void;
}

/**
 * One line's bill page, also as a public bill link: both cycles, the full details and the PDF for
 * its owner, the recent payments, the lines to switch to and the pay-bill page's argument. Answers
 * for a line that is no longer the shown one are dropped. A new instance per page.
 */
export class BillInquiryViewModel extends ChangeNotifier {
  private _version = 0;
  private _phoneLines: readonly PhoneLine[] = [];
  private _currentPhoneLine: string | undefined;
  private _billType = MID_CYCLE;
  private midCycleBill: BillInquiry | undefined;
  private endCycleBill: BillInquiry | undefined;
  private midCycleBillFailed = false;
  private endCycleBillFailed = false;
  private _currentBill: BillInquiry | undefined;
  private _billAllDetails: BillAllDetailsResponseModel | undefined;
  private captchaAnswer: string | undefined;
  private _captchaSvg: string | undefined;
  private _recentPayments: readonly RecentBillsPaymentHistoryItem[] = [];
  private _recentPaymentsMessage: string | undefined;
  private _showsRecentPayments: boolean;
  /** Raised whenever the shown line's bill state is cleared; older answers are dropped. */
  private billEpoch = 0;
  private readonly stablePageBody = new StableBody();

  readonly loadMidCycleBillInquiryCommand: Command1<BillInquiryResponseModel, BillInquiryRequestModel>;
  readonly loadEndCycleBillInquiryCommand: Command1<BillInquiryResponseModel, BillInquiryRequestModel>;
  readonly getBillAllDetailsCommand: Command1<BillAllDetailsResponseModel, GetBillAllDetailsRequestModel>;
  readonly getPhoneNumbersCommand: Command0<PhoneNumbersResponseModel>;
  readonly getRecentBillsPaymentHistoryCommand: Command1<RecentBillsPaymentHistoryResponseModel, string>;
  readonly downloadBillPdfCommand: Command1<boolean, BillPdfRequestModel>;
  readonly generateCaptchaCommand: Command1<GenerateCaptchaResponseModel, string>;

  constructor(
    private readonly billInquiry: BillInquiryUseCase,
    private readonly getBillAllDetails: GetBillAllDetailsUseCase,
    private readonly getPhoneNumbers: GetPhoneNumbersUseCase,
    private readonly downloadBillPdf: DownloadBillPdfUseCase,
    private readonly getRecentBillsPaymentHistory: GetRecentBillsPaymentHistoryUseCase,
    private readonly saveFile: SaveBillFile,
    private readonly billLink: BillLinkMode,
    private readonly generateCaptcha: GenerateCaptchaUseCase,
    /** Whether a session is stored: a public link's visitor may be signed in or not. */
    private readonly isSignedIn: () => Promise<boolean>,
    /** The signed-in user's identity level: the full details need level one. */
    private readonly identity: { readonly kycLevel: number },
    private readonly connectionRetry: Signal,
    /** Lines whose bill a payment has changed: the shown line's is read again. */
    private readonly paidLines: Pick<PaidBillLines, 'addListener' | 'isPaid'>,
  ) {
    super();
    this.opensAsBillLink = billLink.isActive;
    this._showsRecentPayments = !billLink.isActive;
    this.loadMidCycleBillInquiryCommand = new Command1((request) => this.loadCycle(MID_CYCLE, request));
    this.loadEndCycleBillInquiryCommand = new Command1(async (request) => {
      const result = await this.loadCycle(END_CYCLE, request);
      // A failed end of cycle falls back to the mid-cycle bill; the page tells why.
      if (result.kind === 'error') this.setBillType(MID_CYCLE);
      return result;
    });
    this.getBillAllDetailsCommand = new Command1((request) => this.loadBillAllDetails(request));
    this.getPhoneNumbersCommand = new Command0(() => this.loadPhoneNumbers());
    this.getRecentBillsPaymentHistoryCommand = new Command1((line) => this.loadRecentPayments(line));
    this.downloadBillPdfCommand = new Command1((request) => this.loadBillPdf(request));
    this.generateCaptchaCommand = new Command1((line) => this.loadCaptcha(line));
  }

  /** A page opened as a public link stays one for its life, also under the pay-bill page. */
  readonly opensAsBillLink: boolean;
  private stopRetry: (() => void) | undefined;
  private stopPaid: (() => void) | undefined;

  /** Raised on every notification: screens watch it and read the rest. */
  get version(): number {
    return this._version;
  }

  override notifyListeners(): void {
    this._version += 1;
    super.notifyListeners();
  }

  /** The customer's lines, once loaded: the lines to switch to, and who owns the shown one. */
  get phoneLines(): readonly PhoneLine[] {
    return this._phoneLines;
  }

  get currentPhoneLine(): string | undefined {
    return this._currentPhoneLine;
  }

  /** "0" mid-cycle, "1" end-cycle. */
  get billType(): string {
    return this._billType;
  }

  get currentBill(): BillInquiry | undefined {
    return this._currentBill;
  }

  get midCycle(): BillInquiry | undefined {
    return this.midCycleBill;
  }

  get endCycle(): BillInquiry | undefined {
    return this.endCycleBill;
  }

  get billAllDetails(): BillAllDetailsResponseModel | undefined {
    return this._billAllDetails;
  }

  get recentPayments(): readonly RecentBillsPaymentHistoryItem[] {
    return this._recentPayments;
  }

  get recentPaymentsMessage(): string | undefined {
    return this._recentPaymentsMessage;
  }

  /** The captcha answer, only while a public bill link is shown. */
  get billDeepLinkCaptchaCode(): string | undefined {
    return this.billLink.isActive ? this.captchaAnswer : undefined;
  }

  get isBillLinkMode(): boolean {
    return this.billLink.isActive;
  }

  setPhoneLine(line: string): void {
    this._currentPhoneLine = line;
    this.notifyListeners();
  }

  setBillDeepLinkCaptchaCode(answer: string): void {
    this.captchaAnswer = answer;
    this.notifyListeners();
  }

  setBillType(type: string): void {
    if (type === this._billType) return;
    this._billType = type;
    this._currentBill = type === MID_CYCLE ? this.midCycleBill : this.endCycleBill;
    this.notifyListeners();
  }

  /** Forgets the shown line's bill state; the shown bill stays until the next answer replaces it. */
  clearBills(): void {
    this.billEpoch += 1;
    this._billType = MID_CYCLE;
    this.midCycleBillFailed = false;
    this.endCycleBillFailed = false;
    this.midCycleBill = undefined;
    this.endCycleBill = undefined;
    this._billAllDetails = undefined;
    this.captchaAnswer = undefined;
    this._recentPayments = [];
    this._recentPaymentsMessage = undefined;
    this.notifyListeners();
  }

  clearBillAllDetails(): void {
    this._billAllDetails = undefined;
    this.notifyListeners();
  }

  private inquiryFor(line: string, type: string): BillInquiryRequestModel {
    return new BillInquiryRequestModel({
      phoneLine: line,
      billType: type,
      captchaCode: this.billDeepLinkCaptchaCode,
    });
  }

  /** The SVG text of the last captcha; none after a failure. */
  get captchaSvg(): string | undefined {
    return this._captchaSvg;
  }

  /**
   * The first loads of the bill page for its line; a public link's bill waits for its captcha. From
   * now on the connection coming back loads the shown line again.
   */
  async startBillPage(line: string, period?: string): Promise<void> {
    this.stopRetry?.();
    this.stopRetry = this.connectionRetry.addListener(
      () => void this.retryBillPage(this._currentPhoneLine ?? line),
    );
    this.stopPaid ??= this.paidLines.addListener(() => this.readAgainIfPaid());
    this.setPhoneLine(line);
    if (!this.billLink.isActive) {
      void this.loadMidCycleBillInquiryCommand.execute(this.inquiryFor(line, MID_CYCLE));
      // Reopened on the period that was chosen (back from the provider's page).
      if (period === END_CYCLE) this.selectPeriod(END_CYCLE);
      void this.getPhoneNumbersCommand.execute();
      void this.getRecentBillsPaymentHistoryCommand.execute(line);
      return;
    }
    if (!(await this.isSignedIn())) return;
    this._showsRecentPayments = true;
    void this.getRecentBillsPaymentHistoryCommand.execute(line);
  }

  /** The recent payments are a signed-in user's: a public link's visitor without a session sees none. */
  get showsRecentPayments(): boolean {
    return this._showsRecentPayments;
  }

  /** The shown period's failed first load, asked for again at the user's tap. */
  retryShownPeriod(): void {
    const line = this._currentPhoneLine;
    if (line === undefined || (this.billLink.isActive && this.captchaAnswer === undefined)) return;
    void this.shownPeriodCommand.execute(this.inquiryFor(line, this._billType));
  }

  /** After the connection came back: the shown line's bill again, and for a signed-in user his lines and payments. */
  async retryBillPage(line: string): Promise<void> {
    // A public link's bill is asked for only with its captcha answer.
    if (this.billLink.isActive && this.captchaAnswer === undefined) return;
    void this.loadMidCycleBillInquiryCommand.execute(this.inquiryFor(line, MID_CYCLE));
    if (!(await this.isSignedIn())) return;
    if (!this.billLink.isActive) void this.getPhoneNumbersCommand.execute();
    void this.getRecentBillsPaymentHistoryCommand.execute(line);
  }

  private async loadCaptcha(line: string): Promise<Result<GenerateCaptchaResponseModel>> {
    this.notifyListeners();
    const result = await this.generateCaptcha.call(line);
    this._captchaSvg = result.kind === 'ok' ? result.value.data.captchaSvg : undefined;
    this.notifyListeners();
    return result;
  }

  /** Chooses a period; a period not loaded yet, or whose last load failed, is asked for. */
  selectPeriod(type: string): void {
    if (type === this._billType) return;
    const line = this._currentPhoneLine ?? '';
    const stored = type === MID_CYCLE ? this.midCycleBill : this.endCycleBill;
    const failed = type === MID_CYCLE ? this.midCycleBillFailed : this.endCycleBillFailed;
    if (!stored || failed) {
      const command =
        type === MID_CYCLE ? this.loadMidCycleBillInquiryCommand : this.loadEndCycleBillInquiryCommand;
      void command.execute(this.inquiryFor(line, type));
    }
    this.setBillType(type);
  }

  /** Shows another of the customer's lines; choosing the shown one does nothing. */
  changeLine(number: string): void {
    if (number === this._currentPhoneLine) return;
    this.setPhoneLine(number);
    this.clearBills();
    // A run for the earlier line may still be out: the new line's runs follow it.
    whenIdle(this.loadMidCycleBillInquiryCommand, () => {
      if (this._currentPhoneLine === number)
        void this.loadMidCycleBillInquiryCommand.execute(this.inquiryFor(number, MID_CYCLE));
    });
    whenIdle(this.getRecentBillsPaymentHistoryCommand, () => {
      if (this._currentPhoneLine === number) void this.getRecentBillsPaymentHistoryCommand.execute(number);
    });
  }

  /** Still the line and the bill state the request was made for. */
  private isCurrent(epoch: number, line: string): boolean {
    return epoch === this.billEpoch && line === this._currentPhoneLine;
  }

  private async loadCycle(
    type: string,
    request: BillInquiryRequestModel,
  ): Promise<Result<BillInquiryResponseModel>> {
    this.notifyListeners();
    const epoch = this.billEpoch;
    const result = await this.billInquiry.call(
      new BillInquiryRequestModel({
        phoneLine: request.phoneLine,
        billType: type,
        captchaCode: request.captchaCode,
      }),
    );
    if (!this.isCurrent(epoch, request.phoneLine)) return result;
    const mid = type === MID_CYCLE;
    if (result.kind === 'ok') {
      const bill = result.value.billInquiry;
      if (mid) [this.midCycleBill, this.midCycleBillFailed] = [bill, false];
      else [this.endCycleBill, this.endCycleBillFailed] = [bill, false];
      if (this._billType === type) this._currentBill = bill;
    } else {
      const stored = mid ? this.midCycleBill : this.endCycleBill;
      if (mid) this.midCycleBillFailed = true;
      else this.endCycleBillFailed = true;
      if (!stored && this._billType === type) this._currentBill = undefined;
    }
    this.notifyListeners();
    return result;
  }

  private async loadBillAllDetails(
    request: GetBillAllDetailsRequestModel,
  ): Promise<Result<BillAllDetailsResponseModel>> {
    this.notifyListeners();
    const epoch = this.billEpoch;
    const result = await this.getBillAllDetails.call(request);
    if (result.kind === 'ok' && epoch === this.billEpoch) this._billAllDetails = result.value;
    this.notifyListeners();
    return result;
  }

  private async loadPhoneNumbers(): Promise<Result<PhoneNumbersResponseModel>> {
    this.notifyListeners();
    const result = await this.getPhoneNumbers.call();
    if (result.kind === 'ok') this._phoneLines = result.value.userProfile?.phoneLine ?? [];
    this.notifyListeners();
    return result;
  }

  private async loadRecentPayments(line: string): Promise<Result<RecentBillsPaymentHistoryResponseModel>> {
    this.notifyListeners();
    const epoch = this.billEpoch;
    const result = await this.getRecentBillsPaymentHistory.call(phoneLineForRecentHistoryApi(line));
    if (!this.isCurrent(epoch, line)) return result;
    if (result.kind === 'ok') {
      this._recentPayments = Object.freeze((result.value.data?.items ?? []).slice(0, 3));
      this._recentPaymentsMessage = result.value.data?.message;
    } else {
      this._recentPayments = [];
      this._recentPaymentsMessage = undefined;
    }
    this.notifyListeners();
    return result;
  }

  private async loadBillPdf(request: BillPdfRequestModel): Promise<Result<boolean>> {
    this.notifyListeners();
    const bytes = await this.downloadBillPdf.call(request);
    const result =
      bytes.kind === 'ok'
        ? ok(await this.saveFile(bytes.value, billPdfFileName(request.phoneLine, request.cycleId)))
        : bytes;
    this.notifyListeners();
    return result;
  }

  // ---- What the bill page shows ----

  /** Owned or operated: the profile's lines decide once they are in, the route's flag before. */
  liveIsOwner(number: string, routeIsOwner: boolean | undefined): boolean {
    if (this._phoneLines.length === 0) return routeIsOwner ?? false;
    return PhoneLineListExtension.actsAsOwnerOfNumber(this._phoneLines, number);
  }

  pillNumber(routeLine: string): string {
    return this._currentPhoneLine ?? routeLine;
  }

  pillLabel(routeLine: string, routeLabel: string | undefined): string {
    const number = this.pillNumber(routeLine);
    const label =
      PhoneLineListExtension.labelForNumber(this._phoneLines, number) ??
      (number === routeLine ? routeLabel : undefined);
    const trimmed = label?.trim() ?? '';
    return trimmed === '' ? NO_LABEL : trimmed;
  }

  /** The pay-bill page's argument for the shown bill. */
  /** The pay bar's action: a bill under review is not paid again, a bill of 0 has nothing to pay. */
  payAction(bill: BillInquiry): { readonly label: string; readonly enabled: boolean } {
    if (isBillUnderReview(bill)) return { label: 'در حال بررسی', enabled: false };
    return { label: 'پرداخت قبض', enabled: bill.payableAmount !== 0 };
  }

  /** The page's argument as it stands now: the shown line and period, for a reopen of this page. */
  reopenArgs(arg: BillInquiryScreenModel): BillInquiryScreenModel {
    const line = this.pillNumber(arg.phoneLine);
    return {
      ...arg,
      phoneLine: line,
      label: this.pillLabel(arg.phoneLine, arg.label),
      ...(arg.isOwner === undefined ? {} : { isOwner: this.liveIsOwner(line, arg.isOwner) }),
      billType: this._billType,
    };
  }

  payBillArgs(bill: BillInquiry, label: string): PayBillScreenModel {
    return payBillArgument(bill, {
      label,
      captchaResponse: this.billDeepLinkCaptchaCode ?? '',
      fromBillLink: this.billLink.isActive,
    });
  }

  // ---- What the page's buttons lead to ----

  /** Owner first, then identity level one. */
  detailsAccess(routeIsOwner: boolean | undefined): BillDetailsAccess {
    if (!this.shownIsOwner(routeIsOwner)) return 'notOwner';
    return this.identity.kycLevel !== 0 ? 'allowed' : 'needsLevelOne';
  }

  /** Whether the shown bill's line counts as the user's own. */
  shownIsOwner(routeIsOwner: boolean | undefined): boolean {
    const bill = this._currentBill;
    return bill ? this.liveIsOwner(bill.phoneLine, routeIsOwner) : false;
  }

  /** Closes open details, or asks for them when the user may see them. */
  toggleDetails(routeIsOwner: boolean | undefined): BillDetailsAccess {
    const bill = this._currentBill;
    if (!bill) return 'allowed';
    if (this._billAllDetails) {
      this.clearBillAllDetails();
      return 'allowed';
    }
    const access = this.detailsAccess(routeIsOwner);
    if (access === 'allowed')
      void this.getBillAllDetailsCommand.execute(
        new GetBillAllDetailsRequestModel({ phoneLine: bill.phoneLine, cycleId: bill.cycleId }),
      );
    return access;
  }

  /** The shown bill's PDF, offered to the save dialog when the user may have it. */
  async downloadPdf(routeIsOwner: boolean | undefined): Promise<BillPdfOutcome | undefined> {
    const bill = this._currentBill;
    if (!bill) return undefined;
    const access = this.detailsAccess(routeIsOwner);
    if (access !== 'allowed') return access;
    await this.downloadBillPdfCommand.execute(
      new BillPdfRequestModel({ phoneLine: bill.phoneLine, cycleId: bill.cycleId }),
    );
    return this.downloadBillPdfCommand.result?.kind === 'error' ? 'failed' : 'saved';
  }

  /** The lines to switch to: loaded first when the page has none yet. */
  async linesToChooseFrom(): Promise<readonly PhoneLine[]> {
    if (this._phoneLines.length === 0) await this.getPhoneNumbersCommand.execute();
    return this._phoneLines;
  }

  /** The command of the period shown. */
  get shownPeriodCommand(): Command1<BillInquiryResponseModel, BillInquiryRequestModel> {
    return this._billType === MID_CYCLE
      ? this.loadMidCycleBillInquiryCommand
      : this.loadEndCycleBillInquiryCommand;
  }

  /** The body for the shown period; a public link's failed captcha answer is its sheet's to tell. */
  get body(): BillPageBody {
    const active = this.shownPeriodCommand;
    const bill = this._currentBill;
    const link = this.opensAsBillLink;
    if (active.running) return { kind: 'loading' };
    if (active.result?.kind === 'error' && !(link && !bill))
      return { kind: 'failed', message: active.result.error.message };
    if (bill) return { kind: 'bill', bill };
    if (link && !this.billDeepLinkCaptchaCode) return { kind: 'awaitingCaptcha' };
    return { kind: 'noInformation' };
  }

  /**
   * The body as the page draws it: the bill (or nothing while the link's captcha is awaited), its
   * failure with a retry, or no bill and no failure, which says there is no information.
   */
  get pageBody(): PageBodyState {
    const body = this.body;
    switch (body.kind) {
      case 'loading':
        return this.stablePageBody.of(LOADING_BODY);
      case 'failed':
        return this.stablePageBody.of(errorBody(body.message));
      case 'noInformation':
        return this.stablePageBody.of(EMPTY_BODY);
      case 'bill':
      case 'awaitingCaptcha':
        return this.stablePageBody.of(READY_BODY);
    }
  }

  /** The shown line was paid meanwhile (the server said so on the pay page): its bill is read again. */
  private readAgainIfPaid(): void {
    const line = this._currentPhoneLine;
    if (line === undefined || !this.paidLines.isPaid(line)) return;
    void this.loadMidCycleBillInquiryCommand.execute(this.inquiryFor(line, MID_CYCLE));
    if (this._billType === END_CYCLE)
      void this.loadEndCycleBillInquiryCommand.execute(this.inquiryFor(line, END_CYCLE));
  }

  override dispose(): void {
    this.stopRetry?.();
    this.stopPaid?.();
    for (const command of [
      this.loadMidCycleBillInquiryCommand,
      this.loadEndCycleBillInquiryCommand,
      this.getBillAllDetailsCommand,
      this.getPhoneNumbersCommand,
      this.getRecentBillsPaymentHistoryCommand,
      this.downloadBillPdfCommand,
      this.generateCaptchaCommand,
    ])
      command.dispose();
    super.dispose();
  }
}
