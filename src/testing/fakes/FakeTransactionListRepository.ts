import type { TransactionListRepository } from '../../data/repositories/transactions/TransactionListRepository';
import { Transaction } from '../../domain/models/transactions/Transaction';
import { TransactionListResponseModel } from '../../domain/models/transactions/TransactionListResponseModel';
import type { TransactionsRequestModel } from '../../domain/models/transactions/TransactionsRequestModel';
import { ok, type Result } from '../../utils/Result';
import { arrival } from '../arrival';
import { Deferred } from './Deferred';

/** Holds every request until the test answers it, so the test decides the order answers arrive in. */
export class FakeTransactionListRepository implements TransactionListRepository {
  readonly requests: {
    request: TransactionsRequestModel;
    answer: Deferred<Result<TransactionListResponseModel>>;
  }[] = [];

  getTransactionList(request: TransactionsRequestModel): Promise<Result<TransactionListResponseModel>> {
    const answer = new Deferred<Result<TransactionListResponseModel>>();
    this.requests.push({ request, answer });
    return answer.promise;
  }

  /** "category page" of each request so far, with the line when there is one. */
  get asked(): string[] {
    return this.requests.map(({ request }) =>
      [request.category, request.page, request.phoneNumber].filter((part) => part !== undefined).join(' '),
    );
  }

  /** Answers the request at `index`; returns once `list`, the list on the page that asked, has taken it. */
  async answer(
    index: number,
    result: Result<TransactionListResponseModel>,
    list: { readonly isLoadingFirst: boolean; readonly isLoadingMore: boolean },
  ): Promise<void> {
    this.requests[index]!.answer.resolve(result);
    await arrival('the list to take the answer', () => !list.isLoadingFirst && !list.isLoadingMore);
  }

  static page(
    ids: readonly string[],
    page: number,
    totalPages: number,
  ): Result<TransactionListResponseModel> {
    return ok(
      new TransactionListResponseModel({
        data: ids.map((id) => new Transaction({ transactionId: id })),
        page,
        totalPages,
      }),
    );
  }
}
