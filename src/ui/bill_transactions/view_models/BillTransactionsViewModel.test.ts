/*
 * Checks the paging of bill transactions and the card titles against a fake repository. The fake
 * records each request in order, and a test answers a request by its index, so it decides when and
 * in which order the answers arrive.
 */
import { describe, expect, it } from 'vitest';
import { TransactionListUseCase } from '../../../domain/use_cases/transactions/TransactionListUseCase';
import { FakeTransactionListRepository } from '../../../testing/fakes/FakeTransactionListRepository';
import { FetchDataException } from '../../../utils/AppException';
import { err } from '../../../utils/Result';
import { BillTransactionsViewModel, billTransactionTitle } from './BillTransactionsViewModel';

const page = FakeTransactionListRepository.page;

function setUp() {
  const repository = new FakeTransactionListRepository();
  const viewModel = new BillTransactionsViewModel(new TransactionListUseCase(repository));
  // A function, not a value, so each call reads the items as they are at that moment.
  const ids = () => viewModel.transactions.items.map((t) => t.transactionId);
  return { repository, viewModel, ids };
}

describe('BillTransactionsViewModel', () => {
  it("pages one number's bills to the last page, retrying a failed page on the next scroll", async () => {
    const { repository, viewModel, ids } = setUp();
    // Called before any load, this must send nothing: the first recorded request below is page 1.
    void viewModel.transactions.loadMore();
    viewModel.load('9000123');
    await repository.answer(0, page(['1'], 1, 3), viewModel.transactions);
    void viewModel.transactions.loadMore();
    // The second call comes while page 2 is still on its way and must not start another request.
    void viewModel.transactions.loadMore();
    await repository.answer(1, err(new FetchDataException('x')), viewModel.transactions);
    void viewModel.transactions.loadMore();
    await repository.answer(2, page(['2'], 2, 3), viewModel.transactions);
    void viewModel.transactions.loadMore();
    await repository.answer(3, page(['3'], 3, 3), viewModel.transactions);
    void viewModel.transactions.loadMore();

    // Seven calls lead to four requests. Page 2 appears twice because its first answer was an
    // error; the early call, the doubled call and the one after the last page add nothing.
    expect(repository.asked).toEqual([
      'bill 1 9000123',
      'bill 2 9000123',
      'bill 2 9000123',
      'bill 3 9000123',
    ]);
    expect([ids(), viewModel.transactions.hasMore]).toEqual([['1', '2', '3'], false]);
  });

  it('drops a further page that arrives after the first page was asked for again', async () => {
    const { repository, viewModel, ids } = setUp();
    viewModel.load('021');
    await repository.answer(0, page(['a'], 1, 2), viewModel.transactions);
    void viewModel.transactions.loadMore();
    viewModel.load('021');
    // Request 0 is the first load, 1 the further page and 2 the second load. Answering 2 before 1
    // makes the older answer come late.
    await repository.answer(2, page(['b'], 1, 2), viewModel.transactions);
    await repository.answer(1, page(['late'], 2, 2), viewModel.transactions);
    // Only the new first page remains, and hasMore is true because that page is 1 of 2.
    expect([ids(), viewModel.transactions.isLoadingMore, viewModel.transactions.hasMore]).toEqual([
      ['b'],
      false,
      true,
    ]);
  });

  it.each([
    ['BILL', 'قبض تلفن'],
    ['BILL_AGGREGATE', 'قبض تجمیعی'],
    ['TRAFFIC_PACKAGE', ''],
  ])('titles %s "%s"', (type, title) => {
    expect(billTransactionTitle(type)).toBe(title);
  });
});
