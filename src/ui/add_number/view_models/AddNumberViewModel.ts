import { PhoneBillStatus } from '../../../domain/models/phone_numbers/PhoneBillStatus';
import { PhoneNumberBillInquiryItem } from '../../../domain/models/phone_numbers/PhoneNumberBillInquiryItem';
import type { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { PhoneNumbersWithBillInquiryResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersWithBillInquiryResponseModel';
import {
  matchPhoneInquiryItem,
  sourceIndexForDisplayedPhone,
} from '../../../domain/models/phone_numbers/phoneInquiryMatching';
import type { AddAutomaticPhoneLinesUseCase } from '../../../domain/use_cases/phone_numbers/AddAutomaticPhoneLinesUseCase';
import type { GetPhoneNumbersWithBillInquiryUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersWithBillInquiryUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0 } from '../../../utils/Command';
import type { Err, Result } from '../../../utils/Result';
import { BillLoadQueue } from '../../shared/view_models/BillLoadQueue';
import { PagedList } from '../../shared/view_models/PagedList';
import {
  EMPTY_BODY,
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';

export type LineRole = 'owner' | 'operator';

const PAGE_SIZE = 5;

/**
 * The lines page: the customer's lines five a page for one role, then each line's bill fetched on
 * its own, at most five at a time. Answers asked under an older full reload are dropped.
 */
export class AddNumberViewModel extends ChangeNotifier {
  readonly addAutomaticPhoneLinesCommand: Command0<PhoneNumbersResponseModel>;
  readonly getPhoneNumbersWithBillInquiryCommand: Command0<PhoneNumbersWithBillInquiryResponseModel>;

  private readonly lines: PagedList<PhoneNumberBillInquiryItem, PhoneNumbersWithBillInquiryResponseModel>;
  private shownItems: readonly PhoneNumberBillInquiryItem[] | undefined = undefined;
  private shown: readonly PhoneNumberBillInquiryItem[] = [];
  private _selectedRole: LineRole = 'owner';
  private _operatorTotal = 0;
  // Counts the first-page loads, so that one overtaken by a newer one draws no conclusion.
  private loadGeneration = 0;
  private readonly bills: BillLoadQueue;
  private readonly retryingLines = new Set<string>();
  private readonly refreshingPendingLines = new Set<string>();
  private readonly pendingRefreshStarts = new Map<string, number>();
  private _version = 0;
  private readonly stableBody = new StableBody();

  constructor(
    private readonly addAutomaticPhoneLinesUseCase: AddAutomaticPhoneLinesUseCase,
    private readonly getPhoneNumbersWithBillInquiryUseCase: GetPhoneNumbersWithBillInquiryUseCase,
  ) {
    super();
    this.bills = new BillLoadQueue((number, generation) => this.loadLineBill(number, generation));
    this.lines = new PagedList(
      (page) =>
        this.getPhoneNumbersWithBillInquiryUseCase.call({ page, linesOnly: true, role: this._selectedRole }),
      (answer) => ({ items: answer.data, page: answer.page, hasMore: answer.page < answer.totalPages }),
      (answer, first) => this.tookPage(answer, first),
    );
    this.lines.addListener(() => this.notifyListeners());
    this.addAutomaticPhoneLinesCommand = new Command0(() => this.addAutomaticPhoneLines());
    this.getPhoneNumbersWithBillInquiryCommand = new Command0(() => this.getPhoneNumbersWithBillInquiry());
    // The body follows both calls' running and result, which the commands themselves set.
    this.addAutomaticPhoneLinesCommand.addListener(() => this.notifyListeners());
    this.getPhoneNumbersWithBillInquiryCommand.addListener(() => this.notifyListeners());
  }

  /** Either call running, then the automatic add's failure before the list's, then no line or the list. */
  get body(): PageBodyState {
    return this.stableBody.of(this.currentBody());
  }

  private currentBody(): PageBodyState {
    const auto = this.addAutomaticPhoneLinesCommand;
    const load = this.getPhoneNumbersWithBillInquiryCommand;
    if (auto.running || load.running) return LOADING_BODY;
    if (auto.result?.kind === 'error') return errorBody(auto.result.error.message);
    if (load.result?.kind === 'error') return errorBody(load.result.error.message);
    return this.hasPhoneNumber ? READY_BODY : EMPTY_BODY;
  }

  /** Raised on every notification: screens watch it and read the rest. */
  get version(): number {
    return this._version;
  }

  override notifyListeners(): void {
    this._version += 1;
    super.notifyListeners();
  }

  /** The items that have a number, in order; their index is the one the page shows. */
  get phoneNumbers(): readonly PhoneNumberBillInquiryItem[] {
    const items = this.lines.items;
    if (this.shownItems !== items) {
      this.shownItems = items;
      this.shown = Object.freeze(items.filter((item) => item.phoneLine.trim() !== ''));
    }
    return this.shown;
  }

  get hasPhoneNumber(): boolean {
    return this.phoneNumbers.length > 0;
  }

  get selectedRole(): LineRole {
    return this._selectedRole;
  }

  get operatorTotal(): number {
    return this._operatorTotal;
  }

  get hasMore(): boolean {
    return this.lines.hasMore;
  }

  /** The list's next pages, for the footer that shows a page on its way or a failed one with its retry. */
  get nextPages(): PagedList<PhoneNumberBillInquiryItem, PhoneNumbersWithBillInquiryResponseModel> {
    return this.lines;
  }

  isLoadingBill(number: string): boolean {
    return this.bills.isLoading(number);
  }

  isRetryingPhoneLine(number: string): boolean {
    return this.retryingLines.has(number);
  }

  isRefreshingPendingPhoneLine(number: string): boolean {
    return this.refreshingPendingLines.has(number);
  }

  /** The next page, on the user's scroll near the end or his retry; a failed one waits for him. */
  loadMorePhoneNumbers(): Promise<void> {
    return this.lines.loadMore();
  }

  selectRole(role: LineRole): void {
    if (role === this._selectedRole) return;
    this._selectedRole = role;
    this.lines.clear();
    void this.getPhoneNumbersWithBillInquiryCommand.execute();
  }

  /** Shows the tab a newly added line belongs to, reloading in every case. */
  showLineRole(isOperator: boolean): void {
    const role: LineRole = isOperator ? 'operator' : 'owner';
    if (role !== this._selectedRole) this.lines.clear();
    this._selectedRole = role;
    void this.getPhoneNumbersWithBillInquiryCommand.execute();
  }

  async retryUncheckedPhoneLine(number: string, displayedIndex: number): Promise<void> {
    const position = sourceIndexForDisplayedPhone(number, this.lines.items, displayedIndex);
    if (position < 0 || this.retryingLines.has(number)) return;
    this.retryingLines.add(number);
    this.notifyListeners();
    const fetched = await this.readLineAgain(number, position);
    if (fetched) this.replaceFound(number, displayedIndex, fetched);
    this.retryingLines.delete(number);
    this.notifyListeners();
  }

  /** Asks once more for a line whose review countdown has run out: once per review start. */
  async refreshPendingPhoneLine(number: string, displayedIndex: number): Promise<void> {
    const items = this.lines.items;
    const position = sourceIndexForDisplayedPhone(number, items, displayedIndex);
    if (position < 0) return;
    const item = items[position]!;
    if (item.phoneBillStatus !== PhoneBillStatus.pending) return;
    const start = item.tuskelStartedAt ?? 0;
    if (this.pendingRefreshStarts.get(number) === start) return;
    if (this.refreshingPendingLines.has(number)) return;
    this.refreshingPendingLines.add(number);
    this.notifyListeners();
    const fetched = await this.readLineAgain(number, position);
    const replaced = fetched ? this.replaceFound(number, displayedIndex, fetched) : undefined;
    if (!replaced) {
      this.pendingRefreshStarts.set(number, start);
    } else if (
      replaced.phoneBillStatus !== PhoneBillStatus.pending ||
      replaced.pendingReviewRemainingSeconds > 0
    ) {
      this.pendingRefreshStarts.delete(number);
    } else {
      this.pendingRefreshStarts.set(number, replaced.tuskelStartedAt ?? start);
    }
    this.refreshingPendingLines.delete(number);
    this.notifyListeners();
  }

  /** Gives the new label to every item with exactly this number. */
  updatePhoneLine(number: string, label: string): void {
    this.lines.edit((items) =>
      items.map((item) => (item.phoneLine === number ? item.copyWith({ label }) : item)),
    );
  }

  /** Drops every item with exactly this number; the paging counters stay. */
  removePhoneNumber(number: string): void {
    const items = this.lines.items;
    const removedOperator = items.some((item) => item.phoneLine === number && item.role === 'operator');
    if (removedOperator && this._operatorTotal > 0) this._operatorTotal -= 1;
    this.lines.edit((rows) => rows.filter((item) => item.phoneLine !== number));
    if (removedOperator && this._operatorTotal === 0 && this._selectedRole === 'operator') {
      this._selectedRole = 'owner';
      void this.getPhoneNumbersWithBillInquiryCommand.execute();
    }
  }

  override dispose(): void {
    this.loadGeneration += 1;
    this.bills.reset();
    this.lines.dispose();
    this.addAutomaticPhoneLinesCommand.dispose();
    this.getPhoneNumbersWithBillInquiryCommand.dispose();
    super.dispose();
  }

  private async getPhoneNumbersWithBillInquiry(): Promise<Result<PhoneNumbersWithBillInquiryResponseModel>> {
    const generation = ++this.loadGeneration;
    this.bills.reset();
    const role = this._selectedRole;
    const result = await this.lines.reload();
    if (generation !== this.loadGeneration) return result;
    if (result.kind === 'ok' && role === 'operator' && this._operatorTotal === 0) {
      // No operator line is left: the owner's tab is what there is to show.
      this._selectedRole = 'owner';
      return this.getPhoneNumbersWithBillInquiry();
    }
    return result;
  }

  private async addAutomaticPhoneLines(): Promise<Result<PhoneNumbersResponseModel>> {
    this.notifyListeners();
    const added = await this.addAutomaticPhoneLinesUseCase.call();
    // Lines added but not read back: that failure is the outcome, not an empty list; the lines
    // already known stay.
    const reloadFailure =
      added.kind === 'ok' ? await this.refreshFromPhoneNumbersWithBillInquiry() : undefined;
    this.notifyListeners();
    return reloadFailure ?? added;
  }

  /** Gives the failure of a reload that is still the newest one. */
  private async refreshFromPhoneNumbersWithBillInquiry(): Promise<Err | undefined> {
    const generation = ++this.loadGeneration;
    const result = await this.lines.reload();
    if (generation !== this.loadGeneration || result.kind === 'ok') return undefined;
    return result;
  }

  /** A page the list kept: a first one starts the bills afresh; each page's lines get their bills. */
  private tookPage(answer: PhoneNumbersWithBillInquiryResponseModel, first: boolean): void {
    if (first) {
      this.bills.reset();
      this.refreshingPendingLines.clear();
      this.pendingRefreshStarts.clear();
    }
    this._operatorTotal = answer.operatorTotal;
    if (answer.linesOnly) this.bills.enqueue(answer.data.map((item) => item.phoneLine));
  }

  private async loadLineBill(number: string, generation: number): Promise<void> {
    const result = await this.getPhoneNumbersWithBillInquiryUseCase.call({ phoneLine: number });
    if (generation !== this.bills.generation) return;
    this.bills.finish(number);
    const position = sourceIndexForDisplayedPhone(number, this.lines.items);
    if (position < 0) {
      this.notifyListeners();
      return;
    }
    const fetched = result.kind === 'ok' ? matchPhoneInquiryItem(result.value.data, number) : undefined;
    this.lines.edit((items) =>
      replaceAt(items, position, (shown) => (fetched ?? shown.asUnchecked()).keepingServiceLabelsOf(shown)),
    );
  }

  /** The line read afresh from the page it was delivered on; none when the read failed or missed it. */
  private async readLineAgain(
    number: string,
    position: number,
  ): Promise<PhoneNumberBillInquiryItem | undefined> {
    const result = await this.getPhoneNumbersWithBillInquiryUseCase.call({
      page: pageOfPosition(position),
      phoneLine: number,
      fresh: true,
    });
    return result.kind === 'ok' ? matchPhoneInquiryItem(result.value.data, number) : undefined;
  }

  /** Puts the fetched item where its line is now; gives the new item, or none when the line is gone. */
  private replaceFound(
    number: string,
    displayedIndex: number,
    fetched: PhoneNumberBillInquiryItem,
  ): PhoneNumberBillInquiryItem | undefined {
    const items = this.lines.items;
    const position = sourceIndexForDisplayedPhone(number, items, displayedIndex);
    if (position < 0) return undefined;
    const next = fetched.keepingServiceLabelsOf(items[position]!);
    this.lines.edit((rows) => replaceAt(rows, position, () => next));
    return next;
  }
}

/** The page (counting from 1) a line at this position was delivered on. */
function pageOfPosition(position: number): number {
  return Math.floor(position / PAGE_SIZE) + 1;
}

function replaceAt(
  items: readonly PhoneNumberBillInquiryItem[],
  position: number,
  next: (shown: PhoneNumberBillInquiryItem) => PhoneNumberBillInquiryItem,
): readonly PhoneNumberBillInquiryItem[] {
  return items.map((item, index) => (index === position ? next(item) : item));
}
