/*
 * Starts payments through the real use case over a fake repository and checks how each answer is
 * turned into an outcome: open the link, continue on a receipt, or fail with a message. A second
 * group checks which failed starts the connection's retry sends again. Starting and interpreting
 * are separate steps, so the tests run the command first and then pass its stored result to the
 * outcome method.
 */
import { describe, expect, it } from 'vitest';
import { PstnStartPaymentResponseModel } from '../../../domain/models/buy_telephone_line/PstnStartPaymentResponseModel';
import { PstnStartPaymentUseCase } from '../../../domain/use_cases/buy_telephone_line/PstnStartPaymentUseCase';
import { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { FakeBuyTelephoneLineRepository } from '../../../testing/fakes/FakeBuyTelephoneLineRepository';
import { FakePhoneNumbersRepository } from '../../../testing/fakes/FakePhoneNumbersRepository';
import { FetchDataException, NetworkConnectionException } from '../../../utils/AppException';
import { err, ok } from '../../../utils/Result';
import {
  BuyTelephoneLinePaymentViewModel,
  NO_PAYMENT_LINK,
  REQUEST_BEING_PAID,
} from './BuyTelephoneLinePaymentViewModel';

/**
 * The opened links stand in for the pages this device has been to; by default there are none, so a
 * link that arrives counts as new.
 */
const viewModel = (opened: readonly string[] = []) => {
  const repository = new FakeBuyTelephoneLineRepository();
  return {
    repository,
    vm: new BuyTelephoneLinePaymentViewModel(
      new PstnStartPaymentUseCase(repository),
      new GetPhoneNumbersUseCase(new FakePhoneNumbersRepository()),
      { has: (link) => opened.includes(link) },
    ),
  };
};

describe('starting the payment of a request', () => {
  // The first case pads its link with spaces to show that it is trimmed; an empty link and a
  // missing data object both end in the same message.
  it.each([
    [
      'a link',
      { data: { payment_url: ' https://pay.example/p/1 ' } },
      { kind: 'open', paymentUrl: 'https://pay.example/p/1' },
    ],
    ['an empty link', { data: { payment_url: '' } }, { kind: 'failed', message: NO_PAYMENT_LINK }],
    ['no data at all', { message: 'ok' }, { kind: 'failed', message: NO_PAYMENT_LINK }],
  ])('an answer with %s', async (_, json, outcome) => {
    const { repository, vm } = viewModel();
    repository.paymentAnswer = ok(PstnStartPaymentResponseModel.fromJson(json));
    // Awaiting the command guarantees that its result is set, which the non-null assertion below
    // relies on.
    await vm.pstnStartPaymentCommand.execute('F1');
    expect(repository.calls).toEqual(['pay F1']);
    expect(vm.paymentOutcome(vm.pstnStartPaymentCommand.result!)).toEqual(outcome);
  });

  it("a refusal is told with the server's words", async () => {
    const { repository, vm } = viewModel();
    repository.paymentAnswer = err(new FetchDataException('این درخواست در انتظار پرداخت نیست'));
    await vm.pstnStartPaymentCommand.execute('F1');
    // The error's message passes through unchanged, not replaced by the missing-link text.
    expect(vm.paymentOutcome(vm.pstnStartPaymentCommand.result!)).toEqual({
      kind: 'failed',
      message: 'این درخواست در انتظار پرداخت نیست',
    });
  });

  // The server answers a start for a request being paid with that payment's own link.
  const open = (message: string) => ({
    message,
    data: { payment_url: 'https://pay.example/p/7', invoice_id: 'INV7', payment_status: 'Pending' },
  });

  // Both cases give the same receipt apart from its message: the server's words are used when
  // there are any, and the fixed text when the message is empty.
  it.each([
    [
      'a page this device opened',
      open('پرداخت این درخواست در جریان است. صبر کنید.'),
      {
        kind: 'receipt',
        invoiceId: 'INV7',
        message: 'پرداخت این درخواست در جریان است. صبر کنید.',
        caption: 'در حال پرداخت',
      },
    ],
    [
      'a page this device opened, the server saying nothing',
      open(''),
      {
        kind: 'receipt',
        invoiceId: 'INV7',
        message: REQUEST_BEING_PAID,
        caption: 'در حال پرداخت',
      },
    ],
  ])('the payment still open, on %s, continues on its receipt', async (_, json, outcome) => {
    // The opened link equals the one in the answer, and that match is what leads to the receipt.
    const { repository, vm } = viewModel(['https://pay.example/p/7']);
    repository.paymentAnswer = ok(PstnStartPaymentResponseModel.fromJson(json));
    await vm.pstnStartPaymentCommand.execute('F1');
    expect(vm.paymentOutcome(vm.pstnStartPaymentCommand.result!)).toEqual(outcome);
  });

  it('the payment still open, whose page this device never opened (its answer was lost), opens it', async () => {
    // Another link was opened, so the match fails and the page opens even though the payment's
    // status is still Pending.
    const { repository, vm } = viewModel(['https://pay.example/p/other']);
    repository.paymentAnswer = ok(PstnStartPaymentResponseModel.fromJson(open('')));
    await vm.pstnStartPaymentCommand.execute('F1');
    expect(vm.paymentOutcome(vm.pstnStartPaymentCommand.result!)).toEqual({
      kind: 'open',
      paymentUrl: 'https://pay.example/p/7',
    });
  });
});

describe("the connection's retry", () => {
  // The kind of exception decides: a network failure keeps the request's id for the retry, and any
  // other failure clears it.
  it.each([
    [
      'a start that met a lost connection is sent again',
      new NetworkConnectionException('offline'),
      ['pay F1', 'pay F1'],
    ],
    ['a start the server refused is not', new FetchDataException('refused'), ['pay F1']],
  ])('%s', async (_, failure, calls) => {
    const { repository, vm } = viewModel();
    repository.paymentAnswer = err(failure);
    await vm.pstnStartPaymentCommand.execute('F1');
    // The next answer would succeed, so a second 'pay F1' in the log can come just from a retry
    // that was really sent.
    repository.paymentAnswer = ok(
      PstnStartPaymentResponseModel.fromJson({ data: { payment_url: 'https://p/1' } }),
    );
    await vm.retryPayAfterConnection();
    // Once: a second signal finds nothing waiting.
    await vm.retryPayAfterConnection();
    // In the first case the first retry takes the waiting F1 and sends it, giving two calls; in
    // the refused case both retries return early and the log keeps one.
    expect(repository.calls).toEqual(calls);
  });
});
