/*
 * Drives TransactionListViewModel through the real use case over a fake repository whose requests
 * are answered by hand. Loads are started with void and left pending; repository.answer then
 * settles the request at a given index, counted from 0 across categories in the order of asking.
 * That lets a test answer out of order and look at the state between a request and its answer.
 * What was sent is read from the repository, what is shown from the category's list.
 */
import { describe, expect, it } from 'vitest';
import { TransactionListUseCase } from '../../../domain/use_cases/transactions/TransactionListUseCase';
import { FakeTransactionListRepository } from '../../../testing/fakes/FakeTransactionListRepository';
import { FetchDataException } from '../../../utils/AppException';
import { err } from '../../../utils/Result';
import { TRANSACTIONS_LOAD_FAILED_TEXT, TransactionListViewModel } from './TransactionListViewModel';

const page = FakeTransactionListRepository.page;
const failure = err(new FetchDataException('server text'));

/**
 * Each test gets its own repository, so its request indexes start at 0.
 */
function setUp() {
  const repository = new FakeTransactionListRepository();
  const viewModel = new TransactionListViewModel(new TransactionListUseCase(repository));
  // Reads the list anew at each call, so the ids are those held at that moment.
  const ids = (tab: Parameters<typeof viewModel.listFor>[0]) =>
    viewModel.listFor(tab).items.map((t) => t.transactionId);
  return { repository, viewModel, ids };
}

describe('TransactionListViewModel', () => {
  it('pages each category on its own and stops at the last page', async () => {
    const { repository, viewModel, ids } = setUp();
    void viewModel.ensureTabLoaded('all');
    void viewModel.ensureTabLoaded('adsl');
    await repository.answer(0, page(['a1'], 1, 2), viewModel.listFor('all'));
    await repository.answer(1, page(['d1'], 1, 1), viewModel.listFor('adsl'));
    void viewModel.listFor('all').loadMore();
    // The call before this one is still waiting for page 2, so this one must send nothing: 'all 2'
    // appears once in asked.
    void viewModel.listFor('all').loadMore();
    void viewModel.listFor('adsl').loadMore();
    await repository.answer(2, page(['a2'], 2, 2), viewModel.listFor('all'));
    // Page 2 of 2 is in, so there is nothing further to ask for and asked stays at three entries.
    void viewModel.listFor('all').loadMore();

    expect(repository.asked).toEqual(['all 1', 'adsl 1', 'all 2']);
    expect([ids('all'), ids('adsl')]).toEqual([['a1', 'a2'], ['d1']]);
    expect([viewModel.listFor('all').hasMore, viewModel.listFor('adsl').hasMore]).toEqual([false, false]);
  });

  it('asks for the page after the one the server says it sent', async () => {
    const { repository, viewModel } = setUp();
    void viewModel.fetchTransactions('wallet');
    // Page 1 was asked for, but the answer calls itself page 3 of 5. The next request follows the
    // answer, so it is 3 + 1 = 4 and not 2.
    await repository.answer(0, page(['w'], 3, 5), viewModel.listFor('wallet'));
    void viewModel.listFor('wallet').loadMore();
    expect(repository.requests[1]!.request.page).toBe(4);
    expect(repository.requests[1]!.request.category).toBe('wallet');
    expect(repository.requests[1]!.request.phoneNumber).toBeUndefined();
  });

  it('drops a further page that arrives after a reload of the first', async () => {
    const { repository, viewModel, ids } = setUp();
    void viewModel.fetchTransactions('all');
    await repository.answer(0, page(['a1'], 1, 3), viewModel.listFor('all'));
    void viewModel.listFor('all').loadMore();
    void viewModel.fetchTransactions('all');
    // The reload ends the further load at once, before either request is answered.
    expect(viewModel.listFor('all').isLoadingMore).toBe(false);
    // Request 2 is the reload and is answered before request 1, the page it overtook. Were that
    // late page appended, the list would read b1, a2.
    await repository.answer(2, page(['b1'], 1, 3), viewModel.listFor('all'));
    await repository.answer(1, page(['a2'], 2, 3), viewModel.listFor('all'));

    expect(ids('all')).toEqual(['b1']);
    void viewModel.listFor('all').loadMore();
    // Counting starts again from the reloaded page 1, so the next page is 2; the dropped page must
    // not move it on to 3.
    expect(repository.requests[3]!.request.page).toBe(2);
  });

  it('keeps rows on a failed reload, shows the fixed text when none, and shows a failed further page', async () => {
    const { repository, viewModel, ids } = setUp();
    void viewModel.fetchTransactions('all');
    await repository.answer(0, failure, viewModel.listFor('all'));
    expect([
      viewModel.listFor('all').firstError !== undefined,
      viewModel.listFor('all').firstError?.message,
      viewModel.listFor('all').hasMore,
    ]).toEqual([true, TRANSACTIONS_LOAD_FAILED_TEXT, false]);

    // The failed load left no rows, so this loads again, and the old error goes as soon as the
    // load starts.
    void viewModel.ensureTabLoaded('all');
    expect(viewModel.listFor('all').firstError !== undefined).toBe(false);
    await repository.answer(1, page(['a1'], 1, 2), viewModel.listFor('all'));
    void viewModel.listFor('all').loadMore();
    await repository.answer(2, failure, viewModel.listFor('all'));
    expect([
      viewModel.listFor('all').firstError,
      viewModel.listFor('all').moreError?.message,
      viewModel.listFor('all').hasMore,
    ]).toEqual([undefined, TRANSACTIONS_LOAD_FAILED_TEXT, true]);
    // A failed further page leaves hasMore true and the page count where it was, so trying again
    // asks for page 2, not 3.
    void viewModel.listFor('all').loadMore();
    expect(repository.requests[3]!.request.page).toBe(2);

    void viewModel.fetchTransactions('traffic');
    // The index is 4 because request 3, the repeated page 2, was left unanswered and still counts.
    await repository.answer(4, page(['t1'], 1, 1), viewModel.listFor('traffic'));
    void viewModel.fetchTransactions('traffic');
    await repository.answer(5, failure, viewModel.listFor('traffic'));
    // With rows present, a failed reload sets the error beside them instead of emptying the list.
    expect([ids('traffic'), viewModel.listFor('traffic').firstError !== undefined]).toEqual([['t1'], true]);
  });

  it('loads an empty category again each time it is shown, and leaves a filled one alone', async () => {
    const { repository, viewModel } = setUp();
    void viewModel.ensureTabLoaded('pstn');
    await repository.answer(0, page([], 1, 0), viewModel.listFor('pstn'));
    void viewModel.ensureTabLoaded('pstn');
    await repository.answer(1, page(['p'], 1, 1), viewModel.listFor('pstn'));
    // The list now holds one row, so this returns before asking; the empty answer earlier did not
    // count as loaded.
    void viewModel.ensureTabLoaded('pstn');
    expect(repository.asked).toEqual(['pstn 1', 'pstn 1']);
  });

  it('takes a first page asked for ahead in its first load, without asking again or showing it early', async () => {
    const { repository, viewModel, ids } = setUp();
    const aheadIn = viewModel.askFirstPageAhead('all');
    // Finds the pending promise of the call above and returns it, so a second tap costs no
    // request.
    void viewModel.askFirstPageAhead('all');
    await repository.answer(0, page(['a1'], 1, 2), viewModel.listFor('all'));
    await aheadIn;
    // Nothing the list shows changes until the page loads it.
    expect([ids('all'), viewModel.listFor('all').isLoadingFirst]).toEqual([[], false]);

    // Takes the stored answer out of the view model and fills the list from it, with no new
    // request.
    await viewModel.ensureTabLoaded('all');
    expect(ids('all')).toEqual(['a1']);
    void viewModel.ensureTabLoaded('all');
    // A later first load (a pull to refresh) asks the server again.
    void viewModel.fetchTransactions('all');
    // Index 1 exists because the stored answer was removed when it was used; the refresh could not
    // take it a second time.
    await repository.answer(1, page(['b1'], 1, 1), viewModel.listFor('all'));
    expect([repository.asked, ids('all')]).toEqual([['all 1', 'all 1'], ['b1']]);
  });

  it('shows a failed first page asked for ahead as the load failing, and asks again on retry', async () => {
    const { repository, viewModel } = setUp();
    void viewModel.askFirstPageAhead('all');
    // Starts while the request made ahead is still pending and waits on that same promise, so
    // answering request 0 settles both.
    const loaded = viewModel.ensureTabLoaded('all');
    await repository.answer(0, failure, viewModel.listFor('all'));
    await loaded;
    expect(viewModel.listFor('all').firstError?.message).toBe(TRANSACTIONS_LOAD_FAILED_TEXT);
    // The failed answer was already taken from the store, so the retry sends a new request instead
    // of repeating the old failure.
    void viewModel.fetchTransactions('all');
    expect(repository.asked).toEqual(['all 1', 'all 1']);
  });

  it('drops a first page asked for ahead on reset, so the load after it asks again', async () => {
    const { repository, viewModel, ids } = setUp();
    void viewModel.askFirstPageAhead('all');
    await repository.answer(0, page(['stale'], 1, 1), viewModel.listFor('all'));
    // The answer has arrived but no load has taken it. If reset kept it, the next load would show
    // 'stale' and send nothing.
    viewModel.resetAll();
    void viewModel.ensureTabLoaded('all');
    await repository.answer(1, page(['fresh'], 1, 1), viewModel.listFor('all'));
    expect([repository.asked, ids('all')]).toEqual([['all 1', 'all 1'], ['fresh']]);
  });

  it('forgets every category on reset, and an answer still on its way changes nothing', async () => {
    const { repository, viewModel, ids } = setUp();
    void viewModel.fetchTransactions('all');
    viewModel.resetAll();
    await repository.answer(0, page(['late'], 1, 1), viewModel.listFor('all'));
    // After a reset hasMore is true again, unlike after a failed first load, where it is false.
    expect([ids('all'), viewModel.listFor('all').isLoadingFirst, viewModel.listFor('all').hasMore]).toEqual([
      [],
      false,
      true,
    ]);
  });
});
