/*
 * Runs the lines list's view model against a fake repository that holds each request until the
 * test answers it, so the order in which answers arrive is part of what is tested. A typical case
 * loads a first page through `loadFirstPage`, starts another command without awaiting it, waits
 * for its request, answers that request and then awaits the command. Page requests and single-line
 * bill requests go through the same repository and are told apart by whether the query names a
 * `phoneLine`. Bill fetches start on their own after a list that came without bills, so tests wait
 * for those requests to appear rather than for a promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddAutomaticPhoneLinesUseCase } from '../../../domain/use_cases/phone_numbers/AddAutomaticPhoneLinesUseCase';
import { GetPhoneNumbersWithBillInquiryUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersWithBillInquiryUseCase';
import { FetchDataException } from '../../../utils/AppException';
import {
  FakePhoneNumbersRepository,
  inquiryItem,
  inquiryPage,
} from '../../../testing/fakes/FakePhoneNumbersRepository';
import { arrival, runsEnded } from '../../../testing/arrival';
import { err, ok } from '../../../utils/Result';
import { ServiceLabels } from '../../../domain/models/phone_numbers/ServiceLabels';
import { AddNumberViewModel } from './AddNumberViewModel';

/**
 * `open` holds unanswered requests, so this list shrinks as the test answers. A caller that needs
 * the old requests later has to keep the array it got.
 */
const lineRequestsOf = (repository: FakePhoneNumbersRepository) =>
  repository.open.filter((request) => request.query.phoneLine !== undefined);
const billRequests = (repository: FakePhoneNumbersRepository, count: number) =>
  arrival(`${count} bill requests`, () => lineRequestsOf(repository).length >= count);

/**
 * Each call builds its own repository and view model, so no queue, page or selected role carries
 * over between tests. The spy goes on the same use case object the view model holds, and it is in
 * place before any command runs, so `taken` covers the first load too.
 */
function setUp() {
  const repository = new FakePhoneNumbersRepository();
  const inquiries = new GetPhoneNumbersWithBillInquiryUseCase(repository);
  const viewModel = new AddNumberViewModel(new AddAutomaticPhoneLinesUseCase(repository), inquiries);
  // The view model awaited each of these first: awaited again here, they end once it has taken them.
  const asked = vi.spyOn(inquiries, 'call');
  const taken = () => Promise.all(asked.mock.results.map((result) => result.value));
  return { repository, viewModel, taken };
}

/**
 * Consecutive 11-digit lines: `numbers(3, 2)` gives 02100000003 and 02100000004. The padding keeps
 * the length fixed, so a line's last digits tell its place in the expected order.
 */
const numbers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `021${String(from + i).padStart(8, '0')}`);

/**
 * A successful list answer without bills, which is what sets the bill queue going. `extra` can
 * override the page fields because it is spread last.
 */
const page = (lines: readonly string[], pageNo: number, totalPages: number, extra = {}) =>
  ok(
    inquiryPage(
      lines.map((n) => inquiryItem(n)),
      { page: pageNo, totalPages, ...extra },
    ),
  );

/**
 * A successful answer to one line's bill fetch. The number is a parameter of its own so that a
 * test can answer with another line or another spelling than the one asked for.
 */
const bill = (number: string, fields = {}) =>
  ok(inquiryPage([inquiryItem(number, fields)], { linesOnly: false }));

/**
 * Returns once the list is in, while its bill fetches may still be unanswered or not yet sent. The
 * default of three pages leaves `hasMore` true; tests about a single page pass 1.
 */
async function loadFirstPage(lines: readonly string[], totalPages = 3) {
  const setup = setUp();
  const running = setup.viewModel.getPhoneNumbersWithBillInquiryCommand.execute();
  (await setup.repository.nextPageRequest()).answer(page(lines, 1, totalPages));
  await running;
  return setup;
}

describe('AddNumberViewModel paging', () => {
  it('asks page 1 of the owner lines without bills, then the next page on demand', async () => {
    const { repository, viewModel } = await loadFirstPage(numbers(1, 5));
    expect(repository.held[0]!.query).toMatchObject({ linesOnly: true, page: 1, role: 'owner' });
    expect(viewModel.phoneNumbers).toHaveLength(5);

    const more = viewModel.loadMorePhoneNumbers();
    // Read before any await: the loading flag has to be up as soon as the call returns, since it
    // is what a second scroll meets.
    expect(viewModel.nextPages.isLoadingMore).toBe(true);
    void viewModel.loadMorePhoneNumbers(); // a second scroll to the end while loading asks nothing
    await repository.nextPageRequest();
    const pageRequests = repository.pageRequests();
    expect(pageRequests).toHaveLength(1);
    expect(pageRequests[0]!.query).toMatchObject({ page: 2, linesOnly: true, role: 'owner' });
    pageRequests[0]!.answer(page(numbers(6, 5), 2, 3));
    await more;
    expect(viewModel.phoneNumbers.map((i) => i.phoneLine)).toEqual(numbers(1, 10));
    expect(viewModel.nextPages.isLoadingMore).toBe(false);
  });

  it('drops a page that comes back after a full reload was asked', async () => {
    const { repository, viewModel } = await loadFirstPage(numbers(1, 5));
    const late = viewModel.loadMorePhoneNumbers();
    const latePage = await repository.nextPageRequest();

    // The reload starts while page 2 is still on its way; the command was idle, so it runs.
    const reload = viewModel.getPhoneNumbersWithBillInquiryCommand.execute();
    // Page 2 is still unanswered, so two page requests are open at once; the reload is picked out
    // by not being the one already held.
    const reloadRequest = await arrival('the reload request', () =>
      repository.pageRequests().find((r) => r !== latePage),
    );
    reloadRequest.answer(page(numbers(50, 5), 1, 3));
    await reload;
    latePage.answer(page(numbers(6, 5), 2, 3));
    // The dropped call still has to settle and leave the loading flag down, or later pages could
    // not be asked for.
    await late;

    expect(viewModel.phoneNumbers.map((i) => i.phoneLine)).toEqual(numbers(50, 5));
    expect(viewModel.nextPages.isLoadingMore).toBe(false);
  });

  it('leaves more pages to ask after a failed next page, and stops at the last page', async () => {
    const { repository, viewModel } = await loadFirstPage(numbers(1, 5), 2);
    const failed = viewModel.loadMorePhoneNumbers();
    (await repository.nextPageRequest()).answer(err(new FetchDataException('خطا', { statusCode: 500 })));
    await failed;
    expect(viewModel.hasMore).toBe(true);
    // Shown, and asked for again only on the user's next scroll or retry.
    expect(viewModel.nextPages.moreError?.message).toBe('خطا');
    expect([repository.pageRequests().length, viewModel.nextPages.isLoadingMore]).toEqual([0, false]);

    const again = viewModel.loadMorePhoneNumbers();
    const asked = await repository.nextPageRequest();
    // The failure did not move the page counter on: page 2 is asked again, not page 3, so no lines
    // are skipped.
    expect(asked.query.page).toBe(2);
    asked.answer(page(numbers(6, 2), 2, 2));
    await again;
    expect(viewModel.hasMore).toBe(false);
    // Page 2 of 2 is in, so this call resolves without a request; awaiting it would hang if it had
    // asked for one.
    await viewModel.loadMorePhoneNumbers();
    expect(repository.pageRequests()).toHaveLength(0);
  });

  it('falls back to the owner tab when the operator tab has no line left', async () => {
    const { repository, viewModel } = setUp();
    viewModel.showLineRole(true);
    const operatorRequest = await repository.nextPageRequest();
    expect(operatorRequest.query.role).toBe('operator');
    operatorRequest.answer(page([], 1, 0, { operatorTotal: 0 }));
    // This second request comes from the view model itself after the empty operator answer; the
    // test asks for nothing in between.
    const ownerRequest = await repository.nextPageRequest();
    expect(viewModel.selectedRole).toBe('owner');
    expect(ownerRequest.query.role).toBe('owner');
    ownerRequest.answer(page(numbers(1, 2), 1, 1));
    // The test holds no promise for the fallback load, so it waits for the command to stop
    // running. The result checked next must be the owner's page, not the empty operator one.
    await runsEnded('the owner list', viewModel.getPhoneNumbersWithBillInquiryCommand);
    expect(viewModel.getPhoneNumbersWithBillInquiryCommand.result).toEqual(page(numbers(1, 2), 1, 1));
  });
});

describe('AddNumberViewModel bill queue', () => {
  it('runs at most five bill fetches, in list order, refilling a freed slot at once', async () => {
    const { repository, viewModel } = await loadFirstPage(numbers(1, 5));
    const more = viewModel.loadMorePhoneNumbers();
    (await repository.nextPageRequest()).answer(page(numbers(6, 5), 2, 3));
    await more;
    await billRequests(repository, 5);

    const lineRequests = () => lineRequestsOf(repository);
    expect(lineRequests().map((r) => r.query.phoneLine)).toEqual(numbers(1, 5));
    expect(lineRequests()[0]!.query).toEqual({
      fresh: false,
      linesOnly: false,
      page: 1,
      phoneLine: numbers(1, 1)[0],
    });
    for (const n of numbers(1, 10)) expect(viewModel.isLoadingBill(n)).toBe(true);

    repository.lineRequest(numbers(3, 1)[0]!)!.answer(bill(numbers(3, 1)[0]!, { billStatus: 'new-bill' }));
    await repository.nextLineRequest(numbers(6, 1)[0]!);
    expect(lineRequests().map((r) => r.query.phoneLine)).toEqual([...numbers(1, 2), ...numbers(4, 3)]);
    expect(viewModel.isLoadingBill(numbers(3, 1)[0]!)).toBe(false);
    expect(viewModel.phoneNumbers[2]!.billStatus).toBe('new-bill');
  });

  // Three entries fit within the five slots, so a missing third fetch can only come from the
  // repeated number, not from the limit.
  it('fetches a number that occurs twice on a page once', async () => {
    const [a, b] = numbers(1, 2) as [string, string];
    const { repository } = await loadFirstPage([a, b, a], 1);
    await repository.nextLineRequest(b);
    expect(repository.open.map((r) => r.query.phoneLine)).toEqual([a, b]);
  });

  // The answer says `linesOnly: false`, so its bill fields are final. Fetching again would ask for
  // what is already there.
  it('starts no bill fetch for a page that already carries its bills', async () => {
    const { repository, viewModel } = setUp();
    const running = viewModel.getPhoneNumbersWithBillInquiryCommand.execute();
    (await repository.nextPageRequest()).answer(
      ok(inquiryPage([inquiryItem('02100000001', { billStatus: 'pending' })], { linesOnly: false })),
    );
    await running;
    expect(repository.open).toHaveLength(0);
    expect(viewModel.isLoadingBill('02100000001')).toBe(false);
  });

  // Slots belong to the repository calls, not to the list that started them. If a reload freed
  // them at once, five old and five new fetches could run together.
  it('after a reload drops the old fetches and waits for their slots before starting new ones', async () => {
    const { repository, viewModel } = await loadFirstPage(numbers(1, 5));
    await billRequests(repository, 5);
    const old = lineRequestsOf(repository);
    expect(old).toHaveLength(5);

    const reload = viewModel.getPhoneNumbersWithBillInquiryCommand.execute();
    (await repository.nextPageRequest()).answer(page(numbers(1, 5), 1, 3));
    await reload;
    // All five slots are still held by the old fetches.
    expect(repository.open).toHaveLength(5);

    old[0]!.answer(bill(numbers(1, 1)[0]!, { billStatus: 'new-bill' }));
    await repository.nextLineRequest(numbers(1, 1)[0]!);
    // The old answer said `new-bill`, yet the status stays empty: it freed a slot but its content
    // belongs to the replaced list.
    expect(viewModel.phoneNumbers[0]!.billStatus).toBe('');
    expect(viewModel.isLoadingBill(numbers(1, 1)[0]!)).toBe(true);
    const fresh = repository.open.filter((r) => !old.includes(r));
    expect(fresh.map((r) => r.query.phoneLine)).toEqual(numbers(1, 1));
  });

  it('turns a failed or missing bill into "unchecked" and keeps the labels already shown', async () => {
    const labels = new ServiceLabels({
      hasAdsl: true,
      hasNovira: false,
      lineType: 'copper',
      mediaCode: 'ADSL',
    });
    const [a, b, c] = numbers(1, 3) as [string, string, string];
    const { repository, viewModel } = setUp();
    const running = viewModel.getPhoneNumbersWithBillInquiryCommand.execute();
    (await repository.nextPageRequest()).answer(
      ok(inquiryPage([a, b, c].map((n) => inquiryItem(n, { serviceLabels: labels, label: 'منزل' })))),
    );
    await running;
    // Bills start in list order, so once the third line's request is open, those of the first two
    // are open too and can be looked up without waiting.
    await repository.nextLineRequest(c);
    repository.lineRequest(a)!.answer(err(new FetchDataException('خطا', { statusCode: 500 })));
    // A successful answer that carries a different line counts as no bill for this one, and ends
    // the same way as the failure above.
    repository.lineRequest(b)!.answer(bill('02199999999'));
    repository.lineRequest(c)!.answer(bill(`${c.slice(1)}`, { billStatus: 'new-bill' }));
    await arrival('the bills to be taken', () => [a, b, c].every((n) => !viewModel.isLoadingBill(n)));

    const [first, second, third] = viewModel.phoneNumbers;
    for (const item of [first!, second!]) {
      expect(item).toMatchObject({ billStatus: 'unchecked', success: false, label: 'منزل', data: undefined });
      expect(item.serviceLabels?.equals(labels)).toBe(true);
    }
    // The answer wrote the line without its zero: still the same line; its missing labels are kept.
    expect(third!.billStatus).toBe('new-bill');
    expect(third!.serviceLabels?.equals(labels)).toBe(true);
  });
});

describe('AddNumberViewModel retry and review refresh', () => {
  async function withThreePages(status: Record<string, object>) {
    const setup = await loadFirstPage(numbers(1, 5));
    for (const pageNo of [2, 3]) {
      const more = setup.viewModel.loadMorePhoneNumbers();
      // The first line of each page: page 2 starts at 2 * 5 - 4 = 6 and page 3 at 11.
      (await setup.repository.nextPageRequest()).answer(page(numbers(pageNo * 5 - 4, 5), pageNo, 3));
      await more;
    }
    // Answer every bill fetch as the test asks (default: no bill), until every line has its bill.
    const all = numbers(1, 15);
    for (;;) {
      // Yields a request to answer, or `true` when no bill is loading. Waiting lines count as
      // loading, so the short gap between an answer and the next fetch does not end the loop
      // early.
      const request = await arrival(
        'a bill request, or every bill in',
        () => lineRequestsOf(setup.repository)[0] ?? all.every((n) => !setup.viewModel.isLoadingBill(n)),
      );
      if (request === true) break;
      const n = request.query.phoneLine!;
      request.answer(bill(n, status[n] ?? {}));
    }
    return setup;
  }

  it('retries a line on the third page with page 3 and fresh', async () => {
    const target = numbers(12, 1)[0]!;
    const { repository, viewModel } = await withThreePages({ [target]: { billStatus: 'unchecked' } });
    const retry = viewModel.retryUncheckedPhoneLine(target, 11);
    expect(viewModel.isRetryingPhoneLine(target)).toBe(true);
    // A second tap while the first retry runs: the single open request checked below shows that it
    // asked for nothing.
    void viewModel.retryUncheckedPhoneLine(target, 11);
    await repository.nextLineRequest(target);
    expect(repository.open.map((r) => r.query)).toEqual([
      { fresh: true, linesOnly: false, page: 3, phoneLine: target },
    ]);
    repository.open[0]!.answer(bill(target, { billStatus: 'new-bill' }));
    await retry;
    expect(viewModel.phoneNumbers[11]!.billStatus).toBe('new-bill');
    expect(viewModel.isRetryingPhoneLine(target)).toBe(false);
  });

  // A review ends `tuskelReviewSeconds` after `tuskelStartedAt`, both in seconds. Here it began
  // 4000 seconds ago and lasts 1500, so it ended 2500 seconds ago and a refresh is due.
  it('refreshes an ended review once per review start', async () => {
    const target = numbers(3, 1)[0]!;
    const longAgo = Math.trunc(Date.now() / 1000) - 4000;
    const pending = { billStatus: 'pending', tuskelStartedAt: longAgo, tuskelReviewSeconds: 1500 };
    const { repository, viewModel } = await withThreePages({ [target]: pending });

    const first = viewModel.refreshPendingPhoneLine(target, 2);
    await repository.nextLineRequest(target);
    expect(repository.open[0]!.query).toMatchObject({ page: 1, phoneLine: target, fresh: true });
    // The answer repeats the same start, so the line still looks like an ended review. Without
    // remembering that start, each call would ask again for as long as the server gave this
    // answer.
    repository.open[0]!.answer(bill(target, pending));
    await first;
    await viewModel.refreshPendingPhoneLine(target, 2);
    expect(repository.open).toHaveLength(0);

    // A later answer with a new review window allows one more refresh when that one ends.
    const now = Math.trunc(Date.now() / 1000);
    const retry = viewModel.retryUncheckedPhoneLine(target, 2);
    // The new start is 3000 seconds ago, so this review has ended as well, 1500 seconds ago. What
    // differs is the start, and that alone makes the refresh below possible.
    (await repository.nextLineRequest(target)).answer(
      bill(target, { ...pending, tuskelStartedAt: now - 3000 }),
    );
    await retry;
    const second = viewModel.refreshPendingPhoneLine(target, 2);
    await repository.nextLineRequest(target);
    expect(repository.open).toHaveLength(1);
    repository.open[0]!.answer(bill(target, { billStatus: '' }));
    await second;
    expect(viewModel.phoneNumbers[2]!.billStatus).toBe('');
  });
});

describe('AddNumberViewModel rename and removal', () => {
  // Both entries have the same digits and differ in the dash, so a comparison by digits would
  // change the two together. This is stricter than matching a bill answer, where a missing leading
  // zero is accepted.
  it('renames and removes only items written exactly like the number', async () => {
    const { viewModel } = await loadFirstPage(['021-88776655', '02188776655'], 1);
    viewModel.updatePhoneLine('02188776655', 'دفتر');
    expect(viewModel.phoneNumbers.map((i) => i.label)).toEqual(['', 'دفتر']);
    // Written with a space, the number equals neither entry, and the call changes nothing.
    viewModel.updatePhoneLine('021 88776655', 'خانه');
    expect(viewModel.phoneNumbers.map((i) => i.label)).toEqual(['', 'دفتر']);
    viewModel.removePhoneNumber('021-88776655');
    expect(viewModel.phoneNumbers.map((i) => i.phoneLine)).toEqual(['02188776655']);
  });

  it('returns to the owner tab when the last operator line is removed there', async () => {
    const { repository, viewModel } = setUp();
    viewModel.showLineRole(true);
    (await repository.nextPageRequest()).answer(
      ok(inquiryPage([inquiryItem('02100000001', { role: 'operator' })], { operatorTotal: 1 })),
    );
    // The tab change returns nothing to await, so the list has to be waited for here; removing
    // earlier would find no line.
    await runsEnded('the operator list', viewModel.getPhoneNumbersWithBillInquiryCommand);
    viewModel.removePhoneNumber('02100000001');
    // The removal lowers the total from 1 to 0 locally, without a new answer, and reaching 0 is
    // what switches the tab and starts the owner load.
    expect(viewModel.operatorTotal).toBe(0);
    expect(viewModel.selectedRole).toBe('owner');
    expect((await repository.nextPageRequest()).query.role).toBe('owner');
  });

  it('changes nothing once disposed', async () => {
    const { repository, viewModel, taken } = await loadFirstPage(numbers(1, 1), 1);
    const late = await repository.nextLineRequest(numbers(1, 1)[0]!);
    let notified = 0;
    viewModel.addListener(() => (notified += 1));
    viewModel.dispose();
    late.answer(bill(numbers(1, 1)[0]!, { billStatus: 'new-bill' }));
    // Lets the late answer reach the view model first. Without this wait the two checks would pass
    // simply because nothing had arrived yet.
    await taken();
    expect(notified).toBe(0);
    expect(viewModel.phoneNumbers[0]!.billStatus).toBe('');
  });
});

describe('AddNumberViewModel automatic add', () => {
  // The add is two steps, the automatic call and then a list reload, and the command's result
  // covers both. The first step succeeds here, so the error can only come from the reload.
  it('ends with the failure of the reload that follows it, keeping the lines it knew', async () => {
    const { repository, viewModel } = await loadFirstPage(numbers(1, 3), 1);
    const running = viewModel.addAutomaticPhoneLinesCommand.execute();
    const reloadAfter = await repository.nextPageRequest();
    expect(repository.automaticCalls).toBe(1);
    reloadAfter.answer(err(new FetchDataException('خطای سرور')));
    await running;

    const outcome = viewModel.addAutomaticPhoneLinesCommand.result;
    // Any other kind of result makes the left side false, which fails the comparison with the
    // message.
    expect(outcome?.kind === 'error' && outcome.error.message).toBe('خطای سرور');
    expect(viewModel.phoneNumbers.map((i) => i.phoneLine)).toEqual(numbers(1, 3));
  });

  // A successful reload discards bills under way, but a failed one leaves the old list in place.
  // Dropping its bills too would leave those lines loading with no answer to come.
  it('still shows the bills under way when the reload after it fails', async () => {
    const { repository, viewModel } = await loadFirstPage(numbers(1, 3), 1);
    // The bill request must be open before the add starts, so that it really is under way when the
    // reload fails.
    await repository.nextLineRequest(numbers(1, 1)[0]!);
    const running = viewModel.addAutomaticPhoneLinesCommand.execute();
    (await repository.nextPageRequest()).answer(err(new FetchDataException('خطای سرور')));
    await running;

    const first = numbers(1, 1)[0]!;
    repository.lineRequest(first)!.answer(bill(first, { billStatus: 'new-bill' }));
    await arrival('the bill to be taken', () => !viewModel.isLoadingBill(first));
    expect(viewModel.isLoadingBill(first)).toBe(false);
    expect(viewModel.phoneNumbers[0]!.billStatus).toBe('new-bill');
  });
});

describe('AddNumberViewModel body', () => {
  it('holds the spinner while the list loads, then shows no line, the lines or the failure', async () => {
    const { repository, viewModel } = setUp();
    const running = viewModel.getPhoneNumbersWithBillInquiryCommand.execute();
    // Checked before the request is answered: the spinner must show from the moment the command
    // starts, not an empty list that has yet to load.
    expect(viewModel.body).toEqual({ kind: 'loading' });
    (await repository.nextPageRequest()).answer(page([], 1, 1));
    await running;
    expect(viewModel.body).toEqual({ kind: 'empty' });

    expect((await loadFirstPage(numbers(1, 2), 1)).viewModel.body).toEqual({ kind: 'ready' });

    const failed = setUp();
    const failing = failed.viewModel.getPhoneNumbersWithBillInquiryCommand.execute();
    (await failed.repository.nextPageRequest()).answer(err(new FetchDataException('خطای سرور')));
    await failing;
    expect(failed.viewModel.body).toEqual({ kind: 'error', message: 'خطای سرور' });
  });

  // A failure takes precedence over lines already held: `body` is the error although
  // `hasPhoneNumber` is still true, so a page can tell this case from a first load that failed
  // with nothing to show.
  it('shows the automatic add failing over the lines it kept', async () => {
    const { repository, viewModel } = await loadFirstPage(numbers(1, 3), 1);
    const running = viewModel.addAutomaticPhoneLinesCommand.execute();
    expect(viewModel.body).toEqual({ kind: 'loading' });
    (await repository.nextPageRequest()).answer(err(new FetchDataException('خطای افزودن')));
    await running;
    expect([viewModel.body, viewModel.hasPhoneNumber]).toEqual([
      { kind: 'error', message: 'خطای افزودن' },
      true,
    ]);
  });
});
