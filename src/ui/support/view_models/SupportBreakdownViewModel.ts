/*
 * Holds the state of the fault report page and turns it into what the screen shows. Loading reads
 * the catalogue and the phone lines together, settles on one breakdown subcategory and one line,
 * then fetches that line's recent reports. A send goes through only after the confirmation was
 * armed; its answer is stored first and then read back as feedback and as a sheet. Changing the
 * line drops both the confirmation and the reports shown. Sending, withdrawing and refreshing each
 * reload the reports when they succeed, so the list follows the server.
 */
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import type { SupportBreakdownOutcome } from '../../../domain/models/support/SupportBreakdownOutcome';
import type {
  SupportCatalogueCategory,
  SupportCatalogueSubcategory,
} from '../../../domain/models/support/SupportCatalogue';
import type { SupportRequestType } from '../../../domain/models/support/SupportCreateRecords';
import type { SupportTicketDetail } from '../../../domain/models/support/SupportTicketDetail';
import type { SupportTicketSummary } from '../../../domain/models/support/SupportTicketSummary';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import type { ActOnSupportTicketUseCase } from '../../../domain/use_cases/support/ActOnSupportTicketUseCase';
import type { CreateSupportTicketUseCase } from '../../../domain/use_cases/support/CreateSupportTicketUseCase';
import type { GetSupportTicketsUseCase } from '../../../domain/use_cases/support/GetSupportTicketsUseCase';
import { FetchDataException } from '../../../utils/AppException';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0, Command1 } from '../../../utils/Command';
import { err, ok, type Result } from '../../../utils/Result';
import { SupportApiError } from '../../../domain/models/support/SupportApiError';
import { resultErrorMessage } from '../../../utils/failureText';
import { toPersianDigits } from '../../../utils/persianFormat';
import {
  EMPTY_BODY,
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';
import {
  BREAKDOWN_DUPLICATE,
  BREAKDOWN_FAILED,
  BREAKDOWN_REFUSED_NEXT,
  BREAKDOWN_TICKET_DESCRIPTION,
  BREAKDOWN_TICKET_TITLE,
} from './breakdownTicket';

/**
 * Coarser than the stored outcome: a report registered and one already fixed both count as
 * success.
 */
export type SupportBreakdownFeedback = 'success' | 'duplicate' | 'rejected' | 'error';

/** What the report button leads to: the confirmation of the line's number, or nothing yet. */
export type SupportBreakdownGate =
  { readonly kind: 'confirm'; readonly number: string } | { readonly kind: 'none' };

/** The sheet after a send: its kind decides its buttons and what they lead to. */
export type SupportBreakdownSendOutcome =
  | { readonly kind: 'success'; readonly message: string }
  | { readonly kind: 'duplicate'; readonly message: string }
  | { readonly kind: 'rejected'; readonly message: string; readonly pay: boolean }
  /** The breakdown system answered with an error: trying again asks again. */
  | { readonly kind: 'confirmAgain'; readonly message: string }
  /** The call itself failed: trying again sends the same confirmed report. */
  | { readonly kind: 'sendAgain'; readonly connection: boolean; readonly message: string }
  | { readonly kind: 'none' };

/** Why the page has no form: the feature is off, or its data could not be read (which may be retried). */
export type SupportBreakdownBlocker = 'off' | 'failed';

/** A fixed-line fault report: one owned line, a confirmation that arms exactly one send, the line's open reports. */
export class SupportBreakdownViewModel extends ChangeNotifier {
  readonly initializeCommand: Command0<void>;
  readonly reloadLinesCommand: Command0<void>;
  readonly recentCommand: Command0<readonly SupportTicketSummary[]>;
  readonly submitCommand: Command0<SupportTicketSummary>;
  readonly withdrawCommand: Command1<SupportTicketDetail, SupportTicketSummary>;
  readonly refreshCommand: Command1<SupportTicketDetail, string>;

  /**
   * The key the page asked for. It is a wish: loading replaces it with another subcategory when it
   * isn't a breakdown one.
   */
  private _subcategoryKey = '';
  private _category: SupportCatalogueCategory | undefined;
  private _subcategory: SupportCatalogueSubcategory | undefined;
  /**
   * Tells a catalogue without a breakdown subcategory (feature off) from one that couldn't be
   * read; `_subcategory` is undefined in both cases.
   */
  private _catalogueLoaded = false;
  private _lines: readonly PhoneLine[] = [];
  /**
   * Always taken from `_lines`, and dropped when a reload no longer lists its number.
   */
  private _line: PhoneLine | undefined;
  private preferredNumber = '';
  private _requestType: SupportRequestType | undefined;
  private _recent: readonly SupportTicketSummary[] = [];
  private _outcome: SupportBreakdownOutcome | undefined;
  private _reasonCode: number | undefined;
  private _lastResult: SupportTicketSummary | undefined;
  /**
   * One-shot permission to send. Arming sets it; picking a line or a request type, or any submit,
   * clears it.
   */
  private confirmed = false;
  private _withdrawingId: string | undefined;
  /**
   * The report whose state was opened last. Answers are compared with it, so a late one for
   * another report isn't shown.
   */
  private _statusId: string | undefined;
  private _statusDetail: SupportTicketDetail | undefined;
  private readonly stableBody = new StableBody();
  private readonly stableStatus = new StableBody();
  readonly statusCommand: Command1<SupportTicketDetail, string>;

  constructor(
    private readonly tickets: CreateSupportTicketUseCase,
    private readonly list: GetSupportTicketsUseCase,
    private readonly act: ActOnSupportTicketUseCase,
    private readonly getPhoneNumbers: GetPhoneNumbersUseCase,
  ) {
    super();
    this.initializeCommand = new Command0(() => this.initialize());
    this.reloadLinesCommand = new Command0(() => this.reloadLines());
    this.recentCommand = new Command0(() => this.loadRecent());
    this.submitCommand = new Command0(() => this.submit());
    this.withdrawCommand = new Command1((summary) => this.withdraw(summary));
    this.refreshCommand = new Command1((id) => this.refresh(id));
    this.statusCommand = new Command1((id) => this.tickets.breakdownDetail(id));
    // The screen reads every call's state through the page.
    for (const command of [
      this.initializeCommand,
      this.recentCommand,
      this.submitCommand,
      this.withdrawCommand,
      this.refreshCommand,
      this.statusCommand,
    ])
      command.addListener(() => this.notifyListeners());
  }

  /** The form, or the spinner, or why there is none: no own line is `empty`, the rest `error` (see `blocker`). */
  get body(): PageBodyState {
    // The order of the cases matters. The spinner shows only while there is no subcategory, so
    // loading again keeps a form already on screen. A load that failed on the lines stops blocking
    // once a reload brings own lines.
    const init = this.initializeCommand;
    let body: PageBodyState;
    if ((init.running || !init.result) && !this._subcategory) body = LOADING_BODY;
    else if (this._catalogueLoaded && !this._subcategory)
      body = errorBody('اعلام خرابی تلفن ثابت در حال حاضر فعال نیست.');
    else if (init.result?.kind === 'error' && (!this._subcategory || this._lines.length === 0))
      body = errorBody(resultErrorMessage(init.result, 'دریافت اطلاعات تیکت ناموفق بود.'));
    else body = this._lines.length === 0 ? EMPTY_BODY : READY_BODY;
    return this.stableBody.of(body);
  }

  /**
   * Meaningful only while `body` is an error: it also answers 'failed' when the form is ready.
   */
  get blocker(): SupportBreakdownBlocker {
    return this._catalogueLoaded && !this._subcategory ? 'off' : 'failed';
  }

  /** The recent reports: their own spinner and failure under the form. */
  get recentBody(): PageBodyState {
    // Rows already held win over a running or failed reload, so the list doesn't vanish during a
    // refresh.
    if (this._recent.length > 0) return READY_BODY;
    const recent = this.recentCommand;
    if (recent.running) return LOADING_BODY;
    return recent.result?.kind === 'error' ? errorBody('دریافت درخواست‌های اخیر ناموفق بود.') : EMPTY_BODY;
  }

  /** The report being withdrawn. */
  get withdrawingId(): string | undefined {
    return this._withdrawingId;
  }

  /** Every report is confirmed first; whether the line has one under way is the server's answer. */
  requestGate(): SupportBreakdownGate {
    const line = this._line;
    // `canRequest` is false while a send is running, so a second press then leads nowhere.
    if (!line || !this.canRequest) return { kind: 'none' };
    return { kind: 'confirm', number: line.number };
  }

  /** The send's answer as the sheet to show. */
  sent(result: Result<SupportTicketSummary>): SupportBreakdownSendOutcome {
    // Errors are read from the result itself. For a success the value isn't used: the sheet comes
    // from what `submit` stored, so call this after the submit has finished and before
    // `clearFeedback`.
    if (result.kind === 'error') {
      const error = SupportApiError.of(result);
      if (error?.isSimilarTicket)
        return {
          kind: 'duplicate',
          message: error.message ? toPersianDigits(error.message) : BREAKDOWN_DUPLICATE,
        };
      // An empty message falls back too, not just a missing one, so the sheet is never blank.
      return {
        kind: 'sendAgain',
        connection: error?.connectionLost === true,
        message: error?.message || BREAKDOWN_FAILED,
      };
    }
    const status = toPersianDigits(this._lastResult?.statusTitle ?? '');
    switch (this.feedback) {
      case 'success':
        return { kind: 'success', message: status || 'عملیات با موفقیت انجام شد.' };
      case 'duplicate':
        return { kind: 'duplicate', message: status || BREAKDOWN_DUPLICATE };
      case 'rejected': {
        // Reason 7 offers payment and shows the status text alone. Any other reason, or none, adds
        // the next step: code 12 with a title gives the title, a line break and
        // BREAKDOWN_REFUSED_NEXT.
        const pay = this._reasonCode === 7;
        const refused = status || BREAKDOWN_FAILED;
        return { kind: 'rejected', message: pay ? refused : `${refused}\n${BREAKDOWN_REFUSED_NEXT}`, pay };
      }
      case 'error':
        return { kind: 'confirmAgain', message: status || BREAKDOWN_FAILED };
      // Reached when nothing was sent, the feedback was cleared, or the outcome isn't one that
      // `feedback` knows.
      default:
        return { kind: 'none' };
    }
  }

  /** A report's state sheet: the spinner, its failure with a retry, or its steps. */
  get statusBody(): PageBodyState {
    // A detail already read stays on screen whatever the command is doing.
    if (this._statusDetail) return this.stableStatus.of(READY_BODY);
    const result = this.statusCommand.result;
    if (this.statusCommand.running || !result) return this.stableStatus.of(LOADING_BODY);
    return this.stableStatus.of(errorBody('دریافت وضعیت درخواست ناموفق بود.'));
  }

  get statusDetail(): SupportTicketDetail | undefined {
    return this._statusDetail;
  }

  /** Opens a report's state: read once per opening, and again on its retry. */
  openStatus(summary: SupportTicketSummary): Promise<void> {
    this._statusId = summary.id;
    // Cleared before the read, so the sheet doesn't show the previous report's steps under the new
    // one.
    this._statusDetail = undefined;
    return this.retryStatus();
  }

  async retryStatus(): Promise<void> {
    // The id is kept across the wait. If another report was opened meanwhile, this answer is
    // dropped.
    const id = this._statusId;
    if (id === undefined) return;
    await this.statusCommand.execute(id);
    const result = this.statusCommand.result;
    if (result?.kind === 'ok' && this._statusId === id) {
      this._statusDetail = result.value;
      this.notifyListeners();
    }
  }

  /** What the page asks for: a subcategory key (may be empty) and the line to start on. */
  seed(subcategoryKey: string, preferredNumber: string): void {
    // Only stores the values and tells no listener; call it before `initializeCommand`, which
    // reads both.
    this._subcategoryKey = subcategoryKey.trim();
    this.preferredNumber = preferredNumber.trim();
  }
  get category(): SupportCatalogueCategory | undefined {
    return this._category;
  }
  get subcategory(): SupportCatalogueSubcategory | undefined {
    return this._subcategory;
  }
  get catalogueLoaded(): boolean {
    return this._catalogueLoaded;
  }
  get lines(): readonly PhoneLine[] {
    return this._lines;
  }
  get line(): PhoneLine | undefined {
    return this._line;
  }
  get requestType(): SupportRequestType | undefined {
    return this._requestType;
  }
  get recent(): readonly SupportTicketSummary[] {
    return this._recent;
  }
  get reasonCode(): number | undefined {
    return this._reasonCode;
  }
  get lastResult(): SupportTicketSummary | undefined {
    return this._lastResult;
  }

  /**
   * An outcome of `inProgress` means a report is already under way, hence 'duplicate'. No outcome,
   * or an unknown one, gives undefined.
   */
  get feedback(): SupportBreakdownFeedback | undefined {
    switch (this._outcome) {
      case 'registered':
      case 'fixed':
        return 'success';
      case 'inProgress':
        return 'duplicate';
      case 'rejected':
        return 'rejected';
      case 'error':
        return 'error';
      default:
        return undefined;
    }
  }

  get canRequest(): boolean {
    // A request type is required only when the subcategory lists some: with an empty list, a line
    // and a subcategory are enough.
    const sub = this._subcategory;
    return (
      sub !== undefined &&
      this._line !== undefined &&
      (sub.requestTypes.length === 0 || this._requestType !== undefined) &&
      !this.submitCommand.running
    );
  }

  /** Called by the screen right after the user confirmed; the next send consumes it. */
  armConfirmedRequest(): void {
    // Arming while a request isn't possible stores false, which also cancels an earlier
    // confirmation.
    this.confirmed = this.canRequest;
  }

  selectPhoneLine(line: PhoneLine): void {
    // Matched by number, and the held line is used instead of the one passed in. A number outside
    // the own lines changes nothing.
    const own = this._lines.find((l) => l.number === line.number);
    if (!own) return;
    const changed = own.number !== this._line?.number;
    this._line = own;
    // The user confirmed a particular number, so any pick disarms, even of the same line.
    this.confirmed = false;
    this.notifyListeners();
    if (changed) {
      // The old line's rows and its failure would otherwise stand under the new number until the
      // next answer arrives.
      this._recent = [];
      this.recentCommand.clearResult();
      if (this._subcategory) void this.recentCommand.execute();
    }
  }

  selectRequestType(type: SupportRequestType): void {
    this._requestType = type;
    this.confirmed = false;
    this.notifyListeners();
  }

  /**
   * Forgets the last answer only; the line, the request type and the recent reports stay.
   */
  clearFeedback(): void {
    this._lastResult = undefined;
    this._outcome = undefined;
    this._reasonCode = undefined;
    this.submitCommand.clearResult();
    this.notifyListeners();
  }

  private applyLines(result: Awaited<ReturnType<GetPhoneNumbersUseCase['call']>>): void {
    // Keeps the lines the user acts as owner of. A failed read empties the list, and with it the
    // selected line.
    this._lines =
      result.kind === 'ok'
        ? (result.value.userProfile?.phoneLine ?? []).filter((line) => line.actsAsOwner)
        : [];
    // Keeps the selection among the lines offered. A selection that survives keeps its place, so a
    // reload doesn't move the user to another line.
    if (this._line && !this._lines.some((l) => l.number === this._line!.number)) this._line = undefined;
  }

  private async initialize(): Promise<Result<void>> {
    this.notifyListeners();
    // Neither read needs the other, so they run together. The lines are applied even when the
    // catalogue fails.
    const [catalogue, lines] = await Promise.all([this.tickets.catalogue(), this.getPhoneNumbers.call()]);
    this.applyLines(lines);
    if (catalogue.kind === 'ok') {
      this._catalogueLoaded = true;
      const all = catalogue.value.flatMap((category) =>
        category.subcategories.map((sub) => ({ category, sub })),
      );
      // The asked key wins only if its source is breakdown. Asking for 'app', an internal one,
      // gives the first breakdown subcategory instead, such as 'no_tone'.
      const asked = all.find(({ sub }) => this._subcategoryKey !== '' && sub.key === this._subcategoryKey);
      const entry =
        asked?.sub.source === 'breakdown' ? asked : all.find(({ sub }) => sub.source === 'breakdown');
      // With no breakdown subcategory both become undefined while the catalogue counts as loaded,
      // which is the 'off' case.
      this._category = entry?.category;
      this._subcategory = entry?.sub;
    } else {
      this._catalogueLoaded = false;
      this._category = undefined;
      this._subcategory = undefined;
    }
    // A line chosen earlier is kept. Otherwise the preferred number is looked up from the end, so
    // the last of several equal numbers wins, and an unmatched one gives the first line. The copy
    // matters because `reverse` changes its array in place.
    if (!this._line && this._lines.length > 0)
      this._line =
        [...this._lines].reverse().find((l) => l.number === this.preferredNumber) ?? this._lines[0];
    this.notifyListeners();
    // The state is already published here. When both reads fail, the catalogue's error is the one
    // reported.
    if (catalogue.kind === 'error') return err(catalogue.error);
    if (lines.kind === 'error') return err(lines.error);
    // The load counts as running until the reports arrive, though the form already shows. A
    // failure of the reports doesn't fail the load; `recentBody` shows it.
    if (this._subcategory && this._line) await this.recentCommand.execute();
    return ok(undefined);
  }

  private async reloadLines(): Promise<Result<void>> {
    const lines = await this.getPhoneNumbers.call();
    this.applyLines(lines);
    // Selecting the first line also notifies and fetches its reports. A line that survived the
    // reload needs just the notification.
    if (!this._line && this._lines.length > 0) this.selectPhoneLine(this._lines[0]!);
    else this.notifyListeners();
    return lines.kind === 'ok' ? ok(undefined) : err(lines.error);
  }

  private async loadRecent(): Promise<Result<readonly SupportTicketSummary[]>> {
    // Reads the selection afresh on each round, so a line change during a call is caught here.
    for (;;) {
      const line = this._line;
      const category = this._category;
      if (!line || !this._subcategory || !category) {
        this._recent = [];
        return ok([]);
      }
      const number = line.number;
      const result = await this.list.call({ category: category.key, target: number });
      // If the user moves from line A to line B while A's call is out, A's answer is thrown away,
      // even a failed one, and the loop asks for B.
      if (this._line?.number !== number) continue;
      if (result.kind === 'error') {
        // The rows held before stay in place; the failure shows only when there are none.
        this.notifyListeners();
        return err(result.error);
      }
      // Other ticket sources are left out. A report without a number is kept, since the call
      // already asked for this line's tickets.
      this._recent = result.value.items.filter(
        (t) => t.source === 'breakdown' && (t.phoneNumber === '' || t.phoneNumber === number),
      );
      this.notifyListeners();
      return ok(this._recent);
    }
  }

  private async submit(): Promise<Result<SupportTicketSummary>> {
    const sub = this._subcategory;
    const line = this._line;
    // The permission is read and cleared before the first await, so two submits in a row can't
    // both send on one confirmation.
    const armed = this.confirmed;
    this.confirmed = false;
    if (!armed || !sub || !line) return err(new FetchDataException('explicit confirm required'));
    // Cleared after the check, so an unconfirmed attempt leaves the last answer in place.
    this._lastResult = undefined;
    this._outcome = undefined;
    this._reasonCode = undefined;
    const result = await this.tickets.call({
      subcategoryKey: sub.key,
      phoneNumber: line.number,
      requestTypeId: this._requestType?.id,
      title: this._requestType?.title || BREAKDOWN_TICKET_TITLE,
      description: BREAKDOWN_TICKET_DESCRIPTION,
    });
    if (result.kind === 'ok') {
      const summary = result.value;
      this._lastResult = summary;
      this._reasonCode = summary.reasonCode;
      this._outcome = summary.breakdownOutcome;
      // A refusal without a reason gets one more read, because the reason decides whether payment
      // is offered. If that read fails, the reason stays undefined and the refusal is shown
      // without payment.
      if (this._outcome === 'rejected' && this._reasonCode === undefined && summary.id !== '') {
        const detail = await this.tickets.breakdownDetail(summary.id);
        if (detail.kind === 'ok')
          this._reasonCode = detail.value.reasonCode ?? detail.value.summary.reasonCode;
      }
      // Listeners learn the answer before the reports are reloaded. The command itself runs until
      // that reload ends, so `canRequest` stays false meanwhile.
      this.notifyListeners();
      await this.recentCommand.execute();
    } else {
      this.notifyListeners();
    }
    return result;
  }

  private async withdraw(summary: SupportTicketSummary): Promise<Result<SupportTicketDetail>> {
    // Checked here as well as by any button: without the server's permission to cancel, or without
    // an id, no call is made.
    if (!summary.actions.canCancel || summary.id === '')
      return err(new FetchDataException('withdraw not allowed'));
    this._withdrawingId = summary.id;
    try {
      const result = await this.act.call({ kind: 'cancel', id: summary.id, source: 'breakdown' });
      // The reload runs while the id is still set, so the report stays marked as being withdrawn
      // until the new list is in.
      if (result.kind === 'ok') await this.recentCommand.execute();
      return result;
    } finally {
      // In `finally`, so a thrown error can't leave the report marked either.
      this._withdrawingId = undefined;
    }
  }

  private async refresh(id: string): Promise<Result<SupportTicketDetail>> {
    const result = await this.act.call({ kind: 'refresh', id, source: 'breakdown' });
    if (result.kind === 'ok') {
      // The open sheet takes the new detail only if it still belongs to this report; the list is
      // reloaded in either case.
      if (this._statusId === id) this._statusDetail = result.value;
      await this.recentCommand.execute();
    }
    return result;
  }
}
