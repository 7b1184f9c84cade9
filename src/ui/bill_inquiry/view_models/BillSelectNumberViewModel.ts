import { PhoneLine } from '../../../domain/models/PhoneLine';
import { PhoneBillStatus } from '../../../domain/models/phone_numbers/PhoneBillStatus';
import type { PhoneNumberBillInquiryItem } from '../../../domain/models/phone_numbers/PhoneNumberBillInquiryItem';
import type { PhoneNumbersWithBillInquiryResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersWithBillInquiryResponseModel';
import {
  matchPhoneInquiryItem,
  sourceIndexForDisplayedPhone,
} from '../../../domain/models/phone_numbers/phoneInquiryMatching';
import type { GetPhoneNumbersWithBillInquiryUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersWithBillInquiryUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import { BillLoadQueue } from '../../shared/view_models/BillLoadQueue';
import { PagedList } from '../../shared/view_models/PagedList';
import { loadBody, StableBody, type PageBodyState } from '../../shared/view_models/PageBodyState';
import type { ConnectionRetrySignal } from '../../../services/ConnectionRetrySignal';

function toPhoneLine(item: PhoneNumberBillInquiryItem): PhoneLine {
  return new PhoneLine({
    label: item.label,
    number: item.phoneLine,
    isOwner: item.isOwner,
    isActive: item.isActive,
    lineType: item.serviceLabels?.lineType,
    role: item.role,
    operatorLinkId: item.operatorLinkId,
  });
}

/**
 * The line list of the bill flow: the customer's lines page by page, each line's bill state asked
 * for beside it (never more than five at once), and a line under payment review read again once its
 * countdown ends. A new instance per page.
 */
export class BillSelectNumberViewModel extends ChangeNotifier {
  private readonly lines: PagedList<PhoneNumberBillInquiryItem, PhoneNumbersWithBillInquiryResponseModel>;
  // What the list shows, made again only when the rows change.
  private shownFrom: readonly PhoneNumberBillInquiryItem[] | undefined;
  private shownItems: readonly PhoneNumberBillInquiryItem[] = [];
  private _phoneLines: readonly PhoneLine[] = [];
  private _version = 0;
  private readonly refreshingPendingLines = new Set<string>();
  private readonly pendingRefreshStamps = new Map<string, number>();
  private readonly bills: BillLoadQueue;
  private readonly stableBody = new StableBody();

  readonly getPhoneNumbersWithBillInquiryCommand: Command0<PhoneNumbersWithBillInquiryResponseModel>;

  private stopRetry: (() => void) | undefined;

  constructor(
    private readonly getPhoneNumbersWithBillInquiry: GetPhoneNumbersWithBillInquiryUseCase,
    private readonly connectionRetry: ConnectionRetrySignal,
  ) {
    super();
    this.bills = new BillLoadQueue((line, generation) => this.loadLineBill(line, generation));
    this.lines = new PagedList(
      (page) => this.getPhoneNumbersWithBillInquiry.call({ page, linesOnly: true }),
      (answer) => ({ items: answer.data, page: answer.page, hasMore: answer.page < answer.totalPages }),
      (answer, first) => this.tookPage(answer, first),
    );
    this.lines.addListener(() => this.notifyListeners());
    this.getPhoneNumbersWithBillInquiryCommand = new Command0(() => this.loadFirstPage());
    // The body follows the first page's running and result, which the command itself sets.
    this.getPhoneNumbersWithBillInquiryCommand.addListener(() => this.notifyListeners());
  }

  /** The skeleton until the first page has answered, its failure, no line, or the lines. */
  get body(): PageBodyState {
    const command = this.getPhoneNumbersWithBillInquiryCommand;
    return this.stableBody.of(
      loadBody(command.running, command.result, this.phoneNumbersWithBillInquiry.length === 0),
    );
  }

  /** The items with a number, in order: what the list shows. */
  get phoneNumbersWithBillInquiry(): readonly PhoneNumberBillInquiryItem[] {
    this.follow();
    return this.shownItems;
  }

  /** Raised on every notification: screens watch it and read the rest. */
  get version(): number {
    return this._version;
  }

  override notifyListeners(): void {
    this._version += 1;
    super.notifyListeners();
  }

  get phoneLines(): readonly PhoneLine[] {
    this.follow();
    return this._phoneLines;
  }

  get hasMorePages(): boolean {
    return this.lines.hasMore;
  }

  /** The list's next pages, for the footer that shows a page on its way or a failed one with its retry. */
  get nextPages(): PagedList<PhoneNumberBillInquiryItem, PhoneNumbersWithBillInquiryResponseModel> {
    return this.lines;
  }

  /** Line bills asked for now, never more than five. */
  get billLoadsInFlight(): number {
    return this.bills.inFlight;
  }

  isLoadingBill(line: string): boolean {
    return this.bills.isLoading(line);
  }

  isRefreshingPendingPhoneLine(line: string): boolean {
    return this.refreshingPendingLines.has(line);
  }

  waitForBill(line: string): Promise<void> {
    return this.bills.waitFor(line);
  }

  private follow(): void {
    const items = this.lines.items;
    if (items === this.shownFrom) return;
    this.shownFrom = items;
    this.shownItems = Object.freeze(items.filter((item) => item.phoneLine.trim() !== ''));
    this._phoneLines = this.shownItems.map(toPhoneLine);
  }

  /** A page the list kept: a first one forgets the reviews read again; each page's lines get their bills. */
  private tookPage(answer: PhoneNumbersWithBillInquiryResponseModel, first: boolean): void {
    if (first) {
      this.refreshingPendingLines.clear();
      this.pendingRefreshStamps.clear();
    }
    if (answer.linesOnly) this.bills.enqueue(answer.data.map((item) => item.phoneLine));
  }

  private loadFirstPage(): Promise<Result<PhoneNumbersWithBillInquiryResponseModel>> {
    this.bills.reset();
    return this.lines.reload();
  }

  /** The next page, on the user's scroll near the end or his retry; a failed one waits for him. */
  loadMorePhoneNumbers(): Promise<void> {
    return this.lines.loadMore();
  }

  private async loadLineBill(line: string, generation: number): Promise<void> {
    const result = await this.getPhoneNumbersWithBillInquiry.call({ page: 1, phoneLine: line });
    if (generation !== this.bills.generation) return;
    this.bills.finish(line);
    const index = sourceIndexForDisplayedPhone(line, this.lines.items);
    if (index < 0) {
      this.notifyListeners();
      return;
    }
    const found = result.kind === 'ok' ? matchPhoneInquiryItem(result.value.data, line) : undefined;
    this.lines.edit((items) =>
      items.map((old, at) => (at === index ? (found ?? old.asUnchecked()).keepingServiceLabelsOf(old) : old)),
    );
  }

  /** Reads a line under payment review again once its countdown has ended. */
  async refreshPendingPhoneLine(line: string, displayedIndex: number): Promise<void> {
    const index = sourceIndexForDisplayedPhone(line, this.lines.items, displayedIndex);
    const item = index >= 0 ? this.lines.items[index] : undefined;
    if (!item || item.phoneBillStatus !== PhoneBillStatus.pending) return;
    const stamp = item.tuskelStartedAt ?? 0;
    if (this.pendingRefreshStamps.get(line) === stamp || this.refreshingPendingLines.has(line)) return;
    this.refreshingPendingLines.add(line);
    this.notifyListeners();
    const generation = this.bills.generation;
    const result = await this.getPhoneNumbersWithBillInquiry.call({
      page: Math.trunc(index / 5) + 1,
      phoneLine: line,
    });
    if (generation !== this.bills.generation) return;
    const found = result.kind === 'ok' ? matchPhoneInquiryItem(result.value.data, line) : undefined;
    const at = sourceIndexForDisplayedPhone(line, this.lines.items, displayedIndex);
    if (!found || at < 0) {
      this.pendingRefreshStamps.set(line, stamp);
    } else {
      this.lines.edit((items) => items.map((old, i) => (i === at ? found : old)));
      if (found.phoneBillStatus !== PhoneBillStatus.pending || found.pendingReviewRemainingSeconds > 0) {
        this.pendingRefreshStamps.delete(line);
      } else {
        this.pendingRefreshStamps.set(line, found.tuskelStartedAt ?? stamp);
      }
    }
    this.refreshingPendingLines.delete(line);
    this.notifyListeners();
  }

  /** A preselected line among the loaded ones, by its exact (trimmed) number. */
  preselectedLine(phoneNumber: string | null | undefined): PhoneLine | undefined {
    const wanted = phoneNumber?.trim() ?? '';
    return wanted === '' ? undefined : this.phoneLines.find((line) => line.number === wanted);
  }

  /** The row's item once its bill is in (the tapped item when the line has gone meanwhile). */
  async itemToOpen(item: PhoneNumberBillInquiryItem): Promise<PhoneNumberBillInquiryItem> {
    if (!this.isLoadingBill(item.phoneLine)) return item;
    await this.waitForBill(item.phoneLine);
    return matchPhoneInquiryItem(this.phoneNumbersWithBillInquiry, item.phoneLine) ?? item;
  }

  /** The page is shown: its first page loads, and again whenever the connection comes back. */
  open(): void {
    this.stopRetry?.();
    this.stopRetry = this.connectionRetry.addListener(
      () => void this.getPhoneNumbersWithBillInquiryCommand.execute(),
    );
    void this.getPhoneNumbersWithBillInquiryCommand.execute();
  }

  override dispose(): void {
    this.stopRetry?.();
    this.bills.reset();
    this.lines.dispose();
    this.getPhoneNumbersWithBillInquiryCommand.dispose();
    super.dispose();
  }
}
