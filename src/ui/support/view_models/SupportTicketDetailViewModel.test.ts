/*
 * Exercises the ticket detail view model with real use cases over a fake repository. A case sets
 * detailResult to the next answer, calls load or reload, and then reads the view model's state or
 * the repository's log of actions. Together the cases cover which failures count as not found,
 * what survives a failed reload, which reference and comment an action sends, and where each
 * footer action leads.
 */
import { expect, it } from 'vitest';
import { SupportTicketDetail } from '../../../domain/models/support/SupportTicketDetail';
import { ActOnSupportTicketUseCase } from '../../../domain/use_cases/support/ActOnSupportTicketUseCase';
import { DownloadSupportAttachmentUseCase } from '../../../domain/use_cases/support/DownloadSupportAttachmentUseCase';
import { GetSupportMetaUseCase } from '../../../domain/use_cases/support/GetSupportMetaUseCase';
import { GetSupportTicketDetailUseCase } from '../../../domain/use_cases/support/GetSupportTicketDetailUseCase';
import { FakeSupportRepository } from '../../../testing/fakes/FakeSupportRepository';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok } from '../../../utils/Result';
import { supportDetailAction, SupportTicketDetailViewModel } from './SupportTicketDetailViewModel';

/**
 * All four use cases share one repository, so a detailResult set by a case feeds both load and
 * reload, and the actions log gathers loads and ticket actions in order.
 */
function setUp() {
  const repository = new FakeSupportRepository();
  const viewModel = new SupportTicketDetailViewModel(
    new GetSupportTicketDetailUseCase(repository),
    new ActOnSupportTicketUseCase(repository),
    new DownloadSupportAttachmentUseCase(repository),
    new GetSupportMetaUseCase(repository),
  );
  return { repository, viewModel };
}

it.each([
  ['an empty id', 'internal', '', true],
  ['an unknown source', 'unknown', 'T1', true],
] as const)('%s is not found without a request', async (_name, source, id, notFound) => {
  const { repository, viewModel } = setUp();
  await viewModel.load(source, id);
  // A detailCalls of 0 shows that the answer was reached from the arguments alone, before the
  // repository was asked.
  expect([viewModel.notFound, repository.detailCalls]).toEqual([notFound, 0]);
});

it.each([
  [404, true],
  [500, false],
])('a load failing with %i is not-found: %s', async (status, notFound) => {
  const { repository, viewModel } = setUp();
  // Both rows carry the same message, so the status code is what separates them: 404 means the
  // ticket is not there, 500 that loading failed.
  repository.detailResult = err(new FetchDataException('خطا', { statusCode: status }));
  await viewModel.load('internal', 'T1');
  expect(viewModel.notFound).toBe(notFound);
});

it("keeps the shown ticket after a failed reload, and acts on the loaded ticket's own reference", async () => {
  const { repository, viewModel } = setUp();
  // The loaded ticket is zelia/Z9 while the load below asks for internal/route-id, so the logged
  // action reveals which reference was used.
  repository.detailResult = ok(SupportTicketDetail.fromJson({ id: 'Z9', source: 'zelia', actions: {} }));
  await viewModel.load('internal', 'route-id');
  repository.detailResult = err(new FetchDataException('خطا', { statusCode: 404 }));
  await viewModel.reload();
  // Even a 404 on reload leaves the ticket that was already loaded in place.
  expect(viewModel.detail?.summary.id).toBe('Z9');
  await viewModel.actionCommand.execute(supportDetailAction('cancel'));
  // Loads are logged in the same list, so the last entry is the one to compare.
  expect(repository.actions.at(-1)).toBe('cancel zelia/Z9');
  // The command has finished by now, so pendingKind still names the latest action afterwards and
  // does not by itself mean that one is running.
  expect(viewModel.pendingKind).toBe('cancel');
});

// In the first row the comment cleans down to nothing, so the entry ends after the 4 stars. In the
// second the blanks and the override go and the word stays.
it.each([
  ['zero-width characters alone', '\u200B\u200C\u200B', 'rate internal/T1 4'],
  ['a comment between blanks and an override', ' \u202Eعالی ', 'rate internal/T1 4 عالی'],
])('a rating comment of %s is sent as it is seen', async (_, comment, sent) => {
  const { repository, viewModel } = setUp();
  repository.detailResult = ok(SupportTicketDetail.fromJson({ id: 'T1', source: 'internal', actions: {} }));
  await viewModel.load('internal', 'T1');
  // A rating carries its stars and comment, so the action is written out in full here.
  await viewModel.actionCommand.execute({ kind: 'rate', stars: 4, comment });
  expect(repository.actions.at(-1)).toBe(sent);
});

it('refuses a refresh the ticket does not allow, without a request', async () => {
  const { repository, viewModel } = setUp();
  repository.detailResult = ok(
    SupportTicketDetail.fromJson({ id: 'B1', source: 'breakdown', can_refresh: false }),
  );
  await viewModel.load('breakdown', 'B1');
  await viewModel.actionCommand.execute(supportDetailAction('refresh'));
  expect(viewModel.actionCommand.result?.kind).toBe('error');
  // The one entry is the load itself; a refresh that had reached the repository would have added
  // another.
  expect(repository.actions).toEqual(['detail breakdown/B1']);
});

// Refresh and resolve run directly, reopen and cancel ask for confirmation first, reply and rate
// have steps of their own, and result leads nowhere.
it.each([
  ['refresh', { kind: 'run', action: 'refresh' }],
  ['resolve', { kind: 'run', action: 'resolve' }],
  ['reply', { kind: 'reply' }],
  ['rate', { kind: 'rate' }],
  ['reopen', { kind: 'confirmReopen', remaining: 2 }],
  ['cancel', { kind: 'confirmCancel' }],
  ['result', { kind: 'none' }],
] as const)("the footer's %s leads to %j", async (action, step) => {
  const { repository, viewModel } = setUp();
  // Of 3 allowed reopenings 1 is used, which gives the remaining: 2 expected in the reopen row.
  repository.detailResult = ok(
    SupportTicketDetail.fromJson({ id: 'T1', source: 'internal', max_reopen: 3, reopen_count: 1 }),
  );
  await viewModel.load('internal', 'T1');
  expect(viewModel.step(action)).toEqual(step);
});

it('the body: not found without a retry, a failure with one, then the ticket', async () => {
  const { repository, viewModel } = setUp();
  repository.detailResult = err(new FetchDataException('خطا', { statusCode: 404 }));
  await viewModel.load('internal', 'T1');
  // For a 404 the body shows a fixed not-found text in place of the exception's own message, and
  // notFound is the flag that tells this error from one worth retrying.
  expect([viewModel.body, viewModel.notFound]).toEqual([
    { kind: 'error', message: 'این تیکت پیدا نشد.' },
    true,
  ]);
  // Any other failure shows the exception's message as it came. notFound returns to false, so a
  // reload must work it out afresh and not keep the earlier 404.
  repository.detailResult = err(new FetchDataException('سرور در دسترس نیست', { statusCode: 500 }));
  await viewModel.reload();
  expect([viewModel.body, viewModel.notFound]).toEqual([
    { kind: 'error', message: 'سرور در دسترس نیست' },
    false,
  ]);
  // No ticket had loaded before, so the body showed the errors above; the first success replaces
  // them.
  repository.detailResult = ok(SupportTicketDetail.fromJson({ id: 'T1', source: 'internal' }));
  await viewModel.reload();
  expect(viewModel.body.kind).toBe('ready');
});
