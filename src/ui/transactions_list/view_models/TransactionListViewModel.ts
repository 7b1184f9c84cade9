import {
  TRANSACTION_CATEGORY,
  TRANSACTION_TABS,
  type TransactionTabType,
} from '../../../domain/models/transactions/TransactionTabType';
import type { Transaction } from '../../../domain/models/transactions/Transaction';
import { TransactionsRequestModel } from '../../../domain/models/transactions/TransactionsRequestModel';
import type { TransactionListUseCase } from '../../../domain/use_cases/transactions/TransactionListUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';

export const TRANSACTIONS_LOAD_FAILED_TEXT = 'خطا در دریافت لیست تراکنش‌ها';

const PAGE_SIZE = 10;

/** One category's paging. A reload starts a new generation: a further page of an older one is dropped. */
class TabState {
  items: readonly Transaction[] = [];
  page = 1;
  isLoading = false;
  isLoadingMore = false;
  hasMore = true;
  hasError = false;
  errorMessage = '';
  generation = 0;
}

/** The transactions tab: seven categories, each loaded when first shown and paged on its own. */
export class TransactionListViewModel extends ChangeNotifier {
  private states = new Map<TransactionTabType, TabState>();

  constructor(private readonly transactionList: TransactionListUseCase) {
    super();
    this.fillStates();
  }

  itemsFor(tab: TransactionTabType): readonly Transaction[] {
    return this.state(tab).items;
  }

  isLoadingFor(tab: TransactionTabType): boolean {
    return this.state(tab).isLoading;
  }

  isLoadingMoreFor(tab: TransactionTabType): boolean {
    return this.state(tab).isLoadingMore;
  }

  hasMoreFor(tab: TransactionTabType): boolean {
    return this.state(tab).hasMore;
  }

  hasErrorFor(tab: TransactionTabType): boolean {
    return this.state(tab).hasError;
  }

  errorMessageFor(tab: TransactionTabType): string {
    return this.state(tab).errorMessage;
  }

  /** The first page of a category, in place of what it held; a failure keeps the rows shown. */
  async fetchTransactions(tab: TransactionTabType): Promise<void> {
    const state = this.state(tab);
    if (state.isLoading) return;
    state.generation += 1;
    Object.assign(state, { page: 1, hasMore: true, isLoading: true, isLoadingMore: false });
    Object.assign(state, { hasError: false, errorMessage: '' });
    this.notifyListeners();
    const result = await this.transactionList.call(this.request(tab, 1));
    state.isLoading = false;
    if (result.kind === 'ok') {
      state.page = result.value.page;
      state.items = result.value.data;
      state.hasMore = result.value.hasMore;
    } else {
      state.hasError = true;
      state.errorMessage = TRANSACTIONS_LOAD_FAILED_TEXT;
      if (state.items.length === 0) state.hasMore = false;
    }
    this.notifyListeners();
  }

  /** The page after the last one received; a failure is silent and the next scroll asks again. */
  async fetchMoreTransactions(tab: TransactionTabType): Promise<void> {
    const state = this.state(tab);
    if (state.isLoading || state.isLoadingMore || !state.hasMore) return;
    const generation = state.generation;
    state.isLoadingMore = true;
    this.notifyListeners();
    const result = await this.transactionList.call(this.request(tab, state.page + 1));
    // A reload since the request started owns the list now.
    if (state.generation !== generation) return;
    if (result.kind === 'ok') {
      state.page = result.value.page;
      state.items = [...state.items, ...result.value.data];
      state.hasMore = result.value.hasMore;
    }
    state.isLoadingMore = false;
    this.notifyListeners();
  }

  /** Loads a category that holds nothing yet (again, when it failed or came back empty). */
  async ensureTabLoaded(tab: TransactionTabType): Promise<void> {
    const state = this.state(tab);
    if (state.items.length > 0 || state.isLoading) return;
    state.hasError = false;
    state.errorMessage = '';
    this.notifyListeners();
    await this.fetchTransactions(tab);
  }

  /** Forgets every category; answers still on their way land in the forgotten states. */
  resetAll(): void {
    this.fillStates();
    this.notifyListeners();
  }

  private fillStates(): void {
    this.states = new Map(TRANSACTION_TABS.map((tab) => [tab, new TabState()]));
  }

  private state(tab: TransactionTabType): TabState {
    return this.states.get(tab)!;
  }

  private request(tab: TransactionTabType, page: number): TransactionsRequestModel {
    return new TransactionsRequestModel({ page, limit: PAGE_SIZE, category: TRANSACTION_CATEGORY[tab] });
  }
}
