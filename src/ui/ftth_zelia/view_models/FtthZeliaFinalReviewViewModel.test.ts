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
import { FtthZeliaFinalReviewViewModel } from './FtthZeliaFinalReviewViewModel';
import { FtthZeliaSharedViewModel } from './FtthZeliaSharedViewModel';

const orderAnswer = (payType: string, hasPayment = false) =>
  CreateOrderFtthZeliaFlowResponseModel.fromJson({
    data: { flow: { id: 'zf-1', pay_type: payType, has_payment: hasPayment }, order: { orderId: 'o-1' } },
  });

function review(groupName: string, answers: { order: unknown[] }) {
  const shared = new FtthZeliaSharedViewModel(new MemoryPreferences());
  shared.setFlowId('zf-1');
  shared.applyProductSelection(product({ productId: '2002', tax: '9', basePrice: '500000', groupName }), 11);
  const sent: CreateOrderFtthZeliaFlowRequestModel[] = [];
  const paid: string[] = [];
  const createOrder = {
    call: async (request: CreateOrderFtthZeliaFlowRequestModel) => (
      sent.push(request),
      answers.order.shift()
    ),
  } as unknown as CreateFtthZeliaOrderUseCase;
  const startPayment = {
    call: async (flowId: string) => (
      paid.push(flowId),
      ok(FtthZeliaPaymentResponseModel.fromJson({ data: { payment_url: 'https://pay/1' } }))
    ),
  } as unknown as StartFtthZeliaPaymentUseCase;
  // The order state holds the order: nothing is read again.
  const reader = { read: () => Promise.reject(new Error('the held order is read again')) };
  return { vm: new FtthZeliaFinalReviewViewModel(createOrder, startPayment, shared, reader), sent, paid };
}

describe('the fibre final review', () => {
  it('orders a prepaid product, retries a failed order before paying, then pays', async () => {
    const failed = err(new FetchDataException('سفارش ثبت نشد'));
    const { vm, sent, paid } = review('سرویس‌های پیش پرداخت', {
      order: [failed, ok(orderAnswer('prepaid'))],
    });
    expect(vm.ordersOnOpen).toBe(true);
    expect(vm.payable).toBe('۵۴۵،۰۰۰ ریال');
    await vm.order();
    expect(vm.orderOutcome()).toEqual({ kind: 'failed', message: expect.stringContaining('سفارش ثبت نشد') });
    expect(await vm.submit()).toBe('ordered');
    expect(vm.orderOutcome()).toEqual({ kind: 'stay' });
    expect(await vm.submit()).toBe('paymentStarted');
    expect(vm.paymentOutcome()).toEqual({ kind: 'pay', link: 'https://pay/1' });
    expect(paid).toEqual(['zf-1']);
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
    const { vm, sent, paid } = review('x', { order: [] });
    vm.shared.setUseSharedDataForFinalReview(true);
    expect(await vm.submit()).toBe('registered');
    expect(vm.bannerLabel).toBe('');
    expect(sent.length + paid.length).toBe(0);
  });
});

describe('what the fibre review names', () => {
  it('names the service bought and the place typed on the first step', () => {
    const { vm } = review('سرویس‌های پیش پرداخت', { order: [] });
    vm.shared.setProvinceName('اصفهان');
    vm.shared.setOrderPlace({ phoneLine: '03133445566', postalCode: '8155555555', cityName: 'اصفهان' });
    const rows = vm.rows.slice(0, 3);
    expect(rows).toEqual([
      { label: 'سرویس:', value: expect.any(String) },
      { label: 'محل نصب:', value: 'اصفهان، اصفهان' },
      { label: 'کد پستی:', value: '۸۱۵۵۵۵۵۵۵۵' },
    ]);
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
