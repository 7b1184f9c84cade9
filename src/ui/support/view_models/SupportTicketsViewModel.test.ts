/*
 * Drives the ticket list's view model through a fake repository that holds each ticket request
 * until the test answers it. The usual path is to start the view model, take the request with
 * `repository.next()`, answer it, flush, and then read the state. An empty `repository.held`
 * therefore proves that no ticket request is waiting. Fake timers stand behind all of it, so the 3
 * s re-check runs only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SupportCategoriesResponse } from '../../../domain/models/support/SupportCategoriesResponse';
import { SupportMeta } from '../../../domain/models/support/SupportMeta';
import { SupportTicketSummary } from '../../../domain/models/support/SupportTicketSummary';
import { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { ActOnSupportTicketUseCase } from '../../../domain/use_cases/support/ActOnSupportTicketUseCase';
import { GetSupportCategoriesUseCase } from '../../../domain/use_cases/support/GetSupportCategoriesUseCase';
import { GetSupportMetaUseCase } from '../../../domain/use_cases/support/GetSupportMetaUseCase';
import { GetSupportTicketsUseCase } from '../../../domain/use_cases/support/GetSupportTicketsUseCase';
import { FakePhoneNumbersRepository } from '../../../testing/fakes/FakePhoneNumbersRepository';
import { FakeSupportRepository, ticketsPage } from '../../../testing/fakes/FakeSupportRepository';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok } from '../../../utils/Result';
import { SupportTicketsFilter } from './SupportTicketsFilter';
import {
  SUPPORT_SYNC_RECHECK_MS,
  SupportTicketsViewModel,
  type SupportCardStep,
  type SupportCatalogueSource,
} from './SupportTicketsViewModel';

/**
 * Moves the clock by 0 ms, which lets pending promise callbacks run without reaching the
 * re-check's delay.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * By default the gate holds no categories, so the view model asks the repository for them.
 */
function setUp(gate: SupportCatalogueSource = { categories: undefined }) {
  const repository = new FakeSupportRepository();
  const viewModel = new SupportTicketsViewModel(
    new GetSupportTicketsUseCase(repository),
    new GetSupportMetaUseCase(repository),
    new ActOnSupportTicketUseCase(repository),
    new GetSupportCategoriesUseCase(repository),
    new GetPhoneNumbersUseCase(new FakePhoneNumbersRepository()),
    gate,
  );
  return { repository, viewModel };
}

// Must come before the view model is started, or the re-check would be set on the real clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the first page', () => {
  it('asks again when the tab changed while it was on its way, and shows only the newer answer', async () => {
    const { repository, viewModel } = setUp();
    viewModel.start();
    const first = repository.next();
    expect(first.query).toMatchObject({ tab: 'open', page: 1 });
    // The first request is still unanswered here, so the running load has to notice the change by
    // itself.
    viewModel.selectTab('closed');
    first.answer(ticketsPage(['open-1']));
    // The second request exists only after the first answer has been handled, so this flush must
    // come before `next()`.
    await flush();
    const again = repository.next();
    expect(again.query.tab).toBe('closed');
    again.answer(ticketsPage(['closed-1']));
    await flush();
    // `open-1` was thrown away by the load's loop and never reached the items.
    expect(viewModel.items.map((t) => t.id)).toEqual(['closed-1']);
    expect(viewModel.loaded).toBe(true);
  });

  it('a syncing page is read once more after 3 s, and the re-read never schedules another', async () => {
    const { repository, viewModel } = setUp();
    viewModel.start();
    repository.next().answer(ticketsPage(['a'], { syncing: true }));
    await flush();
    // Stops at 2999 ms, one short of the delay, to show that nothing is asked too early.
    await vi.advanceTimersByTimeAsync(SUPPORT_SYNC_RECHECK_MS - 1);
    expect(repository.held).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // This answer is syncing too, yet it belongs to the re-check and so sets no new timer.
    repository.next().answer(ticketsPage(['a', 'b'], { syncing: true }));
    await flush();
    await vi.advanceTimersByTimeAsync(SUPPORT_SYNC_RECHECK_MS * 2);
    expect(repository.held).toHaveLength(0);
    expect(viewModel.items).toHaveLength(2);
  });

  // The two rows meet different guards: the tab change raises the generation, while the further
  // read brings the page to 2.
  it.each([
    ['a tab change', (vm: SupportTicketsViewModel) => vm.selectTab('closed')],
    ['a second page read', (vm: SupportTicketsViewModel) => vm.loadMore()],
  ])('%s within the 3 s cancels the re-check', async (_name, act) => {
    const { repository, viewModel } = setUp();
    viewModel.start();
    // `has_more` is needed for the second row, since `loadMore` does nothing without it.
    repository.next().answer(ticketsPage(['a'], { syncing: true, has_more: true }));
    await flush();
    act(viewModel);
    // One answer serves both rows: it goes to the closed tab's first page or to the second page of
    // the open one.
    repository.next().answer(ticketsPage(['b'], { page: 2 }));
    await flush();
    await vi.advanceTimersByTimeAsync(SUPPORT_SYNC_RECHECK_MS);
    expect(repository.held).toHaveLength(0);
  });

  it('a failure leaves the list unloaded', async () => {
    const { repository, viewModel } = setUp();
    viewModel.start();
    repository.next().answer(err(new FetchDataException('خطا')));
    await flush();
    // Not loaded together with an error is the state from which `body` builds its failure text.
    expect([viewModel.loaded, viewModel.loadCommand.result?.kind]).toEqual([false, 'error']);
  });
});

describe('further pages', () => {
  // Starts a view model and settles its first page, because `loadMore` ignores calls made before
  // that.
  async function loadedWith(first: ReturnType<typeof ticketsPage>) {
    const setup = setUp();
    setup.viewModel.start();
    setup.repository.next().answer(first);
    await flush();
    return setup;
  }

  it('skip tickets already shown, count the page on, and stop at an empty page', async () => {
    const { repository, viewModel } = await loadedWith(ticketsPage(['a', 'b'], { has_more: true }));
    viewModel.loadMore();
    const second = repository.next();
    expect(second.query.page).toBe(2);
    // The server answers page 1 again for page 2: the counter still moves on.
    second.answer(ticketsPage(['b', 'c', 'c'], { has_more: true, page: 1 }));
    await flush();
    // `b` was shown already and the second `c` repeats within its own page, so only one `c` is
    // added. The answer's page 1 is not above the current 1, so the counter becomes 1 + 1 = 2.
    expect([viewModel.items.map((t) => t.id), viewModel.page]).toEqual([['a', 'b', 'c'], 2]);
    viewModel.loadMore();
    // The empty page still claims `has_more`; without the check on its items the list would go on
    // asking.
    repository.next().answer(ticketsPage([], { has_more: true, page: 3 }));
    await flush();
    expect(viewModel.hasMore).toBe(false);
  });

  it('after a failure page only on an explicit retry', async () => {
    const { repository, viewModel } = await loadedWith(ticketsPage(['a'], { has_more: true }));
    viewModel.loadMore();
    repository.next().answer(err(new FetchDataException('خطا')));
    await flush();
    expect(viewModel.loadMoreFailed).toBe(true);
    // A plain call, as scrolling makes it, is ignored after the failure.
    viewModel.loadMore();
    expect(repository.held).toHaveLength(0);
    viewModel.loadMore(true);
    expect(repository.held).toHaveLength(1);
  });

  it('drop an answer that arrives after a filter change', async () => {
    const { repository, viewModel } = await loadedWith(ticketsPage(['a'], { has_more: true }));
    viewModel.loadMore();
    // This request for page 2 belongs to the list as it was before the filter.
    const late = repository.next();
    viewModel.applyFilter(new SupportTicketsFilter(undefined, '02188776655'));
    late.answer(ticketsPage(['stale'], { page: 2 }));
    // The filter's own load went out at once, because only the further page was still running.
    repository.next().answer(ticketsPage(['fresh']));
    await flush();
    // Had the late answer been accepted, `stale` would stand in the list as well.
    expect(viewModel.items.map((t) => t.id)).toEqual(['fresh']);
  });
});

describe('filters and tabs', () => {
  it('a tab change drops a status of the other tab and keeps the rest; an equal filter does not reload', async () => {
    const { repository, viewModel } = setUp();
    viewModel.start();
    repository.next().answer(ticketsPage([]));
    await flush();
    // The blanks around 12 are sent as typed; only the comparison of filters ignores them.
    viewModel.applyFilter(new SupportTicketsFilter(undefined, '02188776655', 'waitingUserResponse', ' 12 '));
    const filtered = repository.next();
    expect(filtered.query).toMatchObject({
      target: '02188776655',
      status: 'waiting_user_response',
      query: ' 12 ',
    });
    // Equal to the filter in force once both queries are trimmed, so `applyFilter` returns before
    // it resets anything.
    viewModel.applyFilter(new SupportTicketsFilter(undefined, '02188776655', 'waitingUserResponse', '12'));
    expect(repository.held).toHaveLength(0);
    viewModel.selectTab('closed');
    // The status belongs to open tickets, so the closed tab cannot keep it, while the phone number
    // applies to both tabs.
    expect(viewModel.filter.status).toBeUndefined();
    expect(viewModel.filter.phoneNumber).toBe('02188776655');
    // The load on its way asks again for the new tab once it answers.
    filtered.answer(ticketsPage(['open-1']));
    // The answer above is outdated by the tab change; handling it makes the same load ask again.
    await flush();
    expect(repository.next().query).toMatchObject({
      tab: 'closed',
      status: undefined,
      target: '02188776655',
    });
  });

  it('an empty filtered list says so and its clear brings every ticket of the tab back', async () => {
    const { repository, viewModel } = setUp();
    viewModel.start();
    repository.next().answer(ticketsPage(['a']));
    await flush();
    viewModel.applyFilter(new SupportTicketsFilter(undefined, '02188776655'));
    // The open count of 1 with no items is what a filter that matches nothing looks like.
    repository.next().answer(ticketsPage([], { counts: { open: 1, closed: 0 } }));
    await flush();
    expect([viewModel.body.kind, viewModel.emptyText]).toEqual([
      'empty',
      'بر اساس فیلترهای انتخاب شده نتیجه‌ای برای نمایش وجود ندارد.',
    ]);
    viewModel.clearFilters();
    const again = repository.next();
    // The empty target comes from the empty filter; the tab is no part of the filter and stays.
    expect(again.query).toMatchObject({ tab: 'open', target: '' });
    again.answer(ticketsPage(['a']));
    await flush();
    expect([viewModel.body.kind, viewModel.filter.hasSheetFilter]).toEqual(['ready', false]);
  });

  it('tells a user who never had a ticket from an empty filtered list', async () => {
    const { repository, viewModel } = setUp();
    viewModel.start();
    repository.next().answer(ticketsPage([], { counts: { open: 0, closed: 0 } }));
    await flush();
    expect(viewModel.hasNoTickets).toBe(true);
    // A typed query alone already counts as a filter.
    viewModel.applyFilter(new SupportTicketsFilter(undefined, '', undefined, '99'));
    repository.next().answer(ticketsPage([], { counts: { open: 0, closed: 0 } }));
    await flush();
    // Both counts are still 0, so it is the filter alone that turns the answer to false.
    expect(viewModel.hasNoTickets).toBe(false);
  });
});

describe('side data and the create gate', () => {
  it('takes the categories the gate already holds without asking again', async () => {
    const catalogue = SupportCategoriesResponse.fromJson([{ key: 'general', title: 'عمومی' }]);
    const { repository, viewModel } = setUp({ categories: catalogue });
    viewModel.start();
    // The ticket request stays unanswered on purpose: the side data arrive without waiting for the
    // list.
    await flush();
    expect([repository.categoryCalls, viewModel.categories.map((c) => c.key)]).toEqual([0, ['general']]);
  });

  // The comparison is strict: 4 < 5 allows another ticket, 5 < 5 does not.
  it.each([
    [4, true],
    [5, false],
  ])('with %i open tickets under the default limit of 5 creating is %s', async (open, allowed) => {
    const { repository, viewModel } = setUp();
    viewModel.start();
    repository.next().answer(ticketsPage(['a'], { counts: { open, closed: 0 } }));
    await flush();
    // Can be awaited directly, because a loaded list without a filter answers from its own counts
    // and sends nothing.
    await viewModel.createGateCommand.execute();
    expect(viewModel.createGateCommand.result).toEqual(ok(allowed));
  });

  it('asks for the unfiltered count under a filter, and allows creating when it cannot be read', async () => {
    const { repository, viewModel } = setUp();
    // Has to be set before `start`, which reads the meta.
    repository.metaResult = ok(SupportMeta.fromJson({ max_open_total: 1 }));
    viewModel.start();
    repository.next().answer(ticketsPage([]));
    await flush();
    viewModel.applyFilter(new SupportTicketsFilter(undefined, '02188776655'));
    repository.next().answer(ticketsPage([]));
    await flush();
    // Not awaited yet: the filter forces a separate count request, which must be answered first.
    const gate = viewModel.createGateCommand.execute();
    const count = repository.next();
    expect(count.query).toEqual({});
    count.answer(err(new FetchDataException('خطا')));
    await gate;
    // The failed count lets the user through even with a limit of 1.
    expect(viewModel.createGateCommand.result).toEqual(ok(true));
  });
});

/**
 * The smallest summary a card step needs; a row adds just the fields it is about.
 */
const ticket = (fields: Record<string, unknown>) =>
  SupportTicketSummary.fromJson({ id: 'a', source: 'internal', ...fields });

// Each row holds a name, the arguments and the expected part of the step. With 3 reopens and 1
// used, 2 are left; with 1 and 4 used, the difference of -3 is raised to 0.
it.each<[string, Parameters<SupportTicketsViewModel['cardStep']>, Partial<SupportCardStep>]>([
  ['cancel', [ticket({}), 'cancel'], { kind: 'confirmCancel' }],
  [
    'a result with reopens left',
    [ticket({ actions: { can_reopen: true }, max_reopen: 3, reopen_count: 1 }), 'result'],
    { kind: 'resultChoice', canReopen: true, reopensLeft: 2 },
  ],
  [
    'a result past its reopens',
    [ticket({ max_reopen: 1, reopen_count: 4 }), 'resolve'],
    { kind: 'resultChoice', canReopen: false, reopensLeft: 0 },
  ],
  ['a result with no limit', [ticket({}), 'result'], { kind: 'resultChoice', reopensLeft: undefined }],
  ['reopen', [ticket({}), 'reopen'], { kind: 'run', action: 'reopen' }],
  ['refresh', [ticket({}), 'refresh'], { kind: 'openTicket' }],
  ['reply', [ticket({}), 'reply'], { kind: 'reply' }],
  ['supplement', [ticket({}), 'supplement'], { kind: 'reply' }],
  ['rate', [ticket({}), 'rate'], { kind: 'rate' }],
])("a card's %s", (_, args, step) => {
  // No `start` here: a card's step depends on the summary and the meta, not on a loaded list.
  const { viewModel } = setUp();
  expect(viewModel.cardStep(...args)).toMatchObject(step);
});

it('the create gate: the limit in words at the limit; the support number dialled or shown', async () => {
  const { repository, viewModel } = setUp();
  repository.metaResult = ok(SupportMeta.fromJson({ max_open_total: 3, support_phone: ' 2020 ' }));
  viewModel.start();
  repository.next().answer(ticketsPage(['a']));
  await flush();
  // The refusal is passed in by hand, so this checks only the wording, with the limit of 3 taken
  // from the meta.
  expect(viewModel.createGate(ok(false))).toEqual({
    kind: 'limit',
    message: 'حداکثر ۳ تیکت باز مجاز است. پس از بسته شدن تیکت‌های قبلی دوباره تلاش کنید.',
  });
  expect(viewModel.createGate(ok(true))).toEqual({ kind: 'open' });
  // The number arrives with blanks around it and is trimmed for both outcomes.
  expect([viewModel.callOutcome(false), viewModel.callOutcome(true)]).toEqual([
    { kind: 'dial', number: '2020' },
    { kind: 'showNumber', number: '2020' },
  ]);
});

it("a card's action marks its ticket busy until it ends", async () => {
  const { repository, viewModel } = setUp();
  viewModel.start();
  repository.next().answer(ticketsPage(['a']));
  await flush();
  const done = viewModel.actionCommand.execute({ kind: 'cancel', summary: ticket({}), stars: 0 });
  // Read without a flush, since the mark is set before the action first waits.
  expect(viewModel.busyId).toBe('a');
  await flush();
  // Answers the reload that follows the successful action; until then the ticket stays busy.
  repository.next().answer(ticketsPage([]));
  await done;
  expect(viewModel.busyId).toBeUndefined();
});

it('an action that succeeds reloads the list before it completes', async () => {
  const { repository, viewModel } = setUp();
  viewModel.start();
  repository.next().answer(ticketsPage(['a']));
  await flush();
  const summary = SupportTicketSummary.fromJson({ id: 'a', source: 'zelia' });
  const done = viewModel.actionCommand.execute({ kind: 'reopen', summary, stars: 0 });
  await flush();
  // A reopen reaches the repository as a confirmation with the value false.
  expect(repository.actions).toEqual(['confirm zelia/a false']);
  // `done` cannot settle before this reload is answered, so awaiting it earlier would hang the
  // test.
  repository.next().answer(ticketsPage(['a', 'b']));
  await done;
  expect(viewModel.items).toHaveLength(2);
});
