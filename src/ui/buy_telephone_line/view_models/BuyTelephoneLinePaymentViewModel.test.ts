import { describe, expect, it } from 'vitest';
import { PstnStartPaymentResponseModel } from '../../../domain/models/buy_telephone_line/PstnStartPaymentResponseModel';
import { PstnStartPaymentUseCase } from '../../../domain/use_cases/buy_telephone_line/PstnStartPaymentUseCase';
import { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { FakeBuyTelephoneLineRepository } from '../../../testing/fakes/FakeBuyTelephoneLineRepository';
import { FakePhoneNumbersRepository } from '../../../testing/fakes/FakePhoneNumbersRepository';
import { FetchDataException, NetworkConnectionException } from '../../../utils/AppException';
import { err, ok } from '../../../utils/Result';
import { BuyTelephoneLinePaymentViewModel, NO_PAYMENT_LINK } from './BuyTelephoneLinePaymentViewModel';

describe('starting the payment of a request', () => {
  const viewModel = () => {
    const repository = new FakeBuyTelephoneLineRepository();
    return {
      repository,
      vm: new BuyTelephoneLinePaymentViewModel(
        new PstnStartPaymentUseCase(repository),
        new GetPhoneNumbersUseCase(new FakePhoneNumbersRepository()),
      ),
    };
  };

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
    await vm.pstnStartPaymentCommand.execute('F1');
    expect(repository.calls).toEqual(['pay F1']);
    expect(vm.paymentOutcome(vm.pstnStartPaymentCommand.result!)).toEqual(outcome);
  });

  it("a refusal is told with the server's words", async () => {
    const { repository, vm } = viewModel();
    repository.paymentAnswer = err(new FetchDataException('این درخواست در انتظار پرداخت نیست'));
    await vm.pstnStartPaymentCommand.execute('F1');
    expect(vm.paymentOutcome(vm.pstnStartPaymentCommand.result!)).toEqual({
      kind: 'failed',
      message: 'این درخواست در انتظار پرداخت نیست',
    });
  });
});

describe("the connection's retry", () => {
  it.each([
    [
      'a start that met a lost connection is sent again',
      new NetworkConnectionException('offline'),
      ['pay F1', 'pay F1'],
    ],
    ['a start the server refused is not', new FetchDataException('refused'), ['pay F1']],
  ])('%s', async (_, failure, calls) => {
    const repository = new FakeBuyTelephoneLineRepository();
    const vm = new BuyTelephoneLinePaymentViewModel(
      new PstnStartPaymentUseCase(repository),
      new GetPhoneNumbersUseCase(new FakePhoneNumbersRepository()),
    );
    repository.paymentAnswer = err(failure);
    await vm.pstnStartPaymentCommand.execute('F1');
    repository.paymentAnswer = ok(
      PstnStartPaymentResponseModel.fromJson({ data: { payment_url: 'https://p/1' } }),
    );
    await vm.retryPayAfterConnection();
    // Once: a second signal finds nothing waiting.
    await vm.retryPayAfterConnection();
    expect(repository.calls).toEqual(calls);
  });
});
