/*
 * Keeps the user's ticket list for one tab and filter, along with the meta, categories and phone
 * lines around it. `start` sets off the first page and the side data side by side, and `loadMore`
 * appends further pages. A change of tab or filter empties the list and raises `_generation`, by
 * which answers to older requests are recognised and dropped. A card's action goes through
 * `cardStep` first, then through its command, and a success reloads the list. Creating a ticket
 * runs its command first and hands the result to `createGate`.
 */
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import {
  supportAttachmentLimitsFromJson,
  type SupportAttachmentLimits,
} from '../../../domain/models/support/SupportAttachmentLimits';
import type {
  SupportCategoriesResponse,
  SupportCategory,
} from '../../../domain/models/support/SupportCategoriesResponse';
import type { SupportTicketAction } from '../../../domain/models/support/supportEnums';
import {
  SUPPORT_TICKET_STATUSES,
  SupportTicketStatus,
  type SupportTicketsTab,
} from '../../../domain/models/support/supportEnums';
import { SupportMeta } from '../../../domain/models/support/SupportMeta';
import type { SupportTicketDetail } from '../../../domain/models/support/SupportTicketDetail';
import {
  NO_TICKET_COUNTS,
  type SupportTicketCounts,
  type SupportTicketsPage,
} from '../../../domain/models/support/SupportTicketsPage';
import type { SupportTicketSummary } from '../../../domain/models/support/SupportTicketSummary';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import type { ActOnSupportTicketUseCase } from '../../../domain/use_cases/support/ActOnSupportTicketUseCase';
import type { GetSupportCategoriesUseCase } from '../../../domain/use_cases/support/GetSupportCategoriesUseCase';
import type { GetSupportMetaUseCase } from '../../../domain/use_cases/support/GetSupportMetaUseCase';
import type { GetSupportTicketsUseCase } from '../../../domain/use_cases/support/GetSupportTicketsUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0, Command1 } from '../../../utils/Command';
import { resultErrorMessage } from '../../../utils/failureText';
import { toPersianDigits } from '../../../utils/persianFormat';
import { ok, type Result } from '../../../utils/Result';
import {
  EMPTY_BODY,
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';
import { SupportTicketsFilter } from './SupportTicketsFilter';

/** A syncing first page is read once more after this long. */
export const SUPPORT_SYNC_RECHECK_MS = 3000;

export type SupportListActionKind = 'cancel' | 'resolve' | 'reopen' | 'rate';

export interface SupportListAction {
  readonly kind: SupportListActionKind;
  readonly summary: SupportTicketSummary;
  /** 0 unless the kind is rate. */
  readonly stars: number;
  /**
   * Sent along with a rating only.
   */
  readonly comment?: string;
}

/** What a card's action leads to first. */
export type SupportCardStep =
  | { readonly kind: 'confirmCancel' }
  | { readonly kind: 'resultChoice'; readonly canReopen: boolean; readonly reopensLeft: number | undefined }
  | { readonly kind: 'run'; readonly action: SupportListActionKind }
  | { readonly kind: 'openTicket' }
  | { readonly kind: 'reply'; readonly limits: SupportAttachmentLimits }
  | { readonly kind: 'rate' };

/** After the open-ticket check: the form, or the limit's sheet. */
export type SupportCreateGate =
  { readonly kind: 'open' } | { readonly kind: 'limit'; readonly message: string };

/** The support number: dialled, or shown to copy where dialling is not possible, or not known. */
export type SupportCallOutcome =
  | { readonly kind: 'dial'; readonly number: string }
  | { readonly kind: 'showNumber'; readonly number: string }
  | { readonly kind: 'unavailable' };

/** The gate's catalogue, when it already holds one: the list then asks no second time. */
export interface SupportCatalogueSource {
  /**
   * Read once, when `start` loads the side data; a catalogue the gate receives later is not picked
   * up.
   */
  readonly categories: SupportCategoriesResponse | undefined;
}

/** The statuses a tab's filter offers. */
export function supportStatusesOf(tab: SupportTicketsTab): readonly SupportTicketStatus[] {
  // `unknown` is left out by name, because otherwise the open test would place it in one of the
  // two tabs.
  return SUPPORT_TICKET_STATUSES.filter(
    (s) => s !== 'unknown' && SupportTicketStatus.isOpen(s) === (tab === 'open'),
  );
}

/** The user's tickets in two tabs, paged as he scrolls, with filters, side data and card actions. */
export class SupportTicketsViewModel extends ChangeNotifier {
  readonly loadCommand: Command0<SupportTicketsPage>;
  readonly loadMoreCommand: Command0<SupportTicketsPage>;
  readonly actionCommand: Command1<SupportTicketDetail, SupportListAction>;
  readonly createGateCommand: Command0<boolean>;

  private _tab: SupportTicketsTab = 'open';
  private _filter = SupportTicketsFilter.empty;
  private _items: readonly SupportTicketSummary[] = [];
  private _counts: SupportTicketCounts = NO_TICKET_COUNTS;
  private _partial = false;
  /**
   * 0 while no page is held; `loadNext` always asks for the number after this one.
   */
  private _page = 0;
  private _hasMore = false;
  private _loaded = false;
  private _loadMoreFailed = false;
  /**
   * Raised by `resetList` only. A request notes the value before it waits and compares it
   * afterwards.
   */
  private _generation = 0;
  /**
   * Usable before the server has answered, and kept when the first read of the meta fails.
   */
  private _meta = SupportMeta.defaults;
  /**
   * Turns false after the first meta read, whether it succeeded or not, and a later refresh does
   * not raise it again.
   */
  private _metaLoading = true;
  private _categories: readonly SupportCategory[] = [];
  private _phoneLines: readonly PhoneLine[] = [];
  private started = false;
  private gone = false;
  private recheckTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Carries one fact from the timer to the next `load`, which a command without arguments cannot
   * be told directly.
   */
  private recheckRunning = false;
  private _busyId: string | undefined;
  private readonly stableBody = new StableBody();

  constructor(
    private readonly getTickets: GetSupportTicketsUseCase,
    private readonly getMeta: GetSupportMetaUseCase,
    private readonly actOnTicket: ActOnSupportTicketUseCase,
    private readonly getCategories: GetSupportCategoriesUseCase,
    private readonly getPhoneNumbers: GetPhoneNumbersUseCase,
    private readonly gate: SupportCatalogueSource,
  ) {
    super();
    this.loadCommand = new Command0(() => this.load());
    this.loadMoreCommand = new Command0(() => this.loadNext());
    this.actionCommand = new Command1((action) => this.act(action));
    this.createGateCommand = new Command0(() => this.checkCanCreate());
    // The body follows the first page's call as it starts again.
    this.loadCommand.addListener(() => this.notifyListeners());
  }

  get tab(): SupportTicketsTab {
    return this._tab;
  }
  get filter(): SupportTicketsFilter {
    return this._filter;
  }
  get items(): readonly SupportTicketSummary[] {
    return this._items;
  }
  get counts(): SupportTicketCounts {
    return this._counts;
  }
  get partial(): boolean {
    return this._partial;
  }
  get page(): number {
    return this._page;
  }
  get hasMore(): boolean {
    return this._hasMore;
  }
  get loaded(): boolean {
    return this._loaded;
  }
  get loadMoreFailed(): boolean {
    return this._loadMoreFailed;
  }
  get generation(): number {
    return this._generation;
  }
  get meta(): SupportMeta {
    return this._meta;
  }
  get notice(): string | undefined {
    return this._meta.notice;
  }
  get metaLoading(): boolean {
    return this._metaLoading;
  }
  get categories(): readonly SupportCategory[] {
    return this._categories;
  }
  get phoneLines(): readonly PhoneLine[] {
    return this._phoneLines;
  }

  /** The tab's list: the spinner until its first page, that page's failure, nothing in it, or the cards. */
  get body(): PageBodyState {
    const result = this.loadCommand.result;
    let body: PageBodyState;
    // Once a page is loaded, the command's failures no longer matter here: a failed reload keeps
    // the cards. Before that, an old error gives way to the spinner as soon as a retry runs.
    if (!this._loaded)
      body =
        result?.kind === 'error' && !this.loadCommand.running
          ? errorBody(resultErrorMessage(result, 'دریافت اطلاعات تیکت ناموفق بود.'))
          : LOADING_BODY;
    else body = this._items.length === 0 ? EMPTY_BODY : READY_BODY;
    return this.stableBody.of(body);
  }

  /** The ticket whose card action is running. */
  get busyId(): string | undefined {
    return this._busyId;
  }

  /** What the empty list says: the filter's, or the tab's. */
  get emptyText(): string {
    if (this._filter.hasSheetFilter) return 'بر اساس فیلترهای انتخاب شده نتیجه‌ای برای نمایش وجود ندارد.';
    return this._tab === 'open' ? 'تیکت بازی ندارید.' : 'تیکت بسته‌ای ندارید.';
  }

  /** The user has never had a ticket. */
  get hasNoTickets(): boolean {
    // Both counts are needed, because an empty open tab says nothing about closed tickets.
    return (
      this._loaded &&
      !this._filter.hasSheetFilter &&
      this._items.length === 0 &&
      this._counts.open === 0 &&
      this._counts.closed === 0
    );
  }

  get filterStatuses(): readonly SupportTicketStatus[] {
    return supportStatusesOf(this._tab);
  }

  start(): void {
    // Repeated calls do nothing, so the first page and the side data are not requested twice.
    if (this.started) return;
    this.started = true;
    void this.loadCommand.execute();
    void this.loadSideData();
  }

  reload(): Promise<void> {
    return this.loadCommand.execute();
  }

  /** Pull to refresh: the list and the meta together. */
  async refresh(): Promise<void> {
    // The list is not reset first, so the cards stay visible while it is read. Categories and
    // phone lines are not read again.
    await Promise.all([this.loadCommand.execute(), this.loadMeta()]);
  }

  loadMore(retry = false): void {
    if (!this._loaded || !this._hasMore) return;
    // After a failure, scrolling alone asks no more; the caller has to pass `retry`.
    if (this._loadMoreFailed && !retry) return;
    // A first page on its way is about to replace the items, so nothing may be appended to them
    // now.
    if (this.loadCommand.running || this.loadMoreCommand.running) return;
    void this.loadMoreCommand.execute();
  }

  applyFilter(filter: SupportTicketsFilter): void {
    // A query that differs only in the blanks around it counts as equal, so `12` after ` 12 `
    // causes no reload.
    if (filter.equals(this._filter)) return;
    this._filter = filter;
    // Must follow the new filter and precede the load: a load already waiting learns of the change
    // only through the raised generation.
    this.resetList();
    void this.loadCommand.execute();
  }

  /** The empty filtered list's way back to every ticket of the tab. */
  clearFilters(): void {
    this.applyFilter(SupportTicketsFilter.empty);
  }

  /** What a card's action does before anything is sent. */
  cardStep(summary: SupportTicketSummary, action: SupportTicketAction): SupportCardStep {
    switch (action) {
      case 'cancel':
        return { kind: 'confirmCancel' };
      case 'result':
      case 'resolve': {
        const { maxReopen, reopenCount } = summary;
        // Undefined stands for no known limit and is kept apart from 0, which means none left.
        // With a limit of 3 and 1 used this gives 2; with 1 and 4 used, -3 becomes 0.
        const reopensLeft = maxReopen === undefined ? undefined : Math.max(0, maxReopen - (reopenCount ?? 0));
        return { kind: 'resultChoice', canReopen: summary.actions.canReopen, reopensLeft };
      }
      case 'reopen':
        return { kind: 'run', action: 'reopen' };
      // The list has no refresh action of its own, so the card leads to the ticket instead.
      case 'refresh':
        return { kind: 'openTicket' };
      case 'supplement':
      case 'reply':
        return { kind: 'reply', limits: supportAttachmentLimitsFromJson(this._meta.attachment) };
      case 'rate':
        return { kind: 'rate' };
    }
  }

  /** The open-ticket check's answer as the way on. */
  createGate(result: Result<boolean>): SupportCreateGate {
    // Only a successful check that says no stops the user; a failed one opens the form.
    if (result.kind === 'ok' && !result.value)
      return {
        kind: 'limit',
        message: `حداکثر ${toPersianDigits(String(this._meta.maxOpenTotal))} تیکت باز مجاز است. پس از بسته شدن تیکت‌های قبلی دوباره تلاش کنید.`,
      };
    return { kind: 'open' };
  }

  /** How the support number is reached on this device. */
  callOutcome(callShowsNumber: boolean): SupportCallOutcome {
    // A number made of blanks counts as not known.
    const number = this._meta.supportPhone.trim();
    if (number === '') return { kind: 'unavailable' };
    return callShowsNumber ? { kind: 'showNumber', number } : { kind: 'dial', number };
  }

  selectTab(tab: SupportTicketsTab): void {
    if (tab === this._tab) return;
    this._tab = tab;
    const status = this._filter.status;
    // A status that the new tab does not offer would filter by something the user could not see or
    // choose there, so it goes. The other filter fields stay.
    if (status !== undefined && SupportTicketStatus.isOpen(status) !== (tab === 'open'))
      this._filter = this._filter.copyWith({ clearStatus: true });
    this.resetList();
    void this.loadCommand.execute();
  }

  override dispose(): void {
    // Cancelling stops a timer that is already waiting. The flag covers one that a load still on
    // its way sets after this.
    this.gone = true;
    this.cancelRecheck();
    super.dispose();
  }

  private fetch(page: number): Promise<Result<SupportTicketsPage>> {
    // Tab and filter are read at the moment of the call, which is why a repeated `fetch` asks for
    // the current ones.
    const status = this._filter.status;
    return this.getTickets.call({
      tab: this._tab,
      page,
      category: this._filter.category?.key,
      target: this._filter.phoneNumber,
      status: status === undefined ? undefined : SupportTicketStatus.code(status),
      query: this._filter.query,
    });
  }

  private async load(): Promise<Result<SupportTicketsPage>> {
    // Taken and cleared before the first wait, so the mark applies to this load alone and a later
    // one may schedule a re-check again.
    const fromRecheck = this.recheckRunning;
    this.recheckRunning = false;
    let generation: number;
    let result: Result<SupportTicketsPage>;
    // A tab or filter change while waiting asks again for what is now shown.
    do {
      // Noted anew in each round and before the request; a change during the wait then shows as a
      // difference, and even a failed outdated answer is asked again.
      generation = this._generation;
      result = await this.fetch(1);
    } while (generation !== this._generation);
    if (result.kind === 'ok') {
      const page = result.value;
      this._items = page.items;
      this._counts = page.counts;
      this._partial = page.partial;
      this._page = page.page;
      // An empty page ends the paging even if the server claims more.
      this._hasMore = page.hasMore && page.items.length > 0;
      this._loaded = true;
      this._loadMoreFailed = false;
      // The answer to a re-check sets no further timer, so a server that keeps syncing is not
      // polled endlessly.
      if (page.syncing && !fromRecheck) this.scheduleRecheck();
    }
    this.notifyListeners();
    return result;
  }

  private scheduleRecheck(): void {
    // Leaves at most one timer waiting.
    this.cancelRecheck();
    const generation = this._generation;
    this.recheckTimer = setTimeout(() => {
      this.recheckTimer = undefined;
      // From page 2 on a re-check would replace the whole list with the first page and lose what
      // was scrolled in. A raised generation means the timer belongs to a list that is gone.
      if (this.gone || generation !== this._generation || this._page >= 2) return;
      // The re-check is dropped in this case, not postponed.
      if (this.loadCommand.running || this.loadMoreCommand.running) return;
      // Has to be set right before the command starts, as `load` reads it first.
      this.recheckRunning = true;
      void this.loadCommand.execute();
    }, SUPPORT_SYNC_RECHECK_MS);
  }

  private cancelRecheck(): void {
    if (this.recheckTimer !== undefined) clearTimeout(this.recheckTimer);
    this.recheckTimer = undefined;
  }

  private async loadNext(): Promise<Result<SupportTicketsPage>> {
    const generation = this._generation;
    const result = await this.fetch(this._page + 1);
    // Leaves before any state is touched, so a late failure does not mark the new list as failed
    // either.
    if (generation !== this._generation) return result;
    if (result.kind === 'ok') {
      const page = result.value;
      // Filled while filtering, so it catches tickets from earlier pages as well as repeats within
      // the new page.
      const seen = new Set(this._items.map((item) => item.listKey));
      const added = page.items.filter((item) => {
        if (seen.has(item.listKey)) return false;
        seen.add(item.listKey);
        return true;
      });
      this._items = [...this._items, ...added];
      this._counts = page.counts;
      // One incomplete page marks the whole list until the first page is read again.
      this._partial = this._partial || page.partial;
      // Always moves forward: if the server answers page 1 while 1 is current, the counter becomes
      // 2, so the same page is not requested forever.
      this._page = page.page > this._page ? page.page : this._page + 1;
      this._hasMore = page.hasMore && page.items.length > 0;
      this._loadMoreFailed = false;
    } else {
      // `_page` is unchanged, so a retry asks for the same page.
      this._loadMoreFailed = true;
    }
    this.notifyListeners();
    return result;
  }

  private resetList(): void {
    // The counts are left as they are and go on showing the last known numbers until the new page
    // arrives.
    this._generation += 1;
    this._items = [];
    this._partial = false;
    this._page = 0;
    this._hasMore = false;
    this._loaded = false;
    this._loadMoreFailed = false;
    this.notifyListeners();
  }

  private async loadMeta(): Promise<void> {
    const result = await this.getMeta.call();
    // A failed read keeps the meta held so far.
    if (result.kind === 'ok') this._meta = result.value;
    this._metaLoading = false;
    this.notifyListeners();
  }

  private async loadSideData(): Promise<void> {
    const known = this.gate.categories;
    // The three calls run at the same time. The first slot is skipped because `loadMeta` stores
    // its own answer; categories and lines are applied only after all three are done, each
    // regardless of the other's failure.
    const [, categories, lines] = await Promise.all([
      this.loadMeta(),
      known ? Promise.resolve(ok(known)) : this.getCategories.call(),
      this.getPhoneNumbers.call(),
    ]);
    if (categories.kind === 'ok') this._categories = categories.value.categories;
    if (lines.kind === 'ok') this._phoneLines = lines.value.userProfile?.phoneLine ?? [];
    this.notifyListeners();
  }

  /** Within the open-ticket limit; when the count cannot be read the server decides. */
  private async checkCanCreate(): Promise<Result<boolean>> {
    const limit = this._meta.maxOpenTotal;
    // The held count serves only when it belongs to a settled list without a filter. In that case
    // 4 open tickets under a limit of 5 give true without a request.
    if (this._loaded && this._filter.isEmpty && !this.loadCommand.running)
      return ok(this._counts.open < limit);
    // Sent with neither tab nor filter, so the filter in force does not shape the count.
    const result = await this.getTickets.call({});
    return ok(result.kind === 'ok' ? result.value.counts.open < limit : true);
  }

  private async act(action: SupportListAction): Promise<Result<SupportTicketDetail>> {
    const { id, source } = action.summary;
    // Set before the first wait, so the card is marked as soon as the action starts.
    this._busyId = id;
    this.notifyListeners();
    try {
      const result = await this.actOnTicket.call(
        action.kind === 'rate'
          ? { kind: 'rate', id, source, stars: action.stars, comment: action.comment }
          : { kind: action.kind, id, source },
      );
      // Awaited inside the `try`, so the card stays busy until the list is read again. The
      // reload's own failure does not change the action's result.
      if (result.kind === 'ok') await this.loadCommand.execute();
      return result;
    } finally {
      // In `finally`, so the mark is removed after a failure or an exception too.
      this._busyId = undefined;
      this.notifyListeners();
    }
  }
}
