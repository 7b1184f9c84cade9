/*
 * Drives the view model over a fake repository whose calls stay pending until a test answers or
 * fails them by name, so the state between a call and its answer can be checked. The usual path is
 * to start a method without awaiting it, look at the interim state, settle the call, then await
 * the promise. A method that makes a second call needs a wait for that call before it can be
 * settled. Tests that need a view model build their own world; only the resume tests hand one
 * world's preferences to another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  SipPhoneLine,
  SipPhoneProduct,
  SipPhoneRequest,
} from '../../../domain/models/sip_phone/SipPhoneModels';
import { MemoryPreferences } from '../../../platform/preferences/PreferencesStore';
import { arrival } from '../../../testing/arrival';
import { FakeSipPhoneRepository, sipPhoneUseCasesOver } from '../../../testing/fakes/FakeSipPhoneRepository';
import { paymentStepOf, SIP_ORDER_SLOW_AFTER_MS, SipPhoneViewModel } from './SipPhoneViewModel';

/**
 * `setNearestPhone` returns a boolean and lets go of its products load, so a test has no promise
 * to await and watches the loading flag instead. The flag is raised before `setNearestPhone`
 * returns, so this cannot pass too early.
 */
const productsIn = (viewModel: SipPhoneViewModel) =>
  arrival('the products to be taken', () => !viewModel.isLoadingProducts);

/**
 * Preferences can be passed in so that a second world opens over the same store. That stands for a
 * reload: the repository and view model are new, and only the kept draft carries over.
 */
function world(preferences = new MemoryPreferences()) {
  const repository = new FakeSipPhoneRepository();
  return {
    repository,
    preferences,
    viewModel: new SipPhoneViewModel(sipPhoneUseCasesOver(repository), preferences),
  };
}

/**
 * The same number stands in `LINES` below, which is how a resumed draft finds its line again.
 */
const LINE = SipPhoneLine.fromJson({ phone_line: '03133445566', eligible: true });
const PRODUCT = SipPhoneProduct.fromJson({ product_id: 501, pay_type: 'prepaid', price: 100 });
/**
 * The default id comes before the spread, so a test may replace it; `isCancelling` and
 * `isPayingAgain` are asked about this 'r1'.
 */
const request = (json: Record<string, unknown>) => SipPhoneRequest.fromJson({ id: 'r1', ...json });

describe('the nearest landline', () => {
  // Persian and Arabic-Indic digits fold to ASCII, and spaces, hyphens and zero-width non-joiners
  // are dropped before the pattern is tried: 0, a digit from 1 to 8, then nine more. So
  // 09121234567 fails on its second digit, 2188776655 lacks the leading zero, 021887766551 has
  // twelve digits, and the letter in 021a8776655 is kept and fails.
  it.each([
    ['02188776655', '02188776655'],
    ['۰۲۱-۸۸۷۷ ۶۶۵۵', '02188776655'],
    ['٠٣١٣٣٠٠١١٢٢', '03133001122'],
    [' 021\u200c88776655 ', '02188776655'],
    ['09121234567', undefined],
    ['00188776655', undefined],
    ['2188776655', undefined],
    ['021887766551', undefined],
    ['021a8776655', undefined],
  ])('%j is %s', (text, expected) => {
    expect(SipPhoneViewModel.normalizeNearestPhone(text)).toBe(expected);
  });

  it('is refused without a chosen line; accepted, it loads the products for it', async () => {
    const { repository, viewModel } = world();
    // The number itself is valid here; the missing line alone refuses it.
    expect(viewModel.setNearestPhone('02188776655')).toBe(false);
    viewModel.startPurchase(LINE);
    expect(viewModel.setNearestPhone('۰۲۱۸۸۷۷۶۶۵۵')).toBe(true);
    expect(viewModel.nearestPhone).toBe('02188776655');
    // The load begins inside `setNearestPhone`, so its call is already recorded without any wait.
    // It carries the folded number, not the text as typed.
    expect(repository.calls.at(-1)).toEqual({ name: 'products', args: ['03133445566', '02188776655'] });
    expect(viewModel.isLoadingProducts).toBe(true);
    repository.fail('products', 'سرویس در دسترس نیست');
    await productsIn(viewModel);
    expect(viewModel.productsError).toBe('سرویس در دسترس نیست');
  });

  // A failed or empty load still ends in the ready body, unlike the requests list: the reason is
  // told by the notice above the products, so the page itself stays usable.
  it.each([
    ['a failure', (r: FakeSipPhoneRepository) => r.fail('products', 'خطا'), 'خطا'],
    [
      'no products',
      (r: FakeSipPhoneRepository) => r.answer('products', { products: [] }),
      'سیپ‌فون برای این خط ارائه نمی‌شود.',
    ],
    [
      'products',
      (r: FakeSipPhoneRepository) => r.answer('products', { products: [{ product_id: 501 }] }),
      undefined,
    ],
  ])(
    'the products page waits for them, then shows the page with its notice: %s',
    async (_, answer, notice) => {
      const { repository, viewModel } = world();
      viewModel.startPurchase(LINE);
      viewModel.setNearestPhone('02188776655');
      expect(viewModel.productsBody).toEqual({ kind: 'loading' });
      answer(repository);
      await productsIn(viewModel);
      expect([viewModel.productsBody, viewModel.productsNotice]).toEqual([{ kind: 'ready' }, notice]);
    },
  );
});

describe('the requests list', () => {
  it('keeps the latest load, not the last to answer, and keeps its list after a failure', async () => {
    const { repository, viewModel } = world();
    const first = viewModel.loadRequests();
    const second = viewModel.loadRequests();
    // Settles the second load first, then the first one late. The late answer belongs to
    // generation 1 while the counter stands at 2, so it is dropped.
    repository.answer('requests', { requests: [{ id: 'new' }] }, 'newest');
    repository.answer('requests', { requests: [{ id: 'old' }] });
    await Promise.all([first, second]);
    expect(viewModel.requestList.map((r) => r.id)).toEqual(['new']);
    const third = viewModel.loadRequests();
    repository.fail('requests', 'خطا');
    await third;
    // A failure sets only the error and leaves the earlier list in place.
    expect(viewModel.requestList.map((r) => r.id)).toEqual(['new']);
    expect(viewModel.requestsError).toBe('خطا');
  });

  it.each([
    [
      'an answer with requests',
      (r: FakeSipPhoneRepository) => r.answer('requests', { requests: [{ id: 'a' }] }),
      { kind: 'ready' },
    ],
    [
      'an empty answer',
      (r: FakeSipPhoneRepository) => r.answer('requests', { requests: [] }),
      { kind: 'empty' },
    ],
    [
      'a failure',
      (r: FakeSipPhoneRepository) => r.fail('requests', 'خطا'),
      { kind: 'error', message: 'خطا' },
    ],
  ] as const)('draws the spinner while the first load runs, then for %s %j', async (_, answer, body) => {
    const { repository, viewModel } = world();
    const loading = viewModel.loadRequests();
    // The flag is set before the load's first await, so the spinner shows at once. An empty answer
    // and a failure both leave no requests, and only the error tells the two bodies apart.
    expect(viewModel.requestsBody.kind).toBe('loading');
    answer(repository);
    await loading;
    expect(viewModel.requestsBody).toEqual(body);
  });

  it('keeps the list, not a failure or the spinner, while a reload of a full list runs or fails', async () => {
    const { repository, viewModel } = world();
    const first = viewModel.loadRequests();
    repository.answer('requests', { requests: [{ id: 'a' }] });
    await first;
    const reload = viewModel.loadRequests();
    // The spinner and the error body both need an empty list, so one request already held is
    // enough to keep the page ready.
    expect(viewModel.requestsBody.kind).toBe('ready');
    repository.fail('requests', 'خطا');
    await reload;
    expect(viewModel.requestsBody.kind).toBe('ready');
  });

  it('cancels one request at a time and reads the list again whatever the outcome', async () => {
    const { repository, viewModel } = world();
    const target = request({ can_cancel: true });
    const cancelling = viewModel.cancel(target);
    expect(viewModel.isCancelling('r1')).toBe(true);
    // Undefined is also what a successful cancel returns, so the call count on the next line is
    // what proves the second attempt was turned away.
    expect(await viewModel.cancel(target)).toBeUndefined();
    expect(repository.count('cancel')).toBe(1);
    repository.fail('cancel', 'لغو ممکن نیست');
    // `cancel` resolves only after its reload, so awaiting `cancelling` here would never finish.
    // The reload has to be reached and answered first.
    await repository.waiting('requests');
    // The id is released before the reload starts, so the request is no longer marked while the
    // list is still being read.
    expect(viewModel.isCancelling('r1')).toBe(false);
    repository.answer('requests', { requests: [] });
    expect(await cancelling).toBe('لغو ممکن نیست');
  });
});

describe('paying', () => {
  it("follows a request's own link without a call, and does nothing without one", async () => {
    const { repository, viewModel } = world();
    // With both flags set, `can_pay` is looked at first, so the existing link wins over a new
    // payment start.
    const both = request({ can_pay: true, can_pay_again: true, payment_url: 'https://pay/1' });
    expect(await viewModel.pay(both)).toEqual({ kind: 'pay', paymentUrl: 'https://pay/1' });
    // An empty link ends in nothing; it does not fall back to starting a new payment.
    expect(await viewModel.pay(request({ can_pay: true, payment_url: '' }))).toBeUndefined();
    expect(repository.calls).toEqual([]);
  });

  it.each([
    [
      { can_pay: true, payment_url: 'https://pay/2' },
      { kind: 'pay', paymentUrl: 'https://pay/2' },
    ],
    [{ can_pay: true, payment_url: '' }, { kind: 'noPaymentLink' }],
    [{ can_pay: false }, { kind: 'billed' }],
  ])('a new payment start answering %j leads to %j', async (answer, expected) => {
    const { repository, viewModel } = world();
    const paying = viewModel.pay(request({ can_pay_again: true }));
    expect(viewModel.isPayingAgain('r1')).toBe(true);
    // The running start holds the id, so `payAgain` gives undefined and `pay` passes it on.
    expect(await viewModel.pay(request({ can_pay_again: true }))).toBeUndefined();
    repository.answer('payAgain', { data: answer });
    // As with a cancel, the list is read again before `pay` resolves, so that load must be
    // answered too.
    await repository.waiting('requests');
    repository.answer('requests', { requests: [] });
    expect(await paying).toEqual(expected);
    expect(repository.count('payAgain')).toBe(1);
  });

  it('tells a failed new payment start by its message', async () => {
    const { repository, viewModel } = world();
    const paying = viewModel.pay(request({ can_pay_again: true }));
    repository.fail('payAgain', 'پرداخت ممکن نیست');
    // The reload follows a failed start as well; without an answer to it the result would never
    // come.
    await repository.waiting('requests');
    repository.answer('requests', { requests: [] });
    expect(await paying).toEqual({ kind: 'failed', message: 'پرداخت ممکن نیست' });
  });
});

describe('ordering', () => {
  // Takes a world to the point where an order can be sent: line, nearest phone, loaded products
  // and a chosen one. The steps must keep this order, since `startPurchase` and `setNearestPhone`
  // each clear the product.
  async function ready() {
    const w = world();
    w.viewModel.startPurchase(LINE);
    w.viewModel.setNearestPhone('02188776655');
    w.repository.answer('products', { products: [{ product_id: 501 }] });
    await productsIn(w.viewModel);
    w.viewModel.selectProduct(PRODUCT);
    return w;
  }

  it('sends the nearest phone, the line and the product once, and says where to go', async () => {
    const { repository, viewModel } = await ready();
    const ordering = viewModel.orderAndDecide();
    expect(await viewModel.orderAndDecide()).toBeUndefined();
    // The order call takes the nearest phone first and the line second, the reverse of the
    // products call; swapping them would still compile if both are plain strings.
    expect(repository.calls.filter((c) => c.name === 'order')).toEqual([
      { name: 'order', args: ['02188776655', '03133445566', 501] },
    ]);
    repository.answer('order', { id: 9, can_pay: true, payment_url: '' });
    // A request that waits for payment but has no link is no charge to the fibre bill.
    expect(await ordering).toEqual({ kind: 'noPaymentLink' });
  });

  it('keeps the failure as the order error', async () => {
    const { repository, viewModel } = await ready();
    const ordering = viewModel.orderAndDecide();
    repository.fail('order', 'ثبت ناموفق');
    expect(await ordering).toEqual({ kind: 'failed', message: 'ثبت ناموفق' });
    expect(viewModel.orderError).toBe('ثبت ناموفق');
    // The flag is lowered after a failure too, otherwise no further attempt could be sent.
    expect(viewModel.isOrdering).toBe(false);
  });

  describe('a slow answer', () => {
    afterEach(() => {
      // Fake timers stay installed until put back, and would otherwise reach into later tests.
      vi.useRealTimers();
    });

    it('is told to take longer than usual while it is awaited, and no longer once it came', async () => {
      const { repository, viewModel } = await ready();
      // Installed after the preparation but before the order, so that the order's own timeout is
      // the one under the test's control.
      vi.useFakeTimers();
      const ordering = viewModel.orderAndDecide();
      // One millisecond short, 9,999 of 10,000, the notice is still off; the next single step
      // raises it.
      vi.advanceTimersByTime(SIP_ORDER_SLOW_AFTER_MS - 1);
      expect(viewModel.orderTakesLong).toBe(false);
      vi.advanceTimersByTime(1);
      expect([viewModel.isOrdering, viewModel.orderTakesLong]).toEqual([true, true]);
      repository.answer('order', { id: 9, can_pay: false });
      expect(await ordering).toEqual({ kind: 'billed' });
      expect([viewModel.isOrdering, viewModel.orderTakesLong]).toEqual([false, false]);
    });

    it('is not told of an answer that came in time', async () => {
      const { repository, viewModel } = await ready();
      vi.useFakeTimers();
      const ordering = viewModel.orderAndDecide();
      repository.fail('order', 'ثبت ناموفق');
      await ordering;
      // Lets the whole delay pass after the answer. A timer left running would raise the notice
      // with no order under way.
      vi.advanceTimersByTime(SIP_ORDER_SLOW_AFTER_MS);
      expect(viewModel.orderTakesLong).toBe(false);
    });
  });

  it('is nothing to send before a product is chosen; a new line forgets the order', async () => {
    const { repository, viewModel } = await ready();
    // Even the same line starts from nothing: choosing it again clears the phone, the products and
    // the selection.
    viewModel.startPurchase(LINE);
    expect(viewModel.nearestPhone).toBe('');
    expect(viewModel.selectedProduct).toBeUndefined();
    expect(viewModel.productList).toEqual([]);
    expect(await viewModel.order()).toBeUndefined();
    expect(repository.count('order')).toBe(0);
  });
});

describe('the status sheet', () => {
  it.each([
    [[true, false], 'مرحله بعد'],
    [[true, false, false], undefined],
  ])('steps %j name the coming section %s', (dones, label) => {
    const r = request({ steps: dones.map((done, i) => ({ key: `k${i}`, title: `s${i}`, done })) });
    // The current step is 's0' in both rows. The first row has one step after it and gets the
    // label, the second has two and gets none.
    expect(SipPhoneViewModel.statusSheetOf(r)).toMatchObject({
      currentStepTitle: 's0',
      upcomingLabel: label,
    });
  });

  it('leads a request that needs no payment to the fibre bill', () => {
    // A link alone does not lead to a payment: `can_pay` is false, so the answer counts as billed.
    expect(paymentStepOf(request({ can_pay: false, payment_url: 'x' }))).toEqual({ kind: 'billed' });
  });
});

describe('an order resumed after a reload', () => {
  const LINES = { lines: [{ phone_line: '03133445566', eligible: true }] };
  const PRODUCTS = {
    products: [
      { product_id: 501, total: 120 },
      { product_id: 502, total: 90 },
    ],
  };

  /** An order taken to its review in one run, and the new run's view model over the same device. */
  async function reloadedAtReview() {
    const first = world();
    first.viewModel.startPurchase(LINE);
    first.viewModel.setNearestPhone('02188776655');
    first.repository.answer('products', PRODUCTS);
    await productsIn(first.viewModel);
    // Takes the second product, 502, so a resume that merely picked the first one would be caught.
    first.viewModel.selectProduct(first.viewModel.productList[1]!);
    return world(first.preferences);
  }

  it('reads the line and the products again and selects the product chosen before', async () => {
    const { repository, viewModel } = await reloadedAtReview();
    const resumed = viewModel.resumeOrder();
    // A call made while a resume is running gets the very same promise, so the lines and products
    // are each read once, as the counts at the end confirm.
    expect(viewModel.resumeOrder()).toBe(resumed);
    repository.answer('lines', LINES);
    // The products are asked for only after the line has been found in the fresh list, so this
    // call does not exist yet when the lines are answered.
    await repository.waiting('products');
    expect(repository.calls.at(-1)).toEqual({ name: 'products', args: ['03133445566', '02188776655'] });
    repository.answer('products', PRODUCTS);
    await resumed;
    expect(viewModel.nearestPhone).toBe('02188776655');
    expect(viewModel.selectedProduct?.productId).toBe(502);
    expect(repository.count('lines')).toBe(1);
    expect(repository.count('products')).toBe(1);
  });

  it.each([
    ['the line is no longer offered', { lines: [] }],
    ['the line is no longer eligible', { lines: [{ phone_line: '03133445566', eligible: false }] }],
  ])('leaves the order unset when %s', async (_, lines) => {
    const { repository, viewModel } = await reloadedAtReview();
    const resumed = viewModel.resumeOrder();
    repository.answer('lines', lines);
    await resumed;
    // Both cases return before the draft is applied, so not even the line is set and no products
    // are requested.
    expect(viewModel.selectedLine).toBeUndefined();
    expect(repository.count('products')).toBe(0);
  });

  it('keeps the line and nearest phone, without a product, when the products fail', async () => {
    const { repository, viewModel } = await reloadedAtReview();
    const resumed = viewModel.resumeOrder();
    repository.answer('lines', LINES);
    await repository.waiting('products');
    repository.fail('products', 'خطا');
    await resumed;
    expect(viewModel.nearestPhone).toBe('02188776655');
    // Nothing is written to the draft on this path, so it still names product 502 and a later
    // resume can look for it again.
    expect(viewModel.selectedProduct).toBeUndefined();
  });

  it('has nothing to resume once the order was placed', async () => {
    const { repository, viewModel, preferences } = await reloadedAtReview();
    const resumed = viewModel.resumeOrder();
    repository.answer('lines', LINES);
    await repository.waiting('products');
    repository.answer('products', PRODUCTS);
    await resumed;
    const ordering = viewModel.order();
    repository.answer('order', { data: { id: 'r9' } });
    // The draft is removed when the order succeeds; a failed order would leave it in place.
    await ordering;
    const next = world(preferences);
    // Awaited without answering anything: with no draft, the resume returns before its first call.
    // Were the draft still there, this would wait on the lines.
    await next.viewModel.resumeOrder();
    expect(next.repository.count('lines')).toBe(0);
  });
});
