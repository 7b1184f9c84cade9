/*
 * Drives the pay-bill view model with a fake payment use case and checks what it sends, what it
 * keeps and what it leads to. The first group holds each answer back by hand to test quick taps;
 * the second takes its answers from a prepared list to test retries after a lost connection,
 * payment pages opened before and lines already paid. Since pay() returns before the answer is in,
 * the tests wait for the command's run to end before they look at the result.
 */
import { describe, expect, it } from 'vitest';
import {
  CreateBillPaymentResponseModel,
  type CreateBillPaymentRequestModel,
} from '../../../domain/models/bills/CreateBillPaymentData';
import { runsEnded } from '../../../testing/arrival';
import { Deferred } from '../../../testing/fakes/Deferred';
import { MemoryPreferences } from '../../../platform/preferences/PreferencesStore';
import { OpenedPaymentLinks } from '../../../services/OpenedPaymentLinks';
import { PaidBillLines } from '../../../services/PaidBillLines';
import { AppException, FetchDataException, NetworkConnectionException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import type { PayBillScreenModel } from '../../bill_inquiry/billRouteArgs';
import { PayBillViewModel } from './PayBillViewModel';
import { fakeUseCase } from '../../../testing/fakes/fakeUseCase';

const model: PayBillScreenModel = {
  phoneLine: '',
  billPhoneLine: '2188776655',
  toDate: '14050830',
  fromDate: '14050801',
  periodTitle: 'میان دوره',
  payableAmount: 1_254_000,
  previousDebt: '0',
  billId: '9218',
  payId: '125',
  cycleId: '8',
  billType: '0',
  captchaResponse: '',
};

describe('PayBillViewModel', () => {
  it('sends one start for quick taps, with the leading zero, and keeps the last good answer', async () => {
    const asked: {
      request: CreateBillPaymentRequestModel;
      answer: Deferred<Result<CreateBillPaymentResponseModel>>;
    }[] = [];
    const viewModel = new PayBillViewModel(
      fakeUseCase((request: CreateBillPaymentRequestModel) => {
        // Left unresolved until the test settles it, which keeps the command running and lets the
        // second tap meet a start under way.
        const answer = new Deferred<Result<CreateBillPaymentResponseModel>>();
        asked.push({ request, answer });
        return answer.promise;
      }),
      new OpenedPaymentLinks(new MemoryPreferences()),
      new PaidBillLines(),
    );
    viewModel.pay(model);
    viewModel.pay(model);
    expect(asked).toHaveLength(1);
    expect(asked[0]!.request.toJson()).toMatchObject({ phone_line: '02188776655', cycle_number: '8' });
    asked[0]!.answer.resolve(
      ok(CreateBillPaymentResponseModel.fromJson({ data: { payment_url: 'https://pay/1' } })),
    );
    await runsEnded('the payment start', viewModel.createBillPaymentCommand);
    viewModel.pay(model);
    // A failed start must not wipe the stored answer: paymentData is written on an ok result
    // alone, so the first link is still there below.
    asked[1]!.answer.resolve(err(new AppException('x')));
    await runsEnded('the payment start', viewModel.createBillPaymentCommand);
    expect(viewModel.paymentData?.paymentUrl).toBe('https://pay/1');
  });
});

describe('PayBillViewModel after a lost connection', () => {
  const OPEN = { payment_url: 'https://pay/open', payment_status: 'Pending', invoiceId: '78' };

  // Builds a view model whose starts are answered in the order of the list; a start beyond its end
  // gets a plain AppException, which does not count as a lost connection. The two stores are
  // handed back so a test can fill or read the same objects the view model uses.
  function world(answers: Result<CreateBillPaymentResponseModel>[]) {
    const opened = new OpenedPaymentLinks(new MemoryPreferences());
    const paidLines = new PaidBillLines();
    let sent = 0;
    const viewModel = new PayBillViewModel(
      fakeUseCase(() => Promise.resolve(answers[sent++] ?? err(new AppException('none left')))),
      opened,
      paidLines,
    );
    // sent is a function because a plain number would be copied here, at 0, and would not show
    // later starts.
    return { viewModel, opened, paidLines, sent: () => sent };
  }
  const started = (viewModel: PayBillViewModel) =>
    runsEnded('the payment start', viewModel.createBillPaymentCommand);
  const openAnswer = ok(CreateBillPaymentResponseModel.fromJson({ data: OPEN }));

  it("sends the start again on the connection's retry and opens the payment the first start made", async () => {
    const { viewModel, sent } = world([err(new NetworkConnectionException('قطع')), openAnswer]);
    viewModel.pay(model);
    await started(viewModel);
    viewModel.retryAfterConnection(model);
    await started(viewModel);
    expect(sent()).toBe(2);
    expect(viewModel.outcome(model.payableAmount)).toEqual({
      kind: 'gateway',
      paymentUrl: 'https://pay/open',
    });
    // Once answered, a later retry of the connection sends nothing.
    viewModel.retryAfterConnection(model);
    await started(viewModel);
    expect(sent()).toBe(2);
  });

  it("leaves a refusal, or a start never tapped, to the user's own tap", async () => {
    const { viewModel, sent } = world([err(new FetchDataException('خطا', { statusCode: 500 }))]);
    // No start has been tapped yet, so the retry flag is still false. The refusal that follows
    // leaves it false too, as it is not a NetworkConnectionException, so just the tap is counted.
    viewModel.retryAfterConnection(model);
    viewModel.pay(model);
    await started(viewModel);
    viewModel.retryAfterConnection(model);
    await started(viewModel);
    expect(sent()).toBe(1);
  });

  it('gives the receipt of an open payment whose page this app opened already', async () => {
    const { viewModel, opened } = world([openAnswer]);
    // Remembered before the start; outcome() asks this store when it is called, and the open
    // payment then leads to its receipt instead of a second page.
    opened.remember('https://pay/open');
    viewModel.pay(model);
    await started(viewModel);
    expect(viewModel.outcome(model.payableAmount)).toMatchObject({ kind: 'receipt', invoiceId: '78' });
  });

  it.each([
    ['paid', '', true],
    ['PAID', '', true],
    ['paid', 'https://pay/1', false],
    ['rejected', '', false],
  ])(
    'an answer "%s" with the link %j tells the bill page its line is paid: %s',
    async (status, link, paid) => {
      const answer = ok(
        CreateBillPaymentResponseModel.fromJson({ data: { payment_status: status, payment_url: link } }),
      );
      const { viewModel, paidLines } = world([answer]);
      viewModel.pay(model);
      await started(viewModel);
      // The line is marked under the request's number, with its leading zero. 'PAID' counts
      // because the status is lowercased, while 'paid' with a link does not, since markPaid needs
      // an empty link.
      expect(paidLines.isPaid('02188776655')).toBe(paid);
    },
  );
});
