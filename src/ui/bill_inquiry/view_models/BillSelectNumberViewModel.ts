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
  private billItems: readonly PhoneNumberBillInquiryItem[] = [];
  private shownItems: readonly PhoneNumberBillInquiryItem[] = [];
  private _version = 0;
  private _phoneLines: readonly PhoneLine[] = [];
  private _currentPage = 1;
  private _hasMorePages = true;
  private _isLoadingMore = false;
  private readonly refreshingPendingLines = new Set<string>();
  private readonly pendingRefreshStamps = new Map<string, number>();
  private readonly bills: BillLoadQueue;

  readonly getPhoneNumbersWithBillInquiryCommand: Command0<PhoneNumbersWithBillInquiryResponseModel>;

  private stopRetry: (() => void) | undefined;

  constructor(
    private readonly getPhoneNumbersWithBillInquiry: GetPhoneNumbersWithBillInquiryUseCase,
    private readonly connectionRetry: ConnectionRetrySignal,
  ) {
    super();
    this.bills = new BillLoadQueue((line, generation) => this.loadLineBill(line, generation));
    this.getPhoneNumbersWithBillInquiryCommand = new Command0(() => this.loadFirstPage());
  }

  /** The items with a number, in order: what the list shows. */
  get phoneNumbersWithBillInquiry(): readonly PhoneNumberBillInquiryItem[] {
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
    return this._phoneLines;
  }

  get currentPage(): number {
    return this._currentPage;
  }

  get hasMorePages(): boolean {
    return this._hasMorePages;
  }

  get isLoadingMore(): boolean {
    return this._isLoadingMore;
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

  private setItems(items: readonly PhoneNumberBillInquiryItem[]): void {
    this.billItems = items;
    this.shownItems = Object.freeze(items.filter((item) => item.phoneLine.trim() !== ''));
    this._phoneLines = this.shownItems.map(toPhoneLine);
  }

  private applyPage(answer: PhoneNumbersWithBillInquiryResponseModel, append: boolean): void {
    if (!append) {
      this.refreshingPendingLines.clear();
      this.pendingRefreshStamps.clear();
    }
    this.setItems(append ? [...this.billItems, ...answer.data] : answer.data);
    this._currentPage = answer.page;
    this._hasMorePages = answer.page < answer.totalPages;
  }

  private queueBillsOf(answer: PhoneNumbersWithBillInquiryResponseModel): void {
    if (answer.linesOnly) this.bills.enqueue(answer.data.map((item) => item.phoneLine));
  }

  private async loadFirstPage(): Promise<Result<PhoneNumbersWithBillInquiryResponseModel>> {
    this.notifyListeners();
    this._currentPage = 1;
    this._hasMorePages = true;
    const generation = this.bills.reset();
    const result = await this.getPhoneNumbersWithBillInquiry.call({ page: 1, linesOnly: true });
    if (generation !== this.bills.generation) return result;
    if (result.kind === 'ok') {
      this.applyPage(result.value, false);
      this.queueBillsOf(result.value);
    }
    this.notifyListeners();
    return result;
  }

  async loadMorePhoneNumbers(): Promise<void> {
    if (this._isLoadingMore || !this._hasMorePages || this.getPhoneNumbersWithBillInquiryCommand.running)
      return;
    this._isLoadingMore = true;
    this.notifyListeners();
    const generation = this.bills.generation;
    const result = await this.getPhoneNumbersWithBillInquiry.call({
      page: this._currentPage + 1,
      linesOnly: true,
    });
    if (generation === this.bills.generation && result.kind === 'ok') {
      this.applyPage(result.value, true);
      this.queueBillsOf(result.value);
    }
    this._isLoadingMore = false;
    this.notifyListeners();
  }

  private async loadLineBill(line: string, generation: number): Promise<void> {
    const result = await this.getPhoneNumbersWithBillInquiry.call({ page: 1, phoneLine: line });
    if (generation !== this.bills.generation) return;
    const index = sourceIndexForDisplayedPhone(line, this.billItems);
    if (index >= 0) {
      const old = this.billItems[index]!;
      const found = result.kind === 'ok' ? matchPhoneInquiryItem(result.value.data, line) : undefined;
      const items = [...this.billItems];
      items[index] = (found ?? old.asUnchecked()).keepingServiceLabelsOf(old);
      this.setItems(items);
    }
    this.bills.finish(line);
    this.notifyListeners();
  }

  /** Reads a line under payment review again once its countdown has ended. */
  async refreshPendingPhoneLine(line: string, displayedIndex: number): Promise<void> {
    const index = sourceIndexForDisplayedPhone(line, this.billItems, displayedIndex);
    const item = index >= 0 ? this.billItems[index] : undefined;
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
    const at = sourceIndexForDisplayedPhone(line, this.billItems, displayedIndex);
    if (!found || at < 0) {
      this.pendingRefreshStamps.set(line, stamp);
    } else {
      const items = [...this.billItems];
      items[at] = found;
      this.setItems(items);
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
    return wanted === '' ? undefined : this._phoneLines.find((line) => line.number === wanted);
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
    this.getPhoneNumbersWithBillInquiryCommand.dispose();
    super.dispose();
  }
}
