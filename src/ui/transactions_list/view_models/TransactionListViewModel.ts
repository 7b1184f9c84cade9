import {
  TRANSACTION_CATEGORY,
  TRANSACTION_TABS,
  type TransactionTabType,
} from '../../../domain/models/transactions/TransactionTabType';
import type { Transaction } from '../../../domain/models/transactions/Transaction';
import { TransactionsRequestModel } from '../../../domain/models/transactions/TransactionsRequestModel';
import type { TransactionListUseCase } from '../../../domain/use_cases/transactions/TransactionListUseCase';
import type { TransactionListResponseModel } from '../../../domain/models/transactions/TransactionListResponseModel';
import { FetchDataException } from '../../../utils/AppException';
import { err, type Result } from '../../../utils/Result';
import { PagedList } from '../../shared/view_models/PagedList';

export const TRANSACTIONS_LOAD_FAILED_TEXT = 'خطا در دریافت لیست تراکنش‌ها';

const PAGE_SIZE = 10;

/** The transactions tab: seven categories, each loaded when first shown and paged on its own. */
export class TransactionListViewModel {
  private readonly lists: ReadonlyMap<
    TransactionTabType,
    PagedList<Transaction, TransactionListResponseModel>
  >;
  // First pages asked for before their page is drawn; the category's next first load takes its answer.
  private readonly ahead = new Map<TransactionTabType, Promise<Result<TransactionListResponseModel>>>();

  constructor(private readonly transactionList: TransactionListUseCase) {
    this.lists = new Map(
      TRANSACTION_TABS.map((tab) => [
        tab,
        new PagedList(
          async (page: number) => {
            const result = await ((page === 1 ? this.takeAhead(tab) : undefined) ?? this.ask(tab, page));
            // The server's own text is not shown here: the list says what failed.
            return result.kind === 'ok' ? result : err(new FetchDataException(TRANSACTIONS_LOAD_FAILED_TEXT));
          },
          (answer: TransactionListResponseModel) => ({
            items: answer.data,
            page: answer.page,
            hasMore: answer.hasMore,
          }),
        ),
      ]),
    );
  }

  private ask(tab: TransactionTabType, page: number): Promise<Result<TransactionListResponseModel>> {
    return this.transactionList.call(
      new TransactionsRequestModel({ page, limit: PAGE_SIZE, category: TRANSACTION_CATEGORY[tab] }),
    );
  }

  private takeAhead(tab: TransactionTabType): Promise<Result<TransactionListResponseModel>> | undefined {
    const answer = this.ahead.get(tab);
    this.ahead.delete(tab);
    return answer;
  }

  listFor(tab: TransactionTabType): PagedList<Transaction, TransactionListResponseModel> {
    return this.lists.get(tab)!;
  }

  /** The first page of a category, in place of what it held; a failure keeps the rows shown. */
  fetchTransactions(tab: TransactionTabType): Promise<unknown> {
    return this.listFor(tab).reload();
  }

  /** Loads a category that holds nothing yet (again, when it failed or came back empty). */
  async ensureTabLoaded(tab: TransactionTabType): Promise<void> {
    const list = this.listFor(tab);
    if (list.items.length > 0 || list.isLoadingFirst) return;
    await list.reload();
  }

  /**
   * Asks for an empty category's first page before its page is drawn (as its tab is tapped), leaving the
   * list as it is: the page's first load then takes this answer rather than asking again, and nothing
   * it shows changes while the page is being drawn. Resolves once the answer is in.
   */
  askFirstPageAhead(tab: TransactionTabType): Promise<unknown> {
    const list = this.listFor(tab);
    if (list.items.length > 0 || list.isLoadingFirst) return Promise.resolve();
    let answer = this.ahead.get(tab);
    if (!answer) {
      answer = this.ask(tab, 1);
      this.ahead.set(tab, answer);
    }
    return answer;
  }

  /** Forgets every category; answers still on their way change nothing. */
  resetAll(): void {
    this.ahead.clear();
    for (const list of this.lists.values()) list.clear();
  }

  dispose(): void {
    this.ahead.clear();
    for (const list of this.lists.values()) list.dispose();
  }
}
