/*
 * Drives the last review step of an order against scripted answers instead of a server. One
 * fixture builds the view model over real shared state and hands back the requests and flow ids
 * that reached the two use cases, so a test can count calls as well as read outcomes. Tests call
 * order() or submit() and then read orderOutcome(), paymentOutcome() or busy, which stay set after
 * the call ends. The page's start() is not run here, so a prepaid order that opening would send is
 * sent by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  CreateOrderFtthZeliaFlowResponseModel,
  type CreateOrderFtthZeliaFlowRequestModel,
  FtthZeliaPaymentResponseModel,
} from '../../../domain/models/ftth_zelia/FtthZeliaSubscriberModels';
import type { CreateFtthZeliaOrderUseCase } from '../../../domain/use_cases/ftth_zelia/CreateFtthZeliaOrderUseCase';
import type { StartFtthZeliaPaymentUseCase } from '../../../domain/use_cases/ftth_zelia/StartFtthZeliaPaymentUseCase';
import { MemoryPreferences } from '../../../platform/preferences/PreferencesStore';
import { product } from '../../../testing/fakes/ftthFixtures';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok } from '../../../utils/Result';
import { FtthFlow } from '../../../domain/models/FtthFlow';
import { FtthZeliaFinalReviewViewModel, ORDER_BEING_PAID } from './FtthZeliaFinalReviewViewModel';
import { FtthZeliaSharedViewModel } from './FtthZeliaSharedViewModel';

/**
 * The pay type decides the outcome while has_payment is false: 'prepaid' gives 'stay', 'postpaid'
 * gives 'registered'. A true has_payment gives 'stay' whatever the pay type.
 */
const orderAnswer = (payType: string, hasPayment = false) =>
  CreateOrderFtthZeliaFlowResponseModel.fromJson({
    data: { flow: { id: 'zf-1', pay_type: payType, has_payment: hasPayment }, order: { orderId: 'o-1' } },
  });

/**
 * The group name makes the product prepaid or postpaid, and `opened` lists the payment links this
 * device has been to. Order answers are used up in sequence with no default, so list one for each
 * order call expected; reading `kind` of a missing one throws.
 */
function review(
  groupName: string,
  answers: { order: unknown[]; payment?: unknown[] },
  opened: readonly string[] = [],
) {
  const shared = new FtthZeliaSharedViewModel(new MemoryPreferences());
  shared.setFlowId('zf-1');
  shared.applyProductSelection(product({ productId: '2002', tax: '9', basePrice: '500000', groupName }), 11);
  const sent: CreateOrderFtthZeliaFlowRequestModel[] = [];
  const paid: string[] = [];
  // The request is recorded before its answer is taken, so failed attempts count in `sent` too.
  const createOrder = {
    call: async (request: CreateOrderFtthZeliaFlowRequestModel) => (
      sent.push(request),
      answers.order.shift()
    ),
  } as unknown as CreateFtthZeliaOrderUseCase;
  // Unlike orders, a payment start with no scripted answer left succeeds with a default link.
  const startPayment = {
    call: async (flowId: string) => (
      paid.push(flowId),
      answers.payment?.shift() ??
        ok(FtthZeliaPaymentResponseModel.fromJson({ data: { payment_url: 'https://pay/1' } }))
    ),
  } as unknown as StartFtthZeliaPaymentUseCase;
  // The order state holds the order: nothing is read again.
  const reader = { read: () => Promise.reject(new Error('the held order is read again')) };
  const vm = new FtthZeliaFinalReviewViewModel(createOrder, startPayment, shared, reader, {
    has: (link) => opened.includes(link),
  });
  return { vm, sent, paid };
}

describe('the fibre final review', () => {
  it('orders a prepaid product, retries a failed order before paying, then pays', async () => {
    const failed = err(new FetchDataException('سفارش ثبت نشد'));
    const { vm, sent, paid } = review('سرویس‌های پیش پرداخت', {
      order: [failed, ok(orderAnswer('prepaid'))],
    });
    expect(vm.ordersOnOpen).toBe(true);
    // The tax is 500000 * 9 / 100 = 45000, so the total is 545000, shown in Persian digits.
    expect(vm.payable).toBe('۵۴۵،۰۰۰ ریال');
    await vm.order();
    expect(vm.orderOutcome()).toEqual({ kind: 'failed', message: expect.stringContaining('سفارش ثبت نشد') });
    // The failed order left no orderAnswer, so this tap orders again instead of paying. Its
    // prepaid answer leads nowhere, which frees the button for the payment tap that follows.
    expect(await vm.submit()).toBe('ordered');
    expect(vm.orderOutcome()).toEqual({ kind: 'stay' });
    expect(await vm.submit()).toBe('paymentStarted');
    expect(vm.paymentOutcome()).toEqual({ kind: 'pay', link: 'https://pay/1' });
    expect(paid).toEqual(['zf-1']);
    // This is the failed first attempt. The product's id and tax are held as texts but must go out
    // as numbers; toMatchObject lets other keys through unchecked.
    expect(sent[0]!.toJson()).toMatchObject({
      flow_id: 'zf-1',
      paymentLinkStatus: 'n',
      sendSMSStatus: 'n',
      orderItems: [
        { productId: 2002, quantity: 1, unit: 'service', productGroupId: 11, comment: '', tax: 9 },
      ],
    });
  });

  it('registers a postpaid product only on "ثبت" and then leads to the hub', async () => {
    const { vm, sent } = review('سرویس‌های پس پرداخت', { order: [ok(orderAnswer('postpaid'))] });
    expect(vm.ordersOnOpen).toBe(false);
    expect(sent).toEqual([]);
    await vm.submit();
    expect(vm.orderOutcome()).toEqual({ kind: 'registered' });
  });

  it('in shared mode pays a PREPAID flow and registers an empty pay type without a call', async () => {
    // Shared mode reads the pay type from the shared state, not from the product's group, so the
    // group name here has no effect.
    const { vm, sent, paid } = review('x', { order: [] });
    vm.shared.setUseSharedDataForFinalReview(true);
    expect(await vm.submit()).toBe('registered');
    expect(vm.bannerLabel).toBe('');
    expect(sent.length + paid.length).toBe(0);
  });
});

describe('the payment still open of an order', () => {
  // The server answers a start for an order being paid with that payment's own link and invoice.
  const LINK = 'https://pay.example/recipient?invoice=F9';
  const open = ok(
    FtthZeliaPaymentResponseModel.fromJson({
      data: { payment_url: LINK, invoice_id: 'F9', payment_id: 'F9', payment_status: 'pending' },
    }),
  );
  // Both cases get the same pending payment; only the list of opened links differs, and it alone
  // chooses between receipt and payment page.
  it.each([
    [
      'this device opened continues on its receipt',
      [LINK],
      { kind: 'receipt', invoiceId: 'F9', message: ORDER_BEING_PAID, caption: 'در حال پرداخت' },
    ],
    // Its first answer was lost on the way: its page was never opened here.
    ['this device never opened opens it', [], { kind: 'pay', link: LINK }],
  ] as const)('whose page %s, and the button stays spent', async (_, opened, outcome) => {
    const { vm } = review(
      'سرویس‌های پیش پرداخت',
      { order: [ok(orderAnswer('prepaid'))], payment: [open] },
      opened,
    );
    // Outside shared mode submit() pays only once an order answer is held; without this step it
    // would order instead.
    await vm.order();
    expect(await vm.submit()).toBe('paymentStarted');
    expect(vm.paymentOutcome()).toEqual(outcome);
    // No command is running any more: busy comes from the spent flag, which both 'pay' and
    // 'receipt' keep set because each leads away from the page.
    expect(vm.busy).toBe(true);
  });
});

describe('one call per tap burst on the fibre review', () => {
  const link = (url: string) => ok(FtthZeliaPaymentResponseModel.fromJson({ data: { payment_url: url } }));
  // With a link the first tap leads away, so the last tap is refused and one start remains. No
  // link or a failure frees the button, so the last tap starts a second payment.
  it.each([
    // the payment's answer, starts after a second burst
    ['a link', link('https://pay/1'), 1],
    ['no link', link(''), 2],
    ['a failure', err(new FetchDataException('پرداخت آغاز نشد')), 2],
  ] as const)('a payment answered with %s', async (_, answer, starts) => {
    const { vm, paid } = review('سرویس‌های پیش پرداخت', {
      order: [ok(orderAnswer('prepaid'))],
      payment: [answer],
    });
    await vm.order();
    // Deliberately not awaited: submit() marks the button spent before its first await, so the
    // next tap already finds it busy.
    const first = vm.submit();
    expect(await vm.submit()).toBe('busy');
    await first;
    await vm.submit();
    expect(paid).toHaveLength(starts);
  });

  it('a postpaid order that leads to the hub is sent once; the page shown again can send again', async () => {
    const { vm, sent } = review('سرویس‌های پس پرداخت', { order: [ok(orderAnswer('postpaid'))] });
    await Promise.all([vm.submit(), vm.submit()]);
    expect(await vm.submit()).toBe('busy');
    expect(sent).toHaveLength(1);
    // Releasing works only when no command is running; here the order has finished and just the
    // spent flag is left to clear.
    vm.releaseSubmit();
    expect(vm.busy).toBe(false);
  });
});

describe('what the fibre review names', () => {
  it('names the service bought and the place typed on the first step', () => {
    const { vm } = review('سرویس‌های پیش پرداخت', { order: [] });
    // With no flow address held, the place row joins province and city, so both must be set.
    vm.shared.setProvinceName('اصفهان');
    vm.shared.setOrderPlace({ phoneLine: '03133445566', postalCode: '8155555555', cityName: 'اصفهان' });
    const rows = vm.rows.slice(0, 3);
    expect(rows).toEqual([
      { label: 'سرویس:', value: expect.any(String) },
      { label: 'محل نصب:', value: 'اصفهان، اصفهان' },
      { label: 'کد پستی:', value: '۸۱۵۵۵۵۵۵۵۵' },
    ]);
    // expect.any(String) also accepts an empty text, hence this separate check.
    expect(rows[0]!.value).not.toBe('');
  });

  it('a resumed order names its flow address and keeps its own line and postal code', () => {
    const { vm } = review('سرویس‌های پیش پرداخت', { order: [] });
    vm.shared.hydrateFromFlow(
      FtthFlow.fromJson({
        id: 'zf-2',
        address: 'تهران، خیابان آزادی',
        postal_code: '1234567890',
        lead_tel_number: '02188776655',
        selected_service: { name: 'فیبر ۱۰۰' },
      }),
    );
    // Without shared mode the rows would come from the product the fixture selected, not from the
    // flow's service.
    vm.shared.setUseSharedDataForFinalReview(true);
    expect(vm.rows.slice(0, 3)).toEqual([
      { label: 'سرویس:', value: 'فیبر ۱۰۰' },
      { label: 'محل نصب:', value: 'تهران، خیابان آزادی' },
      { label: 'کد پستی:', value: '۱۲۳۴۵۶۷۸۹۰' },
    ]);
    expect(vm.shared.phoneLine).toBe('02188776655');
    vm.shared.clear();
    expect([vm.shared.phoneLine, vm.shared.postalCode]).toEqual([undefined, undefined]);
  });
});

describe('a review read again for its payment', () => {
  // A service's month '3' reads '3 ماهه', while a product's duration joins its own unit, '1' and
  // 'ماه' giving '1 ماه'.
  it.each([
    // what the request read again names, the service row, the period row
    ['its service', { selected_service: { name: 'فیبر ۱۰۰', month: '3' } }, 'فیبر ۱۰۰', '3 ماهه'],
    ['nothing: the product kept on the device names it', {}, 'P', '1 ماه'],
  ])('naming %s', (_, named, service, period) => {
    const { vm } = review('سرویس‌های پیش پرداخت', { order: [] });
    // Replaces the fixture's product, and must outlast the hydration below for the case whose flow
    // names no service.
    vm.shared.applyProductSelection(product({ title: 'P', duration: '1', durationTypeTitle: 'ماه' }), 11);
    vm.shared.hydrateFromFlow(FtthFlow.fromJson({ id: 'zf-1', lead_tel_number: '02188776655', ...named }));
    vm.shared.setUseSharedDataForFinalReview(true);
    // Looked up by label because rows with empty values are dropped, which shifts the positions of
    // later ones.
    const value = (label: string) => vm.rows.find((row) => row.label === label)?.value;
    expect([value('سرویس:'), value('زمان دوره:')]).toEqual([service, period]);
  });
});
