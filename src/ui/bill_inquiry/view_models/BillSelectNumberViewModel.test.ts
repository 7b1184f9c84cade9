/*
 * Drives the line list's view model through a fake use case whose answers each test holds back, so
 * loading states and late answers can be checked at exact moments. Every request lands in one list
 * in the order it was made: first-page loads, single-line bill loads, pending-line refreshes and
 * next pages alike. A test starts a run without awaiting it, answers an entry of that list, then
 * waits on a helper before asserting, because the effect of an answer arrives asynchronously.
 * Awaiting a run before its request is answered would hang the test.
 */
import { describe, expect, it } from 'vitest';
import { PhoneNumbersWithBillInquiryResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersWithBillInquiryResponseModel';
import type { BillInquiryQuery } from '../../../data/repositories/phone_numbers/PhoneNumbersRepository';
import { arrival, runsEnded } from '../../../testing/arrival';
import { Deferred } from '../../../testing/fakes/Deferred';
import { ConnectionRetryService } from '../../../connection/ConnectionRetryService';
import { AppException, FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { BillSelectNumberViewModel } from './BillSelectNumberViewModel';
import { fakeUseCase } from '../../../testing/fakes/fakeUseCase';

// Every call waits until the test answers it, so the test decides the order of the answers.
class Calls<A, T> {
  readonly asked: { argument: A; answer: Deferred<Result<T>> }[] = [];
  /**
   * An arrow property, so it keeps its `this` when handed over detached as `lines.call`. The
   * request is recorded before the promise is returned, which lets a test read `asked[0]` right
   * after starting a run.
   */
  readonly call = (argument: A) => {
    const answer = new Deferred<Result<T>>();
    this.asked.push({ argument, answer });
    return answer.promise;
  };
}

/**
 * Waits for at least `count` requests, so a further request arriving early does not make it miss
 * its moment.
 */
const asked = (lines: { readonly asked: readonly unknown[] }, count: number) =>
  arrival(`${count} line list requests`, () => lines.asked.length >= count);
/**
 * Covers the page request only: the bill loads it sets off for single lines may still be out
 * afterwards.
 */
const listed = (viewModel: BillSelectNumberViewModel) =>
  runsEnded('the first page', viewModel.getPhoneNumbersWithBillInquiryCommand);
/**
 * Unlike the request count, this must match exactly, as the number falls while answers come in.
 */
const billsInFlight = (viewModel: BillSelectNumberViewModel, count: number) =>
  arrival(`${count} bill loads left`, () => viewModel.billLoadsInFlight === count);

const failed = (message: string) => err(new AppException(message));

/**
 * By default a single page that carries lines without bills, which makes the view model ask for
 * each line's bill. With `linesOnly: false` the items bring their bill status and no such loads
 * follow. The items go through `fromJson`, so they use the wire's snake_case names.
 */
function page(items: Record<string, unknown>[], { page = 1, totalPages = 1, linesOnly = true } = {}) {
  return ok(
    PhoneNumbersWithBillInquiryResponseModel.fromJson({
      data: items,
      page,
      total_pages: totalPages,
      lines_only: linesOnly,
    }),
  );
}

function setUp() {
  const lines = new Calls<BillInquiryQuery, PhoneNumbersWithBillInquiryResponseModel>();
  const viewModel = new BillSelectNumberViewModel(fakeUseCase(lines.call), new ConnectionRetryService());
  return { viewModel, lines };
}

/**
 * `extra` is spread last, so it can add or override fields. Without a `bill_status` the row's
 * status reads as an empty string.
 */
const item = (phone_line: string, extra: Record<string, unknown> = {}) => ({
  phone_line,
  label: 'L',
  ...extra,
});

describe('the line list', () => {
  it('loads each line of a lines-only page; a failed line shows unchecked, keeping its line data', async () => {
    const { viewModel, lines } = setUp();
    void viewModel.getPhoneNumbersWithBillInquiryCommand.execute();
    lines.asked[0]!.answer.resolve(
      page([item('021', { service_labels: { line_type: 'sip' } }), item('031'), item('')]),
    );
    // One page request plus one for each of 021 and 031; the item with an empty number gets
    // neither a row nor a request.
    await asked(lines, 3);
    expect(viewModel.phoneNumbersWithBillInquiry.map((i) => i.phoneLine)).toEqual(['021', '031']);
    expect(lines.asked.slice(1).map((a) => a.argument.phoneLine)).toEqual(['021', '031']);
    expect(viewModel.isLoadingBill('021')).toBe(true);
    lines.asked[1]!.answer.resolve(failed('x'));
    lines.asked[2]!.answer.resolve(page([item('031', { bill_status: 'new-bill' })], { linesOnly: false }));
    await billsInFlight(viewModel, 0);
    const [first, second] = viewModel.phoneNumbersWithBillInquiry;
    // The failed answer carries no item, so the label and line type can only come from the first
    // page's row.
    expect([first!.billStatus, first!.label, first!.serviceLabels?.lineType]).toEqual([
      'unchecked',
      'L',
      'sip',
    ]);
    expect(second!.billStatus).toBe('new-bill');
    expect(viewModel.isLoadingBill('021')).toBe(false);
    expect(viewModel.phoneLines[0]!.lineType).toBe('sip');
  });

  it('two reloads in quick succession: only the second applies, and a waiting tap goes on', async () => {
    const { viewModel, lines } = setUp();
    void viewModel.getPhoneNumbersWithBillInquiryCommand.execute();
    lines.asked[0]!.answer.resolve(page([item('021')]));
    await asked(lines, 2);
    let waited = false;
    void viewModel.waitForBill('021').then(() => (waited = true));
    // The command is idle again: a retry reloads page one.
    void viewModel.getPhoneNumbersWithBillInquiryCommand.execute();
    await asked(lines, 3);
    // The bill request for 021 is still unanswered here, so it is the reload that released the
    // waiting tap.
    expect(waited).toBe(true);
    lines.asked[2]!.answer.resolve(page([item('041')]));
    await listed(viewModel);
    // The first generation's line answer arrives late and changes nothing.
    lines.asked[1]!.answer.resolve(page([item('021', { bill_status: 'new-bill' })], { linesOnly: false }));
    // The one load left is 041's, which this test never answers; hence its empty status below.
    await billsInFlight(viewModel, 1);
    expect(viewModel.phoneNumbersWithBillInquiry.map((i) => [i.phoneLine, i.billStatus])).toEqual([
      ['041', ''],
    ]);
  });

  it('refreshes a pending line once per review start when it is still pending with no time left', async () => {
    const { viewModel, lines } = setUp();
    const started = Math.trunc(Date.now() / 1000) - 4000;
    // The same item answers both requests, so the review start is unchanged when the second
    // refresh is tried.
    const pending = item('021', { bill_status: 'pending', tuskel_started_at: started });
    void viewModel.getPhoneNumbersWithBillInquiryCommand.execute();
    lines.asked[0]!.answer.resolve(page([pending], { linesOnly: false }));
    await listed(viewModel);
    // Not awaited yet, so that the refreshing flag can be seen while the request is out.
    const refreshing = viewModel.refreshPendingPhoneLine('021', 0);
    expect(viewModel.isRefreshingPendingPhoneLine('021')).toBe(true);
    expect(lines.asked[1]!.argument).toEqual({ page: 1, phoneLine: '021' });
    lines.asked[1]!.answer.resolve(page([pending], { linesOnly: false }));
    await refreshing;
    expect(viewModel.isRefreshingPendingPhoneLine('021')).toBe(false);
    await viewModel.refreshPendingPhoneLine('021', 0);
    // The page and one refresh: the second call returned without asking.
    expect(lines.asked).toHaveLength(2);
  });

  it('asks for the next page only when more exist and the first page is not loading', async () => {
    const { viewModel, lines } = setUp();
    void viewModel.getPhoneNumbersWithBillInquiryCommand.execute();
    void viewModel.loadMorePhoneNumbers();
    expect(lines.asked).toHaveLength(1);
    lines.asked[0]!.answer.resolve(page([item('021')], { totalPages: 2 }));
    await listed(viewModel);
    const more = viewModel.loadMorePhoneNumbers();
    void viewModel.loadMorePhoneNumbers();
    // Filtered by page because the bill load for 021 sits in the same list, so a fixed index would
    // be fragile.
    const next = lines.asked.filter((a) => a.argument.page === 2);
    expect(next).toHaveLength(1);
    next[0]!.answer.resolve(page([item('031')], { page: 2, totalPages: 2 }));
    await more;
    expect(viewModel.hasMorePages).toBe(false);
    expect(viewModel.phoneNumbersWithBillInquiry.map((i) => i.phoneLine)).toEqual(['021', '031']);
  });

  it('shows a failed next page and asks for it again only when the user scrolls or retries', async () => {
    const { viewModel, lines } = setUp();
    void viewModel.getPhoneNumbersWithBillInquiryCommand.execute();
    lines.asked[0]!.answer.resolve(page([item('021')], { totalPages: 2 }));
    await listed(viewModel);
    const more = viewModel.loadMorePhoneNumbers();
    // A function rather than a stored array, so each use sees the requests made since.
    const nextPages = () => lines.asked.filter((a) => a.argument.page === 2);
    nextPages()[0]!.answer.resolve(err(new FetchDataException('ارتباط برقرار نشد')));
    await more;
    expect(viewModel.nextPages.moreError?.message).toBe('ارتباط برقرار نشد');
    // Still one request for page 2: the failure alone does not trigger another.
    expect([viewModel.nextPages.isLoadingMore, nextPages().length]).toEqual([false, 1]);
    const again = viewModel.loadMorePhoneNumbers();
    nextPages()[1]!.answer.resolve(page([item('031')], { page: 2, totalPages: 2 }));
    await again;
    expect(viewModel.nextPages.moreError).toBeUndefined();
    expect(viewModel.phoneNumbersWithBillInquiry.map((i) => i.phoneLine)).toEqual(['021', '031']);
  });
});

describe('the line list body', () => {
  it('holds the skeleton from before the first ask until it has answered, then gives its state', async () => {
    // The middle case answers successfully with one item, yet counts as empty because an item
    // without a number is dropped.
    const answers = [
      ['a failure', failed('خطای سرور'), { kind: 'error', message: 'خطای سرور' }],
      ['no line with a number', page([item('')]), { kind: 'empty' }],
      ['lines', page([item('021')]), { kind: 'ready' }],
    ] as const;
    for (const [, answer, body] of answers) {
      const { viewModel, lines } = setUp();
      expect(viewModel.body).toEqual({ kind: 'loading' });
      viewModel.open();
      expect(viewModel.body).toEqual({ kind: 'loading' });
      lines.asked[0]!.answer.resolve(answer);
      await listed(viewModel);
      expect(viewModel.body).toEqual(body);
      viewModel.dispose();
    }
  });
});
