/*
 * Exercises the bill page's view model: what it shows of the shared bill, how it starts a payment
 * and where that leads, and how it reads the bill again after a reload. The bill lives in the
 * shared view model, not in the page's own, so tests set it there and the page follows. Payment
 * answers are queued on the fake repository before `pay`, and `paymentOutcome` is asked for after
 * it. A page built without a bill stands for one opened by its address, where `readAgain` fetches
 * the bill and stores it in the shared state.
 */
import { describe, expect, it } from 'vitest';
import { CommercialBillPaymentResponseModel } from '../../../domain/models/commercial_bill/CommercialBillPayment';
import { CommercialBillPaymentRequestModel } from '../../../domain/models/commercial_bill/CommercialBillRequests';
import { CommercialBillInquiryUseCase } from '../../../domain/use_cases/commercial_bill/CommercialBillInquiryUseCase';
import { StartCommercialBillPaymentUseCase } from '../../../domain/use_cases/commercial_bill/StartCommercialBillPaymentUseCase';
import {
  commercialInquiry,
  FakeCommercialBillRepository,
} from '../../../testing/fakes/FakeCommercialBillRepository';
import { runsEnded } from '../../../testing/arrival';
import { apiFailure } from '../../../testing/fakes/FakeOperatorLinesRepository';
import { ok } from '../../../utils/Result';
import { COMMERCIAL_BILL_BEING_PAID, CommercialBillInquiryViewModel } from './CommercialBillInquiryViewModel';
import { CommercialBillSharedViewModel } from './CommercialBillSharedViewModel';

/**
 * Builds the page with the bill already shared, as after a successful inquiry, or with none when
 * `bill` is left out. `opened` lists the payment links this device has been to, which decides
 * between a receipt and the payment page.
 */
function page(bill?: Record<string, unknown>, opened: readonly string[] = []) {
  const repository = new FakeCommercialBillRepository();
  const shared = new CommercialBillSharedViewModel();
  if (bill) shared.setBillInquiryData(commercialInquiry(bill).data);
  const viewModel = new CommercialBillInquiryViewModel(
    new StartCommercialBillPaymentUseCase(repository),
    shared,
    new CommercialBillInquiryUseCase(repository),
    { has: (link) => opened.includes(link) },
  );
  return { repository, shared, viewModel };
}

describe('the commercial bill page', () => {
  // Payment needs both conditions: not paid, and an amount other than 0. The first case carries no
  // paid flag, and a missing flag counts as unpaid.
  it.each([
    ['an unpaid bill with an amount', { payable_amount: 5000 }, true],
    ['a paid bill', { payable_amount: 5000, is_paid: true }, false],
    ['an amount of 0', { payable_amount: 0 }, false],
  ])('offers payment for %s only when it is owed', (_name, bill, payable) => {
    expect(page(bill).viewModel.canPay).toBe(payable);
  });

  // The values are trimmed and turned into Persian digits. A date of eight digits, 14050701, gets
  // its slashes, while the four digits of 1405 are too few to split and stay as they are.
  it('shows "-" for missing ids and dates, and no kind for a blank one', () => {
    const { viewModel } = page({ kind: '   ', bill_id: ' 12 ', from_date: '14050701', to_date: '1405' });
    expect(viewModel.kindText).toBeUndefined();
    expect(viewModel.rows.map((row) => row.value)).toEqual(['۱۲', '-', '-', '۱۴۰۵/۰۷/۰۱', '۱۴۰۵', '']);
    // With no bill shared at all the last row shows "-", whereas with a bill it was an empty text.
    expect(page().viewModel.rows.at(-1)?.value).toBe('-');
  });

  it('pays the shared bill as it is at the tap, with a route month that is no number sent as 0', async () => {
    const { viewModel, repository, shared } = page({ bill_id: 'old', pay_id: 'p0', payable_amount: 10 });
    // Replacing the bill after the page was built shows that `pay` reads the shared state when
    // called and keeps no earlier copy: B1 and 4500 must be sent, not the old id and 10.
    shared.setBillInquiryData(commercialInquiry({ bill_id: 'B1', pay_id: 'P1', payable_amount: 4500 }).data);
    await viewModel.pay('1405', 'x7');
    expect(repository.sent).toEqual([
      new CommercialBillPaymentRequestModel({
        billId: 'B1',
        payId: 'P1',
        payableAmount: 4500,
        year: 1405,
        month: 0,
      }),
    ]);
    expect(viewModel.paymentUrl).toBe('https://pay.example/1');
  });

  // The two answers are used in the order they are pushed. The first is a success whose data has
  // no link, so `paymentUrl` stays undefined although the command succeeded.
  it('keeps no link after a start without one, and none after a failure', async () => {
    const { viewModel, repository } = page({ payable_amount: 10 });
    repository.payments.push(
      ok(CommercialBillPaymentResponseModel.fromJson({ data: {} })),
      apiFailure(500, 'خطا'),
    );
    await viewModel.pay('1405', '7');
    expect(viewModel.paymentUrl).toBeUndefined();
    await viewModel.pay('1405', '7');
    expect(viewModel.startCommercialBillPaymentCommand.result?.kind).toBe('error');
  });

  // The server answers a start for a bill being paid with that payment's own link.
  const openPayment = (message?: string) =>
    ok(
      CommercialBillPaymentResponseModel.fromJson({
        data: {
          payment_url: 'https://pay.example/9',
          invoice_id: 'INV9',
          payment_status: 'Pending',
          message,
        },
      }),
    );

  // Each row varies what this device has opened and what the server says. An opened link leads to
  // the receipt, so the user isn't sent to the same payment page twice; an unknown link leads to
  // the gateway. A missing server message falls back to the page's own constant.
  it.each([
    [
      'this device opened',
      ['https://pay.example/9'],
      'پرداخت در جریان است.',
      {
        kind: 'receipt',
        invoiceId: 'INV9',
        message: 'پرداخت در جریان است.',
        caption: 'در حال پرداخت',
      },
    ],
    [
      'this device opened, the server saying nothing',
      ['https://pay.example/9'],
      undefined,
      {
        kind: 'receipt',
        invoiceId: 'INV9',
        message: COMMERCIAL_BILL_BEING_PAID,
        caption: 'در حال پرداخت',
      },
    ],
    // Its first answer was lost on the way: its page was never opened here.
    [
      'this device never opened',
      [],
      'پرداخت در جریان است.',
      {
        kind: 'gateway',
        paymentUrl: 'https://pay.example/9',
      },
    ],
  ])('continues the payment still open, whose page %s', async (_name, opened, message, outcome) => {
    // The queued answer carries the same link that `opened` lists in the receipt cases; the match
    // on the link alone sets them apart from the gateway case.
    const { viewModel, repository } = page({ payable_amount: 10 }, opened);
    repository.payments.push(openPayment(message));
    await viewModel.pay('1405', '7');
    expect(viewModel.paymentOutcome()).toEqual(outcome);
  });

  // The route supplies just the year and month, and '07' becomes the number 7. The ids come from
  // the shared bill.
  it('opens the details with the answer ids, not the typed ones, and shares the paid flag', () => {
    const { viewModel, shared } = page({ bill_id: '9876543210', file_number: '1234', is_paid: true });
    expect(viewModel.detailsArgs('1405', '07')).toEqual({
      billId: '9876543210',
      fileNumber: '1234',
      year: 1405,
      month: 7,
    });
    // `detailsArgs` also writes to the shared state: the flag starts as false and is copied from
    // the bill during the call, ready for the units page.
    expect(shared.isPaid).toBe(true);
  });
});

describe('the page opened without the form (a reload)', () => {
  // The fields are all texts, as they stand in an address; `readAgain` trims the ids and turns the
  // year and month into numbers.
  const address = { billId: '', fileNumber: '1234', year: '1405', month: '7' };

  it('reads the bill its address names into the shared state', async () => {
    const { repository, shared, viewModel } = page();
    repository.inquiries = [ok(commercialInquiry({ payable_amount: 5000, file_number: '1234' }))];
    // The answer true comes back at once, before the bill has arrived, so the test has to wait for
    // the command to end before it reads the shared state.
    expect(viewModel.readAgain(address)).toBe(true);
    await runsEnded('the bill read again', viewModel.readBillCommand);
    expect(repository.sent).toHaveLength(1);
    // The partial match compares the listed fields and ignores the rest of the request.
    expect(repository.sent[0]).toMatchObject({ fileNumber: '1234', year: 1405, month: 7 });
    expect(viewModel.body).toEqual({ kind: 'ready' });
    expect(shared.billInquiryData?.payableAmount).toBe(5000);
    expect(viewModel.canPay).toBe(true);
  });

  // The returned flag says whether the page has a bill to show or to wait for, not whether a
  // request went out. A bill already shared gives true without asking. The others give false: a
  // file number of one space is empty after trimming, and the month must lie between 1 and 12,
  // which an empty text and 13 both miss.
  it.each([
    { name: 'the form left its bill', bill: { payable_amount: 1 }, at: address, answer: true },
    { name: 'no id or file number', bill: undefined, at: { ...address, fileNumber: ' ' }, answer: false },
    { name: 'no month', bill: undefined, at: { ...address, month: '' }, answer: false },
    { name: 'a month out of range', bill: undefined, at: { ...address, month: '13' }, answer: false },
  ])('$name: nothing is asked', ({ bill, at, answer }) => {
    const { repository, viewModel } = page(bill);
    expect(viewModel.readAgain(at)).toBe(answer);
    expect(repository.sent).toEqual([]);
  });

  it('shows the spinner while the bill is read again, then its failure', async () => {
    const { repository, viewModel } = page();
    repository.inquiries = [apiFailure(404, 'قبض یافت نشد')];
    const told: string[] = [];
    // The listener records the body at each notice and is added before the read, so the first
    // change is caught too.
    viewModel.addListener(() => told.push(viewModel.body.kind));
    viewModel.readAgain(address);
    expect(viewModel.body).toEqual({ kind: 'loading' });
    await runsEnded('the bill read again', viewModel.readBillCommand);
    expect(viewModel.body).toEqual({ kind: 'error', message: 'قبض یافت نشد' });
    // The exact list also fixes the number of notices: one when the read starts and one when it
    // ends. The page passes on the command's notices, and `read` adds none of its own.
    expect(told).toEqual(['loading', 'error']);
  });
});
