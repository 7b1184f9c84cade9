/*
 * Checks the new-ticket form's view model against in-memory repositories, from the first load to
 * the answer shown after a send. A shared helper builds the view model over a catalogue and two
 * phone lines and runs its initial load; the tests then choose a category before a subcategory,
 * because choosing a category clears the subcategory. Reloads are played by building a second view
 * model over the same draft store. Answers to a send are covered in two ways: by submitting
 * through the fake repository, and by handing a result straight to the method that turns it into
 * an outcome.
 */
import { RetryKeys } from '../../../utils/RetryKeys';
import { MemoryPreferences, type PreferencesStore } from '../../../platform/preferences/PreferencesStore';
import { expect, it } from 'vitest';
import { PhoneLine } from '../../../domain/models/PhoneLine';
import { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import { supportCatalogueFromJson } from '../../../domain/models/support/SupportCatalogue';
import { SupportTicketSummary } from '../../../domain/models/support/SupportTicketSummary';
import { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { CreateSupportTicketUseCase } from '../../../domain/use_cases/support/CreateSupportTicketUseCase';
import { GetSupportMetaUseCase } from '../../../domain/use_cases/support/GetSupportMetaUseCase';
import { UploadSupportAttachmentUseCase } from '../../../domain/use_cases/support/UploadSupportAttachmentUseCase';
import { FakePhoneNumbersRepository } from '../../../testing/fakes/FakePhoneNumbersRepository';
import { FakeSupportRepository } from '../../../testing/fakes/FakeSupportRepository';
import { runsEnded } from '../../../testing/arrival';
import {
  FetchDataException,
  NetworkConnectionException,
  TimeoutException,
} from '../../../utils/AppException';
import { err, ok } from '../../../utils/Result';
import { SupportCreateTicketViewModel, type SupportCreateOutcome } from './SupportCreateTicketViewModel';

/**
 * One subcategory for each path the form takes: "app" needs no line, "bill" takes owned lines
 * only, "buy_traffic" runs the ADSL check, and "no_tone" is a breakdown with fixed texts. Changing
 * a source, target or flag here moves tests onto another branch.
 */
const CATALOGUE = supportCatalogueFromJson([
  {
    key: 'general',
    title: 'عمومی',
    phone: 'optional',
    subcategories: [
      { key: 'app', title: 'برنامه', source: 'internal', target: 'none', allow_attachments: true },
      { key: 'bill', title: 'قبض', source: 'internal', target: 'phone_line', owner_only: true },
    ],
  },
  {
    key: 'internet',
    title: 'اینترنت',
    phone: 'required',
    subcategories: [{ key: 'buy_traffic', title: 'ترافیک', source: 'internal', target: 'phone_line' }],
  },
  {
    key: 'line',
    title: 'خرابی',
    subcategories: [{ key: 'no_tone', title: 'قطعی بوق', source: 'breakdown', target: 'phone_line' }],
  },
]);
/**
 * The two lines differ in ownership, which decides whether an owner-only subcategory or a
 * breakdown may use them.
 */
const OWNED = PhoneLine.fromJson({ number: '02188776655', is_owner: true });
const RENTED = PhoneLine.fromJson({ number: '02633001122', is_owner: false });

/**
 * Passing the store of an earlier form makes the new one read the draft that form left; the
 * default is a fresh store, so tests that pass none share no draft.
 */
async function setUp(
  preset?: { subcategoryKey: string; phoneNumber: string },
  drafts: PreferencesStore = new MemoryPreferences(),
) {
  // The answers must be in the fakes before initializeCommand runs, since the load asks for
  // catalogue, meta and phone numbers together.
  const support = new FakeSupportRepository();
  support.catalogueResult = ok(CATALOGUE);
  const lines = new FakePhoneNumbersRepository();
  // The lines go through JSON again, so the view model's own list holds rebuilt objects; the tests
  // compare numbers rather than instances.
  lines.profileResult = ok(
    PhoneNumbersResponseModel.fromJson({
      data: { id: 'u', phone: '09120000000', kyc_level: 2, phone_line: [OWNED.toJson(), RENTED.toJson()] },
    }),
  );
  const viewModel = new SupportCreateTicketViewModel(
    new CreateSupportTicketUseCase(support, new RetryKeys()),
    new GetSupportMetaUseCase(support),
    new GetPhoneNumbersUseCase(lines),
    new UploadSupportAttachmentUseCase(support),
    drafts,
  );
  // setPreset only stores the value and the load applies it, so it has to come before
  // initializeCommand.
  if (preset) viewModel.setPreset({ ...preset, preferredRequestType: '' });
  // Once this resolves, the preset has been applied first and a stored draft after it, and
  // attachment changes start to be written to the draft.
  await viewModel.initializeCommand.execute();
  return { support, viewModel, drafts };
}

/**
 * Selecting a line starts the check without awaiting it, so a test has to wait for the command to
 * end before it reads the state.
 */
const checked = (viewModel: SupportCreateTicketViewModel) =>
  runsEnded('the ADSL check', viewModel.adslCheckCommand);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * An unknown key gives undefined despite the assertion, and the test then fails where the value is
 * used.
 */
const sub = (key: string) => CATALOGUE.flatMap((c) => c.subcategories).find((s) => s.key === key)!;
const cat = (key: string) => CATALOGUE.find((c) => c.key === key)!;

it('a description of 19 characters may be attempted but not sent; 101 title characters may not be attempted', async () => {
  const { support, viewModel } = await setUp();
  viewModel.selectCategory(cat('general'));
  viewModel.selectSubcategory(sub('app'));
  viewModel.setTitle('  عنوان  ');
  // 19 letters and two spaces make 21 raw characters; the padding must not count, or the text
  // would pass the minimum of 20.
  viewModel.setDescription(` ${'ا'.repeat(19)} `);
  // A short description leaves the button enabled, because the minimum belongs to canSubmit alone
  // and is told to the customer on sending.
  expect([viewModel.canAttemptSubmit, viewModel.canSubmit]).toEqual([true, false]);
  // submit checks canSubmit itself and returns an error before it reaches the repository, even
  // when called directly.
  await viewModel.submitCommand.execute(false);
  expect(support.created).toEqual([]);
  // Exactly 20 is accepted: the lower bound is inclusive.
  viewModel.setDescription('ا'.repeat(20));
  expect(viewModel.canSubmit).toBe(true);
  // The title is measured without being cut, so 101 is seen as over 100; the cut to 100 happens
  // only when the request is built.
  viewModel.setTitle('ب'.repeat(101));
  expect(viewModel.canAttemptSubmit).toBe(false);
});

// Raw length would let these through: 30 zero-width characters exceed the minimum of 20, and 10
// letters with 10 zero-width spaces reach it exactly. Only the visible letters may count, so the
// last case stays at 10.
it.each([
  ['a title of zero-width characters', '\u200B\u200C\u200B', 'ا'.repeat(20)],
  ['a description of zero-width characters', 'عنوان', '\u200B'.repeat(30)],
  [
    'a description padded to its minimum with zero-width spaces',
    'عنوان',
    'ا'.repeat(10) + '\u200B'.repeat(10),
  ],
])('%s is no text: the ticket may not be sent', async (_, title, description) => {
  const { support, viewModel } = await setUp();
  viewModel.selectCategory(cat('general'));
  viewModel.selectSubcategory(sub('app'));
  viewModel.setTitle(title);
  viewModel.setDescription(description);
  expect(viewModel.canSubmit).toBe(false);
  await viewModel.submitCommand.execute(false);
  expect(support.created).toEqual([]);
});

it('a description goes without the direction controls its title already loses', async () => {
  const { support, viewModel } = await setUp();
  viewModel.selectCategory(cat('general'));
  viewModel.selectSubcategory(sub('app'));
  viewModel.setTitle('\u202Eخطا');
  // The controls at both ends go, while the zero-width non-joiner inside the last word belongs to
  // the spelling and has to survive.
  viewModel.setDescription('\u202Eصفحه پرداخت پس از تایید بسته می‌شود.\u202C');
  await viewModel.submitCommand.execute(false);
  expect(support.created.map((r) => [r.title, r.description])).toEqual([
    ['خطا', 'صفحه پرداخت پس از تایید بسته می‌شود.'],
  ]);
});

it('the boxes keep typed digits; the ticket carries them in ASCII', async () => {
  const { support, viewModel } = await setUp();
  viewModel.selectCategory(cat('general'));
  viewModel.selectSubcategory(sub('app'));
  viewModel.setTitle('قبض ۱۲');
  viewModel.setDescription('کد پیگیری ۲۷۷۴۵۹۷۶۴۱۱۸ پس از پرداخت نیامد.');
  // The getters return the text as typed; digits are converted only in the request, so the
  // customer's input does not change under the cursor.
  expect([viewModel.title, viewModel.description]).toEqual([
    'قبض ۱۲',
    'کد پیگیری ۲۷۷۴۵۹۷۶۴۱۱۸ پس از پرداخت نیامد.',
  ]);
  await viewModel.submitCommand.execute(false);
  expect(support.created.map((r) => [r.title, r.description])).toEqual([
    ['قبض 12', 'کد پیگیری 277459764118 پس از پرداخت نیامد.'],
  ]);
});

it('a reload that loses the attached picture names it, until a file is attached again', async () => {
  const first = await setUp();
  first.viewModel.selectCategory(cat('general'));
  first.viewModel.selectSubcategory(sub('app'));
  first.viewModel.setTitle('خطای پرداخت');
  // Adding a file notifies the view model, which rewrites the draft with the file's name; the
  // bytes are not stored.
  first.viewModel.attachments.add(PNG, 'رسید.png', 'image/png');
  const reloaded = await setUp(undefined, first.drafts);
  expect(reloaded.viewModel.attachments.isEmpty).toBe(true);
  // The name comes from the draft's file list, and is kept because "app" allows attachments; a
  // subcategory without them would restore an empty list.
  expect(reloaded.viewModel.filesToAttachAgain).toEqual(['رسید.png']);
  // A second reload before attaching still remembers it.
  const again = await setUp(undefined, reloaded.drafts);
  expect(again.viewModel.filesToAttachAgain).toEqual(['رسید.png']);
  // Any attached file clears the note, as the names are not matched.
  again.viewModel.attachments.add(PNG, 'رسید.png', 'image/png');
  expect(again.viewModel.filesToAttachAgain).toEqual([]);
});

it('a reload keeps the draft; sending it or leaving the form ends it', async () => {
  const first = await setUp();
  first.viewModel.selectCategory(cat('general'));
  first.viewModel.selectSubcategory(sub('app'));
  first.viewModel.setTitle('خطای پرداخت');
  first.viewModel.setDescription('صفحه پرداخت پس از تایید بسته می‌شود.');
  // A new page over the same store, as after a reload.
  const reloaded = await setUp(undefined, first.drafts);
  expect([
    reloaded.viewModel.subcategory?.key,
    reloaded.viewModel.title,
    reloaded.viewModel.description,
  ]).toEqual(['app', 'خطای پرداخت', 'صفحه پرداخت پس از تایید بسته می‌شود.']);
  // A successful send removes the draft from the store, so the next form over it starts with an
  // empty title.
  await reloaded.viewModel.submitCommand.execute(false);
  expect(reloaded.support.created).toHaveLength(1);
  expect((await setUp(undefined, first.drafts)).viewModel.title).toBe('');

  const left = await setUp(undefined, first.drafts);
  // A title alone, with no category chosen, is enough to make the form dirty and write a draft.
  left.viewModel.setTitle('پیش‌نویس');
  left.viewModel.discardDraft();
  expect((await setUp(undefined, first.drafts)).viewModel.title).toBe('');
  // A form opened on a subject of its own starts empty.
  left.viewModel.setTitle('پیش‌نویس');
  // The draft written just above is still in the store; a preset subcategory makes the restore
  // step return before reading it.
  const preset = await setUp({ subcategoryKey: 'bill', phoneNumber: '' }, first.drafts);
  expect(preset.viewModel.title).toBe('');
});

it('an owner-only subcategory offers owned lines only and drops a rented one', async () => {
  const { viewModel } = await setUp();
  viewModel.selectCategory(cat('general'));
  // With no subcategory chosen yet, a rented line is allowed; it is choosing "bill" that removes
  // it.
  viewModel.selectPhoneLine(RENTED);
  viewModel.selectSubcategory(sub('bill'));
  expect(viewModel.line).toBeUndefined();
  expect(viewModel.phoneLines.map((l) => l.number)).toEqual([OWNED.number]);
});

it('a traffic ticket checks the line once: 404 blocks it, a lost connection does not', async () => {
  const { support, viewModel } = await setUp();
  // The two errors are told apart by status: 404 means no such service and gives "none", while any
  // other failure counts as "active" so that a broken check does not hold the customer back.
  support.adsl.set(OWNED.number, err(new FetchDataException('x', { statusCode: 404 })));
  support.adsl.set(RENTED.number, err(new NetworkConnectionException('قطع')));
  // The block sheet's words, once for each check that ends.
  const blocks: (string | undefined)[] = [];
  // The command also notifies when it starts, so only notifications with the run over are
  // recorded.
  viewModel.adslCheckCommand.addListener(() => {
    if (!viewModel.adslCheckCommand.running) blocks.push(viewModel.adslBlockMessage);
  });
  viewModel.selectCategory(cat('internet'));
  viewModel.selectSubcategory(sub('buy_traffic'));
  viewModel.selectPhoneLine(OWNED);
  // The state changes synchronously on selection, before the repository has answered.
  expect([viewModel.adslChecking, viewModel.formUnlocked]).toEqual([true, false]);
  await checked(viewModel);
  expect([viewModel.adslState, viewModel.formUnlocked]).toEqual(['none', false]);
  expect(blocks).toEqual(['شماره انتخاب‌شده فاقد سرویس ADSL فعال است.']);
  // Choosing the same number again returns early, so the list of checks still has one entry.
  viewModel.selectPhoneLine(OWNED);
  expect(support.adslChecks).toEqual([OWNED.number]);
  viewModel.selectPhoneLine(RENTED);
  await checked(viewModel);
  expect([viewModel.adslState, viewModel.formUnlocked]).toEqual(['active', true]);
  expect(blocks).toEqual(['شماره انتخاب‌شده فاقد سرویس ADSL فعال است.', undefined]);
});

it('a line chosen while the check of another answers is checked next, and only its answer counts', async () => {
  const { support, viewModel } = await setUp();
  support.adsl.set(OWNED.number, ok('active'));
  support.adsl.set(RENTED.number, err(new FetchDataException('x', { statusCode: 404 })));
  viewModel.selectCategory(cat('internet'));
  viewModel.selectSubcategory(sub('buy_traffic'));
  viewModel.selectPhoneLine(OWNED);
  // The first check is still waiting here. When it answers, its number no longer matches the
  // chosen one, so its "active" is dropped and the loop asks about the second line.
  viewModel.selectPhoneLine(RENTED);
  await checked(viewModel);
  expect(support.adslChecks).toEqual([OWNED.number, RENTED.number]);
  expect([viewModel.adslState, viewModel.adslChecking, viewModel.formUnlocked]).toEqual([
    'none',
    false,
    false,
  ]);
});

// The key is padded with spaces because the preset is trimmed before the catalogue is searched;
// the category is found from the subcategory.
it('a preset opens the breakdown report on its line; its request has the fixed texts and a reason 7 refusal offers the bill', async () => {
  const { support, viewModel } = await setUp({ subcategoryKey: ' no_tone ', phoneNumber: OWNED.number });
  expect([viewModel.category?.key, viewModel.subcategory?.key, viewModel.line?.number]).toEqual([
    'line',
    'no_tone',
    OWNED.number,
  ]);
  // The answer gives no breakdown state, yet it has to count as rejected, since the reason is
  // compared with 7 only for a rejected outcome.
  support.createResult = ok(SupportTicketSummary.fromJson({ id: 'B9', source: 'breakdown', reason_code: 7 }));
  await viewModel.submitCommand.execute(true);
  // No title or description was typed: a breakdown skips those checks. The request also carries no
  // force flag, although the command ran with true.
  expect(support.created).toEqual([
    {
      subcategoryKey: 'no_tone',
      title: 'اعلام خرابی تلفن ثابت',
      description: 'اعلام خرابی تلفن ثابت از اپلیکیشن',
      phoneNumber: OWNED.number,
      requestTypeId: undefined,
    },
  ]);
  expect(viewModel.billPayment).toBe(true);
  // The reason came with the answer, so the breakdown's detail is not fetched; that happens only
  // when the reason is absent and the ticket has an id.
  expect(support.detailCalls).toBe(0);
});

it('a subcategory without attachments drops the drafts; a category change keeps them', async () => {
  const { viewModel } = await setUp();
  viewModel.selectCategory(cat('general'));
  viewModel.selectSubcategory(sub('app'));
  viewModel.attachments.add(new Uint8Array(4), 'x.heic', '');
  // Changing the category resets the service and request type but not the files; they go only once
  // a subcategory that forbids them is chosen.
  viewModel.selectCategory(cat('internet'));
  expect(viewModel.attachments.drafts).toHaveLength(1);
  viewModel.selectSubcategory(sub('buy_traffic'));
  expect(viewModel.attachments.drafts).toHaveLength(0);
});

/**
 * The server's words go in the data and differ from the exception's own text, so a case that
 * expects a message shows which of the two was used.
 */
const failure = (statusCode: number, code = '', message = 'پاسخ سرور', extra: object = {}) =>
  err(new FetchDataException('fallback', { statusCode, data: { message, code, ...extra } }));

// Expected values are partial, so fields left out are not compared. The order of checks in the
// view model matters: the open limit also has status 422 and must be recognised before the general
// 422 title.
it.each<[string, Parameters<SupportCreateTicketViewModel['sent']>[0], Partial<SupportCreateOutcome>]>([
  [
    'a similar open ticket, named',
    failure(409, 'similar_open_ticket', 'برای این موضوع تیکت باز دارید.', {
      ticket: { id: 'T-7', source: 'internal' },
    }),
    { kind: 'similar', ticketPath: '/support/tickets/general/T-7' },
  ],
  [
    'a similar one, not named',
    failure(409, 'similar_open_ticket'),
    { kind: 'similar', ticketPath: undefined },
  ],
  ['a lost connection', err(new NetworkConnectionException('قطع')), { kind: 'connection' }],
  ['a time-out', err(new TimeoutException('زمان')), { kind: 'failed', title: 'ثبت تیکت', message: 'زمان' }],
  ['a line not owned', failure(403, 'line_not_owned'), { kind: 'notOwned' }],
  ['the open limit', failure(422, 'open_limit_total', 'سقف'), { kind: 'refused', title: 'محدودیت ثبت تیکت' }],
  ['another 422', failure(422, '', 'نمی‌شود'), { kind: 'refused', title: 'امکان ثبت تیکت وجود ندارد' }],
  ['a validation', failure(400, 'validation', 'ناقص'), { kind: 'refused', title: 'خطای اعتبارسنجی' }],
  [
    'a server failure',
    failure(500, '', 'خطای سرور'),
    { kind: 'failed', title: 'ثبت تیکت', message: 'خطای سرور' },
  ],
])('a ticket sent, answered with %s', async (_, result, expected) => {
  const { viewModel } = await setUp();
  viewModel.selectCategory(cat('general'));
  viewModel.selectSubcategory(sub('app'));
  expect(viewModel.sent(result)).toMatchObject(expected);
});

// Two refusals look alike but differ in closes: a report the breakdown system rejected closes the
// form, while a refused call leaves it open for correction. Statuses from 500 up are failures that
// may be retried.
it.each<[string, Parameters<SupportCreateTicketViewModel['sent']>[0], Partial<SupportCreateOutcome>]>([
  [
    'registered',
    ok(
      SupportTicketSummary.fromJson({
        id: 'B1',
        source: 'breakdown',
        breakdown_state: 'registered',
        status_title: 'ثبت شد',
      }),
    ),
    { kind: 'created', sheet: expect.objectContaining({ title: 'ثبت تیکت', tone: 'success' }) },
  ],
  [
    'in progress',
    ok(SupportTicketSummary.fromJson({ id: 'B1', source: 'breakdown', breakdown_state: 'in_progress' })),
    { kind: 'created', sheet: expect.objectContaining({ title: 'درخواست تکراری', tone: 'info' }) },
  ],
  [
    'rejected',
    ok(
      SupportTicketSummary.fromJson({
        id: 'B1',
        source: 'breakdown',
        breakdown_state: 'rejected',
        reason_code: 12,
      }),
    ),
    { kind: 'rejected', pay: false, closes: true },
  ],
  [
    'an error of the breakdown system',
    ok(SupportTicketSummary.fromJson({ id: 'B1', source: 'breakdown', breakdown_state: 'error' })),
    { kind: 'confirmAgain' },
  ],
  [
    'a refusal of the call',
    failure(400, 'validation', 'نامعتبر'),
    { kind: 'rejected', pay: false, closes: false },
  ],
  ['a server failure', failure(503), { kind: 'failed', title: 'ثبت خرابی' }],
  ['a lost connection', err(new NetworkConnectionException('قطع')), { kind: 'connection' }],
  ['a time-out', err(new TimeoutException('زمان')), { kind: 'failed', title: 'ثبت خرابی', message: 'زمان' }],
  ['a line not owned', failure(403, 'line_not_owned'), { kind: 'notOwned' }],
])('a breakdown sent from the form, answered %s', async (_, result, expected) => {
  const { viewModel } = await setUp({ subcategoryKey: 'no_tone', phoneNumber: OWNED.number });
  // pay reflects a flag that only submit sets; sent is called directly here, so it stays false.
  expect(viewModel.sent(result)).toMatchObject(expected);
});

it('the created sheet offers the ticket only when it can be opened, and each answer leads on', async () => {
  const { viewModel } = await setUp();
  viewModel.selectCategory(cat('general'));
  viewModel.selectSubcategory(sub('app'));
  const opens = viewModel.createdSheet(
    SupportTicketSummary.fromJson({ id: 'T-9', number: '1009', source: 'internal' }),
  );
  expect(opens).toMatchObject({ primaryLabel: 'مشاهده تیکت', secondaryLabel: 'بازگشت به خانه' });
  // The ticket's number is preferred to its id, and is shown in Persian digits.
  expect(opens.message).toContain('۱۰۰۹');
  // An empty id gives no page to open, so going home moves up to the primary button and the
  // secondary one disappears.
  const closed = viewModel.createdSheet(SupportTicketSummary.fromJson({ id: '', source: 'internal' }));
  expect(closed).toMatchObject({
    primaryLabel: 'بازگشت به خانه',
    secondaryLabel: undefined,
    ticketPath: undefined,
  });
  // undefined means the sheet was closed without an answer, which is kept apart from false, the
  // secondary button.
  expect([true, false, undefined].map((answer) => viewModel.createdExit(opens, answer).kind)).toEqual([
    'ticket',
    'home',
    'back',
  ]);
  expect(viewModel.createdExit(opens, true)).toEqual({
    kind: 'ticket',
    path: '/support/tickets/general/T-9',
    listUnder: false,
  });
  // Opened elsewhere (over home after a reload): the list is put under the ticket.
  expect(viewModel.createdExit(opens, true, false)).toMatchObject({ kind: 'ticket', listUnder: true });
  // The same primary answer leads home here, because the sheet has no ticket path.
  expect([true, undefined].map((answer) => viewModel.createdExit(closed, answer).kind)).toEqual([
    'home',
    'back',
  ]);
});

// An unknown level is treated like zero: both lead to the information form, and any other level
// gets the sheet.
it.each([
  [undefined, 'completeInformation'],
  [0, 'completeInformation'],
  [1, 'identitySheet'],
  [2, 'identitySheet'],
] as const)('the identity prompt at level %s: %s', async (level, kind) => {
  const { viewModel } = await setUp();
  expect(viewModel.kycGate(level).kind).toBe(kind);
});

it('the send step: the short description is a sheet, a breakdown asks first; the counter reads maximum then typed', async () => {
  const { viewModel } = await setUp();
  expect(viewModel.sendStep()).toBe('invalid');
  viewModel.selectCategory(cat('general'));
  viewModel.selectSubcategory(sub('app'));
  viewModel.setTitle('عنوان');
  viewModel.setDescription('کوتاه');
  // The five letters typed appear after the maximum of 1000, in the order the counter's string is
  // built.
  expect([viewModel.sendStep(), viewModel.form.descriptionCounter]).toEqual(['invalid', '۱۰۰۰/۵']);
  viewModel.setDescription('ا'.repeat(20));
  expect(viewModel.sendStep()).toBe('send');
  viewModel.selectCategory(cat('line'));
  viewModel.selectSubcategory(sub('no_tone'));
  // A breakdown without a line gives "none" rather than "invalid", so no sheet about a short
  // description is raised for texts it does not use.
  expect(viewModel.sendStep()).toBe('none');
  viewModel.selectPhoneLine(OWNED);
  expect(viewModel.sendStep()).toBe('confirmBreakdown');
});
