/*
 * Follows the sheets that open one after another on the group bills page: code check, more menu,
 * rename, delete, add and payment. The real page view model runs over a fake repository, while
 * scripted sheets and a fake host stand in for the screen. A test sets the answers, runs one step
 * of the chain, then compares what was opened, sent or changed. Two conditions cut across the
 * steps: whether the page is still shown when a sheet closes, and whether level two was granted
 * before a payment.
 */
import { describe, expect, it } from 'vitest';
import type { AggregatedTelephoneRepository } from '../../../data/repositories/aggregated_telephone/AggregatedTelephoneRepository';
import { ConnectionRetryService } from '../../../connection/ConnectionRetryService';
import {
  AggregatedBillNumber,
  AggregatedBillNumbersResponseModel,
} from '../../../domain/models/aggregated_telephone/AggregatedBillNumber';
import { SendAggregatedBillOtpResponseModel } from '../../../domain/models/aggregated_telephone/AggregatedBillOtp';
import { CreateAggregatedBillPaymentUseCase } from '../../../domain/use_cases/aggregated_telephone/CreateAggregatedBillPaymentUseCase';
import { GetAggregatedBillNumbersUseCase } from '../../../domain/use_cases/aggregated_telephone/GetAggregatedBillNumbersUseCase';
import { SendAggregatedBillOtpUseCase } from '../../../domain/use_cases/aggregated_telephone/SendAggregatedBillOtpUseCase';
import { arrival, runsEnded } from '../../../testing/arrival';
import { AppException } from '../../../utils/AppException';
import { err, ok } from '../../../utils/Result';
import { GroupBillPaymentViewModel } from './GroupBillPaymentViewModel';
import {
  GroupBillSheetChain,
  NO_NUMBER_SELECTED,
  type GroupBillMoreAction,
  type GroupBillSheets,
} from './GroupBillSheetChain';

/**
 * Both ids are filled in and the status is blank, so these numbers are payable by default and a
 * missing payment has another cause.
 */
const number = (
  telNumber: string,
  extra: Partial<ConstructorParameters<typeof AggregatedBillNumber>[0]> = {},
) =>
  new AggregatedBillNumber({
    id: `id-${telNumber}`,
    userId: 'u',
    telNumber,
    createdAt: 0,
    updatedAt: 0,
    totalBill: 1000,
    payDeadline: '',
    billStatus: '',
    billStatusTitle: '',
    billId: '12',
    payId: '34',
    ...extra,
  });

/**
 * The two differ in the stamp: a number that has one opens its details at once, and one without
 * must pass a code check first.
 */
const CHECKED = number('02100000001', { otpVerifiedAt: 5 });
const UNCHECKED = number('02100000002');

/**
 * Built through fromJson, so the recipient takes the same path as in a server answer.
 */
const sent = (recipient: string) =>
  ok(SendAggregatedBillOtpResponseModel.fromJson({ data: { recipient_number: recipient } }));

/** The page over a list of two numbers, with sheets that answer as the test says. */
async function setUp({ levelTwo = true } = {}) {
  // Shared by the view models made below, so a payment is recorded whichever of them started it.
  const calls = { lists: 0, codes: [] as string[], payments: [] as string[] };
  const repository = {
    getAggregatedBillNumbers: async () => {
      calls.lists += 1;
      return ok(new AggregatedBillNumbersResponseModel({ aggregatedBillNumbers: [CHECKED, UNCHECKED] }));
    },
    sendAggregatedBillOtp: async (telNumber: string) => {
      calls.codes.push(telNumber);
      return sent('0912***1234');
    },
    createAggregatedBillPayment: (request: { telNumber: string }) => {
      calls.payments.push(request.telNumber);
      // Left open for good, so the view model that started a payment keeps saying so while the
      // test looks.
      return new Promise(() => {});
    },
  } as unknown as AggregatedTelephoneRepository;
  // Makes a further view model over the same repository but with its own state, as a sheet with
  // its own model would have.
  const pageOf = () =>
    new GroupBillPaymentViewModel(
      new GetAggregatedBillNumbersUseCase(repository),
      new SendAggregatedBillOtpUseCase(repository),
      new CreateAggregatedBillPaymentUseCase(repository),
      new ConnectionRetryService(),
      () => 42,
    );
  const page = pageOf();
  // Counts as the first list read, so calls.lists is already 1 when a test begins.
  await page.getAggregatedBillNumbersCommand.execute();

  // Read at the moment a sheet is asked, so a test may change them after setUp. The casts widen
  // the types; undefined stands for a sheet left without an answer.
  const answers = {
    code: true as boolean | undefined,
    added: true as boolean | undefined,
    more: undefined as GroupBillMoreAction | undefined,
    title: undefined as string | undefined,
    removed: true as boolean | undefined,
  };
  const opened = { details: [] as string[], codeSheets: [] as [string, string][], errors: [] as string[] };
  // shown is looked up on each question, so setting it to false midway acts as the page going
  // away.
  const host = { shown: true, transactions: [] as string[], payments: [] as string[] };
  let payFromMore: ((payer: GroupBillPaymentViewModel) => void) | undefined;
  const sheets: GroupBillSheets = {
    checkCode: async (telNumber, recipient, onVerified) => {
      opened.codeSheets.push([telNumber, recipient]);
      // Reports the verified code before the sheet itself resolves, so the number is already
      // stamped when the chain goes on to the details.
      if (answers.code) onVerified();
      return answers.code;
    },
    addNumber: async () => answers.added,
    more: async (_, pay) => {
      // Keeps the pay callback handed to the sheet, so a test can press the pay row later.
      payFromMore = pay;
      return answers.more;
    },
    rename: async () => answers.title,
    confirmDelete: async () => answers.removed,
    detail: async (telNumber) => void opened.details.push(telNumber),
  };
  const chain = new GroupBillSheetChain(page, sheets, {
    isShown: () => host.shown,
    ensureLevelTwo: async () => levelTwo,
    showError: (message) => opened.errors.push(message),
    openTransactions: (telNumber) => host.transactions.push(telNumber),
    openPayment: (paymentUrl) => host.payments.push(paymentUrl),
  });
  // payFromMore is returned as a function because the callback is only set once the more sheet
  // opens; a plain value would stay undefined.
  return { page, pageOf, chain, calls, answers, opened, host, payFromMore: () => payFromMore };
}

describe('the code sheet after a sent code', () => {
  it('a checked code marks the number and opens its details; the selection is cleared either way', async () => {
    const { page, chain, opened } = await setUp();
    expect(page.openDetails(UNCHECKED)).toBe('code');
    // openDetails starts the send without waiting for it, so the result read on the next line
    // exists only after this.
    await runsEnded('the code send', page.sendAggregatedBillOtpCommand);
    await chain.codeSent(page.sendAggregatedBillOtpCommand.result!);
    expect(opened.codeSheets).toEqual([[UNCHECKED.telNumber, '0912***1234']]);
    expect(opened.details).toEqual([UNCHECKED.telNumber]);
    // 42 is the fixed clock's time, which shows that the stamp came from this check.
    expect(page.numbers[1]!.otpVerifiedAt).toBe(42);
    expect(page.selectedTelNumber).toBeUndefined();
  });

  it.each([
    { when: 'the code sheet was left', code: undefined, shown: true },
    { when: 'the page has gone meanwhile', code: true, shown: false },
  ])('$when: no details', async ({ code, shown }) => {
    const { page, chain, opened, answers, host } = await setUp();
    answers.code = code;
    page.openDetails(UNCHECKED);
    // Set after the send has started, so the page goes while the code sheet is still to come. Even
    // a correct code then opens no details, but the selection is still cleared.
    host.shown = shown;
    await chain.codeSent(sent(''));
    expect(opened.details).toEqual([]);
    expect(page.selectedTelNumber).toBeUndefined();
  });

  it('a failed send, or a send with no number chosen, is told and opens no sheet', async () => {
    const { page, chain, opened } = await setUp();
    page.setSelectedTelNumber(UNCHECKED.telNumber);
    await chain.codeSent(err(new AppException('ارسال کد ممکن نشد')));
    expect(page.selectedTelNumber).toBeUndefined();
    // The failure above has already cleared the selection, so this successful send finds no number
    // to check and gives the second error.
    await chain.codeSent(sent(''));
    expect(opened.errors).toEqual(['ارسال کد ممکن نشد', NO_NUMBER_SELECTED]);
    expect(opened.codeSheets).toEqual([]);
  });
});

describe('the more sheet', () => {
  it('details open at once for a checked number and ask for a code otherwise', async () => {
    const { chain, answers, opened, calls } = await setUp();
    answers.more = 'details';
    await chain.more(CHECKED);
    await chain.more(UNCHECKED);
    // The unchecked number only gets a code sent here; its details wait for the code sheet, which
    // codeSent opens.
    expect(opened.details).toEqual([CHECKED.telNumber]);
    expect(calls.codes).toEqual([UNCHECKED.telNumber]);
  });

  // The last two cases differ only in the answer to the delete question: a sheet left without an
  // answer keeps the number in the list.
  it.each([
    { action: 'transactions', title: undefined, removed: true, list: ['02100000001', '02100000002'] },
    { action: 'rename', title: 'دفتر', removed: true, list: ['02100000001', '02100000002'] },
    { action: 'delete', title: undefined, removed: true, list: ['02100000002'] },
    { action: 'delete', title: undefined, removed: undefined, list: ['02100000001', '02100000002'] },
  ] as const)('$action (title $title, removed $removed)', async ({ action, title, removed, list }) => {
    const { page, chain, answers, host } = await setUp();
    Object.assign(answers, { more: action, title, removed });
    await chain.more(CHECKED);
    expect(page.numbers.map((n) => n.telNumber)).toEqual(list);
    // After the delete the first entry is the other number, which has no title either, so the
    // check holds for that case too.
    expect(page.numbers[0]!.title).toBe(action === 'rename' ? 'دفتر' : undefined);
    expect(host.transactions).toEqual(action === 'transactions' ? [CHECKED.telNumber] : []);
  });

  // The payment address is used only if the page is still there when the sheet closes; otherwise
  // it is dropped.
  it.each([
    { shown: true, payments: ['https://pay.example/1'] },
    { shown: false, payments: [] },
  ])('a payment the sheet closed with opens its page once it has gone (page shown $shown)', async (c) => {
    const { chain, answers, host } = await setUp();
    answers.more = { paymentUrl: 'https://pay.example/1' };
    host.shown = c.shown;
    await chain.more(CHECKED);
    expect(host.payments).toEqual(c.payments);
  });

  it('an action chosen as the page goes does nothing', async () => {
    const { page, chain, answers, host } = await setUp();
    answers.more = 'delete';
    // The delete would have been confirmed, so it is the hidden page alone that keeps both
    // numbers.
    host.shown = false;
    await chain.more(CHECKED);
    expect(page.numbers).toHaveLength(2);
  });

  it('its pay row pays on the sheet’s own view model, after level two', async () => {
    const { page, pageOf, chain, calls, payFromMore } = await setUp();
    // The sheet closes with no action here; the call is needed only to capture the pay callback.
    await chain.more(CHECKED);
    const sheetModel = pageOf();
    payFromMore()!(sheetModel);
    // Level two is answered asynchronously, so the payment starts some time after the callback
    // returns.
    await arrival('the payment to start', () => calls.payments.length > 0);
    // The sheet's model shows the payment as running and the page's does not, so the callback must
    // use the payer it is given.
    expect([sheetModel.isPayingBill(CHECKED.telNumber), page.isPayingBill(CHECKED.telNumber)]).toEqual([
      true,
      false,
    ]);
  });
});

describe('paying and adding', () => {
  it.each([
    { levelTwo: true, paid: [CHECKED.telNumber] },
    { levelTwo: false, paid: [] },
  ])('level two $levelTwo pays $paid', async ({ levelTwo, paid }) => {
    const { chain, calls } = await setUp({ levelTwo });
    // This await ends although the payment never settles: the chain starts a payment and does not
    // wait for its outcome.
    await chain.pay(CHECKED);
    expect(calls.payments).toEqual(paid);
  });

  // setUp has read the list once, so a finished add makes two reads, and one that was left stays
  // at one.
  it.each([
    { added: true, lists: 2 },
    { added: undefined, lists: 1 },
  ])('an add that ended with $added loads the list $lists time(s)', async ({ added, lists }) => {
    const { chain, answers, calls } = await setUp();
    answers.added = added;
    await chain.addNumber();
    expect(calls.lists).toBe(lists);
  });
});
