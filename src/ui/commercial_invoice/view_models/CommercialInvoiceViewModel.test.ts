/*
 * Checks the bill form from typing to the outcome of its inquiry. `submit` either returns a
 * message and sends nothing, or returns null and starts the inquiry command, whose result
 * `outcomeOf` turns into a page to open, a paid notice or an error. A successful inquiry leaves
 * the bill in the shared view model for the pages that follow, and disposing the form clears it
 * again. The fake repository supplies the answers and records what was sent.
 */
import { describe, expect, it } from 'vitest';
import { CommercialBillInquiryRequestModel } from '../../../domain/models/commercial_bill/CommercialBillRequests';
import { CommercialBillInquiryUseCase } from '../../../domain/use_cases/commercial_bill/CommercialBillInquiryUseCase';
import { arrival } from '../../../testing/arrival';
import { apiFailure } from '../../../testing/fakes/FakeOperatorLinesRepository';
import {
  commercialInquiry,
  FakeCommercialBillRepository,
} from '../../../testing/fakes/FakeCommercialBillRepository';
import { JalaliDate } from '../../../utils/JalaliDate';
import { ok } from '../../../utils/Result';
import { CommercialBillSharedViewModel } from './CommercialBillSharedViewModel';
import { CommercialInvoiceViewModel } from './CommercialInvoiceViewModel';

/**
 * Hands out the shared view model as well, because the form's effect on the later pages is visible
 * there and not on the form itself.
 */
function form() {
  const repository = new FakeCommercialBillRepository();
  const shared = new CommercialBillSharedViewModel();
  const viewModel = new CommercialInvoiceViewModel(new CommercialBillInquiryUseCase(repository), shared);
  return { repository, shared, viewModel };
}

/**
 * Everything up to the first `await` runs at once, so the inquiry has already started when a
 * caller gets the promise back. The result is then waited for, since `submit` itself returns a
 * message or null and no promise.
 */
async function submitted(viewModel: CommercialInvoiceViewModel) {
  expect(viewModel.submit()).toBeNull();
  const result = await arrival('the inquiry to end', () => viewModel.commercialBillInquiryCommand.result);
  return viewModel.outcomeOf(result);
}

describe('the commercial bill form', () => {
  // The two numbers exclude each other: typing 9 as the bill id clears the file number 12.
  // Clearing a field is the exception, as setting the bill id to '' must not wipe the file number
  // 3.
  it('keeps only the field typed in last, and emptying one leaves the other', () => {
    const { viewModel } = form();
    viewModel.setFileNumber('12');
    viewModel.setBillId('9');
    expect([viewModel.fileNumber, viewModel.billId]).toEqual(['', '9']);
    viewModel.setFileNumber('3');
    expect([viewModel.fileNumber, viewModel.billId]).toEqual(['3', '']);
    viewModel.setBillId('');
    expect(viewModel.fileNumber).toBe('3');
  });

  // Each row breaks one rule. The bill id 12345 is one digit under the minimum of 6, and the file
  // number of 16 digits is one over the maximum of 15. The `dated` flag is false in the month case
  // alone, so elsewhere the message must come from the numbers. Spaces count as nothing typed.
  it.each([
    ['nothing typed', '', '', true, 'شماره پرونده یا شناسه قبض را وارد کنید'],
    ['a five-digit bill id', '', '12345', true, 'شناسه قبض باید حداقل ۶ و حداکثر ۱۳ رقم باشد'],
    ['a sixteen-digit file number', '1234567890123456', '', true, 'شماره پرونده باید حداکثر ۱۵ کاراکتر باشد'],
    ['no month', '1234', '', false, 'تاریخ قبض را انتخاب کنید'],
    ['spaces only', '   ', '', true, 'شماره پرونده یا شناسه قبض را وارد کنید'],
  ])('does not send with %s, and says why', (_name, fileNumber, billId, dated, message) => {
    const { viewModel, repository } = form();
    viewModel.setFileNumber(fileNumber);
    viewModel.setBillId(billId);
    if (dated) viewModel.setDate(JalaliDate.of(1405, 7, 1));
    // The flag and the message must agree, or the button would offer a submission that `submit`
    // then refuses.
    expect(viewModel.canSubmit).toBe(false);
    expect(viewModel.submit()).toBe(message);
    expect(repository.sent).toEqual([]);
  });

  // These are the accepted edges of the same limits: 6 digits for a bill id, and 1 and 15 for a
  // file number.
  it.each([
    ['a six-digit bill id', '', '123456'],
    ['a one-digit file number', '1', ''],
    ['a fifteen-digit file number', '123456789012345', ''],
  ])('may be sent with %s and a month', (_name, fileNumber, billId) => {
    const { viewModel } = form();
    viewModel.setFileNumber(fileNumber);
    viewModel.setBillId(billId);
    viewModel.setDate(JalaliDate.of(1405, 7, 1));
    expect(viewModel.canSubmit).toBe(true);
  });

  it('sends the trimmed file number with an empty bill id and opens the bill page with the bill shared', async () => {
    const { viewModel, repository, shared } = form();
    repository.inquiries.push(ok(commercialInquiry({ bill_id: '9876543210', file_number: '1234' })));
    viewModel.setFileNumber(' 1234 ');
    // Day 20 appears in neither the request nor the path: an inquiry is for a month, so the year
    // and month alone are passed on.
    viewModel.setDate(JalaliDate.of(1405, 7, 20));
    // What is typed while the inquiry runs does not change the page it opens.
    const outcome = submitted(viewModel);
    // Typing a bill id also clears the file number in the form. The path must still carry 1234, so
    // it has to come from what was submitted and not from the fields as they are now.
    viewModel.setBillId('5555555');
    expect(await outcome).toEqual({
      kind: 'open',
      path: '/commercial_invoice_payment?billId=&fileNumber=1234&year=1405&month=7',
    });
    expect(repository.sent).toEqual([
      new CommercialBillInquiryRequestModel({ billId: '', fileNumber: '1234', year: 1405, month: 7 }),
    ]);
    // The path keeps the empty bill id that was sent, while the shared bill holds the id from the
    // server's answer.
    expect(shared.billInquiryData?.billId).toBe('9876543210');
  });

  // A paid bill arrives as a failure and is recognised by its exact text. Without the final full
  // stop the same words are an ordinary error and are shown as they came.
  it.each([
    ['the exact paid text', 'قبض پرداخت شده است.', { kind: 'paid' }],
    [
      'the paid text without its full stop',
      'قبض پرداخت شده است',
      { kind: 'error', message: 'قبض پرداخت شده است' },
    ],
    ['any other failure', 'قبضی یافت نشد.', { kind: 'error', message: 'قبضی یافت نشد.' }],
  ])('answers %s with its sheet and shares nothing', async (_name, message, expected) => {
    const { viewModel, repository, shared } = form();
    repository.inquiries.push(apiFailure(400, message));
    viewModel.setBillId('7654321');
    viewModel.setDate(JalaliDate.of(1405, 1, 1));
    expect(await submitted(viewModel)).toEqual(expected);
    // A failed inquiry, the paid one included, leaves no bill on the form or in the shared state,
    // so a later page can't show one.
    expect([viewModel.inquiry, shared.billInquiryData]).toEqual([undefined, undefined]);
  });

  // The bill, the paid flag and the name are set first so that each has something to lose.
  // Disposing the form resets the first two and leaves the name, which stays until it is next set.
  it('forgets the shared bill when the form goes, but keeps the unit name', () => {
    const { viewModel, shared } = form();
    shared.setBillInquiryData(commercialInquiry().data);
    shared.setIsPaid(true);
    shared.setUnitName('واحد');
    viewModel.dispose();
    expect([shared.billInquiryData, shared.isPaid, shared.subCategories, shared.unitName]).toEqual([
      undefined,
      false,
      [],
      'واحد',
    ]);
  });
});
