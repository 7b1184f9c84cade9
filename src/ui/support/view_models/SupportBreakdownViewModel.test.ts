/*
 * Drives the breakdown view model through real use cases over fake repositories, so the checks
 * cover both the parsing of server fields and the page's own state. A shared setup seeds the page,
 * starts its load and answers the list call that the load waits for. The tests then check which
 * line and subcategory are chosen, that a send needs a fresh confirmation, and which sheet follows
 * each kind of answer. List calls are held by the fake until a test answers them, so a command
 * that reloads the reports can't be awaited before its list call is answered.
 */
import { RetryKeys } from '../../../utils/RetryKeys';
import { BREAKDOWN_REFUSED_NEXT } from './breakdownTicket';
import { expect, it } from 'vitest';
import { PhoneLine } from '../../../domain/models/PhoneLine';
import { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import { supportCatalogueFromJson } from '../../../domain/models/support/SupportCatalogue';
import { SupportTicketDetail } from '../../../domain/models/support/SupportTicketDetail';
import { SupportTicketSummary } from '../../../domain/models/support/SupportTicketSummary';
import { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { ActOnSupportTicketUseCase } from '../../../domain/use_cases/support/ActOnSupportTicketUseCase';
import { CreateSupportTicketUseCase } from '../../../domain/use_cases/support/CreateSupportTicketUseCase';
import { GetSupportTicketsUseCase } from '../../../domain/use_cases/support/GetSupportTicketsUseCase';
import { FakePhoneNumbersRepository } from '../../../testing/fakes/FakePhoneNumbersRepository';
import { FakeSupportRepository, ticketsPage } from '../../../testing/fakes/FakeSupportRepository';
import {
  FetchDataException,
  NetworkConnectionException,
  TimeoutException,
} from '../../../utils/AppException';
import { err, ok } from '../../../utils/Result';
import { SupportBreakdownViewModel, type SupportBreakdownSendOutcome } from './SupportBreakdownViewModel';

/**
 * Two ways to count as an owner, by flag and by operator role, against one line that has neither
 * and must be filtered out.
 */
const OWNED = PhoneLine.fromJson({ number: '02188776655', is_owner: true });
const OPERATED = PhoneLine.fromJson({ number: '02144556677', role: 'operator' });
const RENTED = PhoneLine.fromJson({ number: '02633001122', is_owner: false });

/**
 * Returns a view model whose load has finished. With no preferred number it starts on OWNED, the
 * first line left after the filter.
 */
async function setUp(preferred = '', recent = ticketsPage([])) {
  const support = new FakeSupportRepository();
  // The internal subcategory comes first, so simply taking the first entry of the catalogue would
  // pick the wrong one.
  support.catalogueResult = ok(
    supportCatalogueFromJson([
      { key: 'general', subcategories: [{ key: 'app', source: 'internal' }] },
      { key: 'line', subcategories: [{ key: 'no_tone', title: 'قطعی بوق', source: 'breakdown' }] },
    ]),
  );
  // The rented line leads the list: if the owner filter were lost, it would become the starting
  // line and the tests would notice.
  const lines = new FakePhoneNumbersRepository();
  lines.profileResult = ok(
    PhoneNumbersResponseModel.fromJson({
      data: {
        id: 'u',
        phone: '0912',
        kyc_level: 1,
        phone_line: [RENTED.toJson(), OWNED.toJson(), OPERATED.toJson()],
      },
    }),
  );
  const viewModel = new SupportBreakdownViewModel(
    new CreateSupportTicketUseCase(support, new RetryKeys()),
    new GetSupportTicketsUseCase(support),
    new ActOnSupportTicketUseCase(support),
    new GetPhoneNumbersUseCase(lines),
  );
  // Seeding comes before the load, which reads both values. 'app' exists but is not a breakdown
  // subcategory, so each test also goes through the fallback to 'no_tone'.
  viewModel.seed('app', preferred);
  // Not awaited yet: the load ends by reading the recent reports, and that call stays held until
  // the next line answers it. Awaiting here would hang.
  const started = viewModel.initializeCommand.execute();
  (await support.nextHeld()).answer(recent);
  await started;
  return { support, viewModel };
}

it('offers only own lines, starts on the preferred one, and falls back to the breakdown subcategory', async () => {
  const { viewModel } = await setUp(OPERATED.number);
  expect(viewModel.lines.map((l) => l.number)).toEqual([OWNED.number, OPERATED.number]);
  expect([viewModel.line?.number, viewModel.subcategory?.key]).toEqual([OPERATED.number, 'no_tone']);
});

it('sends only once per confirmation, and a line change disarms it', async () => {
  const { support, viewModel } = await setUp();
  // Nothing was armed, so the command ends in an error and the repository sees no create call.
  await viewModel.submitCommand.execute();
  expect([viewModel.submitCommand.result?.kind, support.created]).toEqual(['error', []]);
  viewModel.armConfirmedRequest();
  // Moving from OWNED to OPERATED clears the confirmation and starts a new read of the reports,
  // which is the held call answered next.
  viewModel.selectPhoneLine(OPERATED);
  (await support.nextHeld()).answer(ticketsPage([]));
  await viewModel.submitCommand.execute();
  expect(support.created).toEqual([]);

  // The refusal carries no reason code, which makes the view model read the ticket's detail. The 7
  // expected below can come only from there.
  support.createResult = ok(
    SupportTicketSummary.fromJson({ id: 'B1', source: 'breakdown', breakdown_state: 'rejected' }),
  );
  support.detailResult = ok(SupportTicketDetail.fromJson({ id: 'B1', source: 'breakdown', reason_code: 7 }));
  viewModel.armConfirmedRequest();
  // A successful send reloads the reports before it finishes, so the list call has to be answered
  // while the send is still pending.
  const sending = viewModel.submitCommand.execute();
  (await support.nextHeld()).answer(ticketsPage([]));
  await sending;
  expect(support.created).toHaveLength(1);
  // The line sent is the one selected last, and with no request type chosen the title falls back
  // to the fixed one.
  expect(support.created[0]).toMatchObject({ phoneNumber: OPERATED.number, title: 'اعلام خرابی تلفن ثابت' });
  expect([viewModel.feedback, viewModel.reasonCode]).toEqual(['rejected', 7]);
  // The first send used up the confirmation, so this second one stops before the repository and
  // the count stays at 1.
  await viewModel.submitCommand.execute();
  expect(support.created).toHaveLength(1);
});

/**
 * A recent list with one breakdown report for OWNED, where only the status differs between cases.
 */
const reports = (status: string) =>
  ticketsPage([], {
    items: [{ id: 'B-1', source: 'breakdown', status, phone_number: OWNED.number }],
  });

// Open and finished states give the same gate, so a local check for open reports added to the gate
// would break these cases.
it.each(['new', 'under_review', 'closed', 'canceled'])(
  'a line whose last report is %s is asked to confirm all the same: a duplicate is the server’s to say',
  async (status) => {
    const { viewModel } = await setUp(OWNED.number, reports(status));
    expect(viewModel.requestGate()).toEqual({ kind: 'confirm', number: OWNED.number });
  },
);

it('a line with no report is asked to confirm its own number', async () => {
  const { viewModel } = await setUp(OWNED.number);
  expect(viewModel.requestGate()).toEqual({ kind: 'confirm', number: OWNED.number });
});

/**
 * A create answer with the fields common to all the cases; each row adds its state, reason and
 * title.
 */
const created = (fields: Record<string, unknown>) =>
  ok(SupportTicketSummary.fromJson({ id: 'B9', source: 'breakdown', ...fields }));

// Each row holds a name, the answer and the expected sheet. Rows with an empty status title check
// the fallback text, the others that the server's wording is kept.
it.each<[string, Parameters<SupportBreakdownViewModel['sent']>[0], SupportBreakdownSendOutcome]>([
  [
    'registered',
    created({ breakdown_state: 'registered', status_title: 'ثبت شد' }),
    { kind: 'success', message: 'ثبت شد' },
  ],
  [
    'in progress',
    created({ breakdown_state: 'in_progress', status_title: '' }),
    {
      kind: 'duplicate',
      message: 'مشترک گرامی، درخواست خرابی توسط شما یکبار ثبت شده و در حال پیگیری می‌باشد.',
    },
  ],
  [
    'rejected for a bill',
    created({ breakdown_state: 'rejected', reason_code: 7, status_title: 'بدهی' }),
    { kind: 'rejected', message: 'بدهی', pay: true },
  ],
  [
    'rejected otherwise',
    created({ breakdown_state: 'rejected', reason_code: 12, status_title: 'یافت نشد' }),
    // A refusal he cannot mend says where to go next.
    { kind: 'rejected', message: `یافت نشد\n${BREAKDOWN_REFUSED_NEXT}`, pay: false },
  ],
  [
    'an error',
    created({ breakdown_state: 'error', status_title: '' }),
    { kind: 'confirmAgain', message: 'ثبت خرابی انجام نشد، لطفاً دوباره تلاش کنید.' },
  ],
  [
    'a similar ticket',
    err(
      new FetchDataException('x', {
        statusCode: 409,
        data: { code: 'similar_open_ticket', message: 'باز است ۲' },
      }),
    ),
    { kind: 'duplicate', message: 'باز است ۲' },
  ],
  [
    'a lost connection',
    err(new NetworkConnectionException('قطع')),
    { kind: 'sendAgain', connection: true, message: 'قطع' },
  ],
  [
    'a time-out',
    err(new TimeoutException('زمان')),
    { kind: 'sendAgain', connection: false, message: 'زمان' },
  ],
  [
    'a server failure',
    err(new FetchDataException('x', { statusCode: 500, data: { message: 'خطا' } })),
    { kind: 'sendAgain', connection: false, message: 'خطا' },
  ],
])('a report answered %s', async (_, result, outcome) => {
  const { support, viewModel } = await setUp(OWNED.number);
  // For a successful answer the sheet is built from what the submit stored, so the send has to run
  // first. Error answers are read straight from the result and need no send.
  if (result.kind === 'ok') {
    support.createResult = result;
    viewModel.armConfirmedRequest();
    const sending = viewModel.submitCommand.execute();
    (await support.nextHeld()).answer(ticketsPage([]));
    await sending;
  }
  expect(viewModel.sent(result)).toEqual(outcome);
});
