import type { AppException } from '../../../utils/AppException';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import type { Result } from '../../../utils/Result';
import {
  EMPTY_BODY,
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from './PageBodyState';

/** One page as the list needs it: its rows, the page number the server says it sent, and whether more follow. */
export interface PageOf<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly hasMore: boolean;
}

/** Asks the server for one page (counting from 1). */
export type PageLoader<A> = (page: number) => Promise<Result<A>>;

export interface PagedListOptions {
  /**
   * Whether a list too short to fill its window asks for more by itself (the default). Without it a short
   * list waits: only a scroll toward the end asks, so a first page that fits asks for nothing more until
   * the list grows or is read again.
   */
  readonly fillsWindow?: boolean;
}

/**
 * A list read a page at a time. The next page is the one after the page the server last named. Only one
 * request runs at a time, and a first page asked for again owns the list: a further page of the list
 * before it is dropped when it arrives.
 *
 * Nothing here asks again by itself after a failure: a failed next page waits, with its failure shown,
 * for the user's next scroll or retry (`loadMore`). A list too short to fill its window asks for one more
 * page per answer (`fillWindow`), so a failing server cannot make it loop, unless it was made to wait
 * for the user (`fillsWindow: false`).
 */
export class PagedList<T, A = unknown> extends ChangeNotifier {
  private _items: readonly T[] = [];
  private _page = 0;
  private _hasMore = true;
  private _loaded = false;
  private _loadingFirst = false;
  private _loadingMore = false;
  private _firstError: AppException | undefined;
  private _moreError: AppException | undefined;
  private generation = 0;
  // Set by each page that arrived with more to come; `fillWindow` spends it.
  private mayFill = false;
  private readonly stableBody = new StableBody();
  private readonly fillsWindow: boolean;

  /**
   * `read` takes from one answer what the list needs of it; `taken`, when given, hears of each answer
   * the list kept (not of one it dropped), with whether it was a first page.
   */
  constructor(
    private readonly loadPage: PageLoader<A>,
    private readonly read: (answer: A) => PageOf<T>,
    private readonly taken?: (answer: A, first: boolean) => void,
    options: PagedListOptions = {},
  ) {
    super();
    this.fillsWindow = options.fillsWindow ?? true;
  }

  get items(): readonly T[] {
    return this._items;
  }
  /** The last page received; 0 before any. */
  get page(): number {
    return this._page;
  }
  get hasMore(): boolean {
    return this._hasMore;
  }
  get isLoadingFirst(): boolean {
    return this._loadingFirst;
  }
  get isLoadingMore(): boolean {
    return this._loadingMore;
  }
  /** The failure of the last first-page load, while it stands. */
  get firstError(): AppException | undefined {
    return this._firstError;
  }
  /** The failure of the last next page, shown until the user asks again. */
  get moreError(): AppException | undefined {
    return this._moreError;
  }

  /** What stands in for the rows while there are none: rows already shown stay through a reload. */
  get body(): PageBodyState {
    return this.stableBody.of(this.bodyNow());
  }

  private bodyNow(): PageBodyState {
    if (this._items.length > 0) return READY_BODY;
    if (this._loadingFirst) return LOADING_BODY;
    if (this._firstError) return errorBody(this._firstError.message);
    return this._loaded ? EMPTY_BODY : LOADING_BODY;
  }

  /** The first page, in place of what the list held; a failure keeps the rows already shown. */
  async reload(): Promise<Result<A>> {
    const generation = ++this.generation;
    this._loadingFirst = true;
    this._loadingMore = false;
    this._firstError = undefined;
    this._moreError = undefined;
    this.mayFill = false;
    this.notifyListeners();
    const result = await this.loadPage(1);
    if (generation !== this.generation) return result;
    this._loadingFirst = false;
    this._loaded = true;
    if (result.kind === 'ok') {
      const page = this.read(result.value);
      this._items = page.items;
      this.took(page);
      this.taken?.(result.value, true);
    } else {
      this._firstError = result.error;
      if (this._items.length === 0) this._hasMore = false;
    }
    this.notifyListeners();
    return result;
  }

  /** The next page, on the user's scroll near the end or his retry; nothing while a page is on its way. */
  async loadMore(): Promise<void> {
    if (!this._loaded || this._loadingFirst || this._loadingMore || !this._hasMore) return;
    const generation = this.generation;
    this._loadingMore = true;
    this._moreError = undefined;
    this.mayFill = false;
    this.notifyListeners();
    const result = await this.loadPage(this._page + 1);
    if (generation !== this.generation) return;
    this._loadingMore = false;
    if (result.kind === 'ok') {
      const page = this.read(result.value);
      this._items = [...this._items, ...page.items];
      this.took(page);
      this.taken?.(result.value, false);
    } else {
      this._moreError = result.error;
    }
    this.notifyListeners();
  }

  /**
   * The list does not reach the end of its window: one more page for the answer that made it so; nothing
   * for a list that waits for the user.
   */
  fillWindow(): void {
    if (!this.mayFill || this._moreError) return;
    this.mayFill = false;
    void this.loadMore();
  }

  /** Rows changed where they stand (a row renamed, refreshed or removed); the paging stays as it was. */
  edit(change: (items: readonly T[]) => readonly T[]): void {
    this._items = change(this._items);
    this.notifyListeners();
  }

  /** Forgets everything; an answer still on its way changes nothing. */
  clear(): void {
    this.generation += 1;
    this._items = [];
    this._page = 0;
    this._hasMore = true;
    this._loaded = false;
    this._loadingFirst = false;
    this._loadingMore = false;
    this._firstError = undefined;
    this._moreError = undefined;
    this.mayFill = false;
    this.notifyListeners();
  }

  /** An answer still on its way changes nothing. */
  override dispose(): void {
    this.generation += 1;
    super.dispose();
  }

  private took(page: PageOf<T>): void {
    this._page = page.page;
    this._hasMore = page.hasMore;
    this.mayFill = this.fillsWindow && page.hasMore;
  }
}
