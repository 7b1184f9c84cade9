/*
 * Tests the review's three concerns: what its body shows, what a reload does with an order kept by
 * the page, and how many calls repeated taps send. The use cases are fakes, but the order check is
 * the real one over a faked list of requests, so the place a request stands at is worked out by
 * the code under test. The tap tests hold their answers back, which lets a second tap land while
 * the first call is still open.
 */
import { describe, expect, it } from 'vitest';
import {
  AdslRegisterOrderResponseModel,
  AdslStartPaymentResponseModel,
} from '../../../domain/models/adsl_register/AdslRegisterRecords';
import type { AdslFinalizePostPaidOrderUseCase } from '../../../domain/use_cases/adsl_register/AdslFinalizePostPaidOrderUseCase';
import type { AdslRegisterOrderUseCase } from '../../../domain/use_cases/adsl_register/AdslRegisterOrderUseCase';
import type { AdslStartPaymentUseCase } from '../../../domain/use_cases/adsl_register/AdslStartPaymentUseCase';
import { runsEnded } from '../../../testing/arrival';
import { fakeUseCase } from '../../../testing/fakes/fakeUseCase';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { Deferred } from '../../../testing/fakes/Deferred';
import { AdslFinalReviewViewModel } from './AdslFinalReviewViewModel';
import { AdslOrderCheck } from './AdslOrderCheck';
import { GetAdslRecentFlowsResponseModel } from '../../../domain/models/adsl_register/AdslFlowResponses';
import type { GetAdslRecentFlowsUseCase } from '../../../domain/use_cases/adsl_register/GetAdslRecentFlowsUseCase';

/** The line's requests as a reload reads them: this flow at this step, or none. */
const requestsWith = (step: string | undefined) => {
  const info = { step, title: step, description: '' };
  // No step means that the line has no requests at all; otherwise there is one, closed for
  // 'cancelled' and in progress for other steps.
  const flows =
    step === undefined
      ? []
      : [
          {
            id: 'af-1',
            phone_line: '02188776655',
            status: step === 'cancelled' ? 'cancelled' : 'in_progress',
            registration_status: {
              ...{ flow_id: 'af-1', phone_line: '02188776655', pay_type: 'prePaid', step, status: 'pending' },
              ...{ step_info: info, all_steps: [info] },
            },
          },
        ];
  return new AdslOrderCheck(
    fakeUseCase<GetAdslRecentFlowsUseCase>(() =>
      Promise.resolve(ok(GetAdslRecentFlowsResponseModel.fromJson({ data: { data: flows } }))),
    ),
  );
};

function reviewAnswering(answer: Result<AdslRegisterOrderResponseModel>) {
  // Only the registration answers; finalisation and payment stay pending, since the tests using
  // this helper never submit.
  return new AdslFinalReviewViewModel(
    fakeUseCase<AdslRegisterOrderUseCase>(() => Promise.resolve(answer)),
    fakeUseCase<AdslFinalizePostPaidOrderUseCase>(() => new Promise(() => {})),
    fakeUseCase<AdslStartPaymentUseCase>(() => new Promise(() => {})),
    requestsWith(undefined),
  );
}

describe("the review's body", () => {
  it('shows the spinner until the registration answers, then its failure', async () => {
    const vm = reviewAnswering(err(new FetchDataException('ثبت سفارش ناموفق بود')));
    // Before the first run there is no result yet, and that shows as loading, not as an order with
    // nothing to recap.
    expect(vm.body.kind).toBe('loading');
    const running = vm.adslRegisterOrderCommand.execute('f-1');
    expect(vm.body.kind).toBe('loading');
    await running;
    expect(vm.body).toEqual({ kind: 'error', message: 'ثبت سفارش ناموفق بود' });
    // Identity, not equality: a getter that built a new body on each read would fail here.
    expect(vm.body).toBe(vm.body);
  });
});

const SERVICE = {
  id: 'pre-1m',
  group_name: 'g',
  name: 'سرویس یک‌ماهه',
  level: '1',
  speed: '8192',
  class: 'c',
  credit: '10240',
  price: '1500000',
  installment: '1500000',
  month: '1',
  days: '30',
};

/**
 * The pay type is set on the flow and on the selected service; the view model decides between
 * payment and finalisation by the service's.
 */
const registered = (payType: string) =>
  ok(
    AdslRegisterOrderResponseModel.fromJson({
      data: {
        flow: {
          ...Object.fromEntries(
            ['id', 'user_id', 'phone_line', 'status', 'step', 'created_at', 'updated_at', 'expires_at'].map(
              (key) => [key, 'x'],
            ),
          ),
          order_id: 'ord-1',
          pay_type: payType,
          selected_service: { ...SERVICE, pay_type: payType },
          registered_price: { price: '1500000', ranje: '250000', tax: '175000', total: '1925000' },
        },
      },
    }),
  );

describe('a reload of the review', () => {
  // Builds what the page's entry would hold, with the order turned back into JSON because open
  // parses it again. The kind test is there to narrow the result's type.
  const kept = () => {
    const order = registered('prePaid');
    return {
      flowId: 'af-1',
      phoneLine: '02188776655',
      order: order.kind === 'ok' ? order.value.adslRegisterOrderData.adslRegisterOrder.toJson() : {},
    };
  };
  // At 'order_registered' the kept order is shown again, and its 'review' place is reported as
  // 'here'. At 'services_ready' the request has not reached the review, so it is registered once.
  // A cancelled or absent request leads to the hub with no order set, hence nothing to pay.
  it.each([
    // the request's step when read again, registrations sent, where the page stands, payable
    ['order_registered', 0, 'here', true],
    ['services_ready', 1, 'here', true],
    ['cancelled', 0, 'hub', false],
    [undefined, 0, 'hub', false],
  ] as const)('a request read at %s: %i registrations, %s', async (step, registrations, place, payable) => {
    let sent = 0;
    const vm = new AdslFinalReviewViewModel(
      fakeUseCase<AdslRegisterOrderUseCase>(() => {
        sent += 1;
        return Promise.resolve(registered('prePaid'));
      }),
      fakeUseCase<AdslFinalizePostPaidOrderUseCase>(() => new Promise(() => {})),
      fakeUseCase<AdslStartPaymentUseCase>(() => new Promise(() => {})),
      requestsWith(step),
    );
    // The fixture's order has the id 'x', while open shows a kept order only if its id equals the
    // flow found by the check. Without this override the first row would show no order.
    await vm.open('af-1', { ...kept(), order: { ...kept().order, id: 'af-1' } });
    expect([sent, vm.orderPlace.kind, vm.payable]).toEqual([registrations, place, payable]);
  });

  it('a fresh opening registers the order', async () => {
    const vm = reviewAnswering(registered('prePaid'));
    // With nothing kept, open goes straight to the registration and never asks the order check.
    await vm.open('af-1', undefined);
    expect(vm.payable).toBe(true);
  });
});

describe('one call per tap burst', () => {
  type Answer = 'link' | 'no link' | 'failure';
  const paymentAnswer = (answer: Answer) =>
    answer === 'failure'
      ? err(new FetchDataException('پرداخت آغاز نشد'))
      : ok(
          AdslStartPaymentResponseModel.fromJson({
            data: { payment_url: answer === 'link' ? 'https://pay/1' : '' },
          }),
        );

  function review(payType: string, answer: Answer, finalised = true) {
    const calls: string[] = [];
    const pending: Deferred<unknown>[] = [];
    // Records the call at once but answers only when its deferred is resolved, so the list counts
    // requests sent, not requests completed.
    const held = <T>(name: string, value: T) => {
      calls.push(name);
      const d = new Deferred<unknown>();
      pending.push(d);
      return d.promise.then(() => value);
    };
    const vm = new AdslFinalReviewViewModel(
      fakeUseCase<AdslRegisterOrderUseCase>(() => Promise.resolve(registered(payType))),
      fakeUseCase<AdslFinalizePostPaidOrderUseCase>(() =>
        held('finalize', finalised ? registered(payType) : err(new FetchDataException('ثبت نشد'))),
      ),
      fakeUseCase<AdslStartPaymentUseCase>(() => held('pay', paymentAnswer(answer))),
      requestsWith(undefined),
    );
    const answerAll = async () => {
      // Emptying the list while walking it means that a later round releases only calls made
      // since.
      for (const d of pending.splice(0)) d.resolve(undefined);
      // Resolving a deferred does not finish the command, so both runs are awaited before the
      // state is read.
      await runsEnded(
        'the payment and the finalisation',
        vm.adslStartPaymentCommand,
        vm.adslFinalizePostPaidOrderCommand,
      );
    };
    return { vm, calls, answerAll };
  }

  it.each([
    // answer, still spent once answered (the page is leaving)
    ['prePaid', 'link', true],
    ['prePaid', 'no link', false],
    ['prePaid', 'failure', false],
  ] as const)('a %s payment answered with %s: spent afterwards %s', async (payType, answer, spent) => {
    const { vm, calls, answerAll } = review(payType, answer);
    // The order has to be registered first; until then it is not payable and a submit returns
    // without sending.
    await vm.adslRegisterOrderCommand.execute('f-1');
    vm.submit('f-1');
    vm.submit('f-1');
    await answerAll();
    expect(vm.submitting).toBe(spent);
    // A third tap, after the answer: a link keeps the button spent, so one 'pay' is recorded; no
    // link or a failure has released it, so there are two.
    vm.submit('f-1');
    expect(calls).toEqual(spent ? ['pay'] : ['pay', 'pay']);
  });

  it('a page shown again after the payment page gives the button back', async () => {
    const { vm, calls, answerAll } = review('prePaid', 'link');
    await vm.adslRegisterOrderCommand.execute('f-1');
    vm.submit('f-1');
    // Ignored while the payment start is running, otherwise a second tap could send another start
    // beside it.
    vm.releaseSubmit();
    expect(vm.submitting).toBe(true);
    await answerAll();
    // The call has ended, so this release takes effect and the next submit sends the second 'pay'.
    vm.releaseSubmit();
    vm.submit('f-1');
    expect(calls).toEqual(['pay', 'pay']);
  });

  // A success marks the order finalised and blocks later taps; a failure gives the button back, so
  // the tap after it sends again.
  it.each([
    [true, ['finalize']],
    [false, ['finalize', 'finalize']],
  ] as const)('a postpaid finalisation that succeeds %s is sent %j', async (succeeds, sent) => {
    // 'postPaid' is matched in lower case and takes the finalisation path, so the payment answer
    // 'link' is never used.
    const { vm, calls, answerAll } = review('postPaid', 'link', succeeds);
    await vm.adslRegisterOrderCommand.execute('f-1');
    vm.submit('f-1');
    vm.submit('f-1');
    await answerAll();
    vm.submit('f-1');
    expect(calls).toEqual(sent);
  });
});
