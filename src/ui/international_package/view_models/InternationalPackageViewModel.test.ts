/*
 * Checks how the international bill page's view model shows a bill, builds its payment request and
 * reads the answer. Each case gets a fresh view model with real use cases over fake repositories,
 * so the path from a call down to the request is exercised without a network. A bill has to be
 * applied before paying, since the amount and the ids come from it. The answer's reading is tested
 * apart, by handing results straight to the outcome method.
 */
import { describe, expect, it } from 'vitest';
import type { CaptchaRepository } from '../../../data/repositories/captcha/CaptchaRepository';
import type { InternationalPackageRepository } from '../../../data/repositories/international_package/InternationalPackageRepository';
import {
  CreditChargePortalData,
  PayInternationalCreditBillResponseModel,
  type PayInternationalCreditBillRequestModel,
} from '../../../domain/models/international_package/InternationalPackageModels';
import { GenerateCaptchaUseCase } from '../../../domain/use_cases/captcha/GenerateCaptchaUseCase';
import { CreditChargePortalUseCase } from '../../../domain/use_cases/international_package/CreditChargePortalUseCase';
import { PayInternationalCreditBillUseCase } from '../../../domain/use_cases/international_package/PayInternationalCreditBillUseCase';
import { runsEnded } from '../../../testing/arrival';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import {
  ALREADY_PAID,
  BEING_PAID,
  InternationalPackageViewModel,
  NO_PAYMENT_LINK,
} from './InternationalPackageViewModel';

/**
 * Builds the view model with one fixed payment answer, a sign-in state and the links that count as
 * already opened. Requests are collected in `sent` in the order they are made, so an empty list
 * means that nothing was asked.
 */
function world(
  answer: Result<PayInternationalCreditBillResponseModel> = ok(paid('https://pay/1')),
  signedIn = true,
  opened: readonly string[] = [],
) {
  const sent: PayInternationalCreditBillRequestModel[] = [];
  const repository: InternationalPackageRepository = {
    // Bills are applied by hand in these tests, so a call to the portal, like one for a captcha
    // below, is rejected instead of being answered quietly.
    creditChargePortal: () => Promise.reject(new Error('not asked')),
    payInternationalCreditBill: (request) => {
      sent.push(request);
      return Promise.resolve(answer);
    },
  };
  const captcha: CaptchaRepository = { generateCaptcha: () => Promise.reject(new Error('not asked')) };
  const viewModel = new InternationalPackageViewModel(
    new GenerateCaptchaUseCase(captcha),
    new CreditChargePortalUseCase(repository),
    new PayInternationalCreditBillUseCase(repository),
    { isSignedIn: () => Promise.resolve(signedIn) },
    { has: (link) => opened.includes(link) },
  );
  return { viewModel, sent };
}

/**
 * No address gives an answer without any data, while an empty one gives data holding an empty
 * link. Both shapes have a case of their own below.
 */
function paid(url: string | undefined) {
  return PayInternationalCreditBillResponseModel.fromJson(
    url === undefined ? {} : { data: { payment_url: url } },
  );
}

const bill = (json: Record<string, unknown>) => CreditChargePortalData.fromJson(json);

describe('the route number', () => {
  // Just one leading zero is dropped, so 002188 keeps its second zero, and a number without one
  // passes unchanged.
  it.each([
    ['02188776655', '2188776655'],
    ['002188', '02188'],
    ['2188', '2188'],
    ['', ''],
  ])('%j is asked for as %j', (route, asked) => {
    expect(InternationalPackageViewModel.telNumberOf(route)).toBe(asked);
  });
});

describe('the bill shown', () => {
  // A missing member and an empty one differ: the absent payment id reads "-", the empty bill id
  // stays empty. The invisible marks around the phone number and the Latin id isolate them as
  // left-to-right text, so they keep their order inside Persian text.
  it('shows "-" with no bill or a missing member, and an empty text as it came', () => {
    const { viewModel } = world();
    expect(viewModel.rows.map((r) => r.value)).toEqual(['-', '-', '-']);
    viewModel.applyCreditChargePortalData(bill({ TelNumber: '2188776655', billId: '' }));
    expect(viewModel.rows.map((r) => r.value)).toEqual(['\u2066۲۱۸۸۷۷۶۶۵۵\u2069', '', '-']);
    viewModel.applyCreditChargePortalData(
      bill({ TelNumber: '2188776655', billId: '887766550714', payId: 'P-0004050' }),
    );
    // Ids in digits read in Persian; one with Latin letters stays as sent.
    expect(viewModel.rows.map((r) => r.value)).toEqual([
      '\u2066۲۱۸۸۷۷۶۶۵۵\u2069',
      '۸۸۷۷۶۶۵۵۰۷۱۴',
      '\u2066P-0004050\u2069',
    ]);
  });

  // A total counts only when it is written in plain digits. A separator or a decimal point gives 0
  // and not a part of the number, so 450,000 does not become 450.
  it.each([
    ['450000', 450000],
    ['0', 0],
    [undefined, 0],
    ['450,000', 0],
    ['12.5', 0],
  ])('a total of %j is an amount of %d', (totalBill, amount) => {
    const { viewModel } = world();
    viewModel.applyCreditChargePortalData(bill(totalBill === undefined ? {} : { totalBill }));
    expect(viewModel.payableAmount).toBe(amount);
  });
});

describe('paying', () => {
  it('sends the line with its zero, the amount, an empty cycle and missing ids as null', async () => {
    const { viewModel, sent } = world();
    viewModel.applyCreditChargePortalData(
      bill({ TelNumber: '2188776655', totalBill: '450000', payId: 'p9' }),
    );
    viewModel.pay('2188776655');
    // The wait is on the command that `pay` starts; the request is looked at only after it has
    // ended.
    await runsEnded('the payment start', viewModel.payInternationalCreditBillCommand);
    expect(sent.map((r) => r.toJson())).toEqual([
      {
        phone_line: '02188776655',
        payable_amount: 450000,
        cycle_number: '',
        bill_id: null,
        pay_id: 'p9',
        from_date: null,
        to_date: null,
      },
    ]);
    // `toEqual` ignores the order of keys and lets an undefined one pass, so the names and their
    // order are compared as a list as well.
    expect(Object.keys(sent[0]!.toJson())).toEqual([
      'phone_line',
      'payable_amount',
      'cycle_number',
      'bill_id',
      'pay_id',
      'from_date',
      'to_date',
    ]);
  });

  // The first call has no bill and the second has a total of 0, so neither sends anything. The
  // last one passes "x" as the line, yet the request carries the bill's own number, which already
  // has its zero and gets no second one.
  it('keeps a line that begins with zero, and asks nothing without a bill or an amount', async () => {
    const { viewModel, sent } = world();
    viewModel.pay('2188776655');
    viewModel.applyCreditChargePortalData(bill({ TelNumber: '02188776655', totalBill: '0' }));
    viewModel.pay('2188776655');
    expect(sent).toEqual([]);
    viewModel.applyCreditChargePortalData(bill({ TelNumber: '02188776655', totalBill: '10' }));
    viewModel.pay('x');
    await runsEnded('the payment start', viewModel.payInternationalCreditBillCommand);
    expect(sent[0]?.phoneLine).toBe('02188776655');
  });

  const answer = (data: Record<string, unknown>) =>
    ok(PayInternationalCreditBillResponseModel.fromJson({ data }));
  // The status is capitalised here and in small letters in a later row; both are treated as a
  // payment still open.
  const open = { payment_url: 'https://pay/7', invoice_id: '7', payment_status: 'Pending' };
  // An open payment leads to its page only when it has a link that was not opened before. Once
  // opened, or without a link, it leads to the receipt by its invoice id, with a standard message
  // if none was sent. An empty link and missing data fail alike, and a failure passes on its own
  // message.
  it.each<[string, Result<PayInternationalCreditBillResponseModel>, readonly string[], unknown]>([
    ['a link', ok(paid('https://pay/1')), [], { kind: 'pay', paymentUrl: 'https://pay/1' }],
    ['an empty link', ok(paid('')), [], { kind: 'failed', message: NO_PAYMENT_LINK }],
    ['no data', ok(paid(undefined)), [], { kind: 'failed', message: NO_PAYMENT_LINK }],
    [
      'a failure',
      err(new FetchDataException('سرویس در دسترس نیست')),
      [],
      { kind: 'failed', message: 'سرویس در دسترس نیست' },
    ],
    // A lost answer's retry is given the payment it made: its page was never opened here.
    ['the open payment, never opened', answer(open), [], { kind: 'pay', paymentUrl: 'https://pay/7' }],
    [
      'the open payment, opened in another tab',
      answer({ ...open, message: 'در جریان است', payment_status_caption: 'در حال پرداخت' }),
      ['https://pay/7'],
      { kind: 'receipt', invoiceId: '7', message: 'در جریان است', caption: 'در حال پرداخت' },
    ],
    [
      'the open payment without a link or words',
      answer({ invoice_id: '7', payment_status: 'pending' }),
      [],
      { kind: 'receipt', invoiceId: '7', message: BEING_PAID, caption: '' },
    ],
    ['a paid bill', answer({ payment_status: 'paid' }), [], { kind: 'paid', message: ALREADY_PAID }],
  ])('an answer with %s leads where it should', (_, result, opened, outcome) => {
    // The result goes straight in, so the world's own answer is left at its default; of the setup,
    // the opened links are what varies between rows.
    expect(world(undefined, true, opened).viewModel.paymentOutcome(result)).toEqual(outcome);
  });
});

describe('the way out of the incoming link', () => {
  // The exit depends on the sign-in state alone, which is asked for asynchronously, so the path
  // has to be awaited.
  it.each([
    [true, '/home'],
    [false, '/onBoarding'],
  ])('signed in %s → %s', async (signedIn, path) => {
    expect(await world(undefined, signedIn).viewModel.linkExitPath()).toBe(path);
  });
});
