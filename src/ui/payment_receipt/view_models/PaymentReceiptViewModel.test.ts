/*
 * Exercises the receipt's view model from opening to leaving, with a scripted details call and a
 * faked sign-in around real services kept in memory. The builder `receipt` wires one view model
 * and exposes what the tests watch: notices, refresh requests, paid lines and remembered origins.
 * Several tests build two receipts over the same preferences, which plays a reload of the page.
 * Work the view model does not await, such as the club notice, has to be waited for through
 * `checked` before asserting.
 */
import { describe, expect, it, vi } from 'vitest';
import { PaymentDetailResponseModel } from '../../../domain/models/payment_receipt/PaymentDetailResponseModel';
import { PaymentReceiptParams } from '../../../domain/models/PaymentReceiptParams';
import type { GetPaymentDetailsUseCase } from '../../../domain/use_cases/payment/GetPaymentDetailsUseCase';
import { MemoryPreferences } from '../../../platform/preferences/PreferencesStore';
import { NoticedPayments } from '../../../services/NoticedPayments';
import { PhoneLinesRefreshService } from '../../../services/PhoneLinesRefreshService';
import { PaidBillLines } from '../../../services/PaidBillLines';
import { PaymentOrigins } from '../../../services/PaymentOrigins';
import {
  SIP_PHONE_PAYMENT_OPENED_AT_KEY,
  SipPhonePaymentReturn,
} from '../../../services/SipPhonePaymentReturn';
import { arrival } from '../../../testing/arrival';
import { Deferred } from '../../../testing/fakes/Deferred';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { toPersianDigits } from '../../../utils/persianFormat';
import { PaymentReceiptViewModel } from './PaymentReceiptViewModel';

/**
 * Goes through the model's own JSON parsing, so the tests cover the server's field names as well.
 * `payment` adds or overrides fields beside the type, such as the page and expiry of an open
 * payment.
 */
function answer(
  paymentType: string,
  status: string | null,
  phoneLine?: string,
  payment: Record<string, unknown> = {},
): Result<PaymentDetailResponseModel> {
  return ok(
    PaymentDetailResponseModel.fromJson({
      data: {
        payment: { payment_type: paymentType, ...payment },
        transaction: { status, phone_line: phoneLine },
      },
    }),
  );
}

/**
 * A whole number of seconds, so `NOW / 1000` can serve directly as a base for the server's expiry
 * times.
 */
const NOW = 1_800_000_000_000;
const ORIGIN = { location: '/payBill', routeArg: { phoneLine: '02188776655', billType: '1' } };

/**
 * Every part is new on each call unless passed in. Handing the same `preferences` to two receipts
 * shares the SIP-phone mark and the record of noticed payments, but not the origins, which get a
 * store of their own.
 */
function receipt({
  signedIn = true,
  answers = [answer('BILL_PAYMENT', 'success')] as (
    Result<PaymentDetailResponseModel> | Promise<Result<PaymentDetailResponseModel>>
  )[],
  preferences = new MemoryPreferences(),
  origin = undefined as typeof ORIGIN | undefined,
  now = (): number => NOW,
} = {}) {
  // Uses the same clock as the view model, so an origin remembered here and read by the receipt
  // agree on the time.
  const origins = new PaymentOrigins(new MemoryPreferences(), now);
  if (origin) origins.remember(origin);
  const notices: string[] = [];
  const refresh = new PhoneLinesRefreshService();
  const paidLines = new PaidBillLines();
  // A copy, because it is consumed while the fallback below still needs the last entry of
  // `answers`.
  const queue = [...answers];
  let asked = 0;
  const useCase = {
    call: async () => {
      asked += 1;
      // Answers are given in order and the last one repeats: with a single answer, both `start`
      // and a later `load` receive it. An answer may also be a promise, which keeps a load running
      // until the test settles it.
      return queue.shift() ?? answers.at(-1)!;
    },
  } as unknown as GetPaymentDetailsUseCase;
  // Each sign-in check the receipt makes: awaited after it, they end once it has acted on them.
  const checks: Promise<boolean>[] = [];
  const viewModel = new PaymentReceiptViewModel({
    getPaymentDetails: useCase,
    // The promise is recorded before it is returned, so even the check the view model starts
    // without awaiting can be waited for.
    isAuthenticated: () => {
      const check = Promise.resolve(signedIn);
      checks.push(check);
      return check;
    },
    sipReturn: new SipPhonePaymentReturn(preferences),
    clubNotice: { onPaymentSucceeded: () => notices.push('club') },
    noticed: new NoticedPayments(preferences),
    linesRefresh: refresh,
    paidLines,
    origins,
    user: () => ({ lines: [] }),
    now,
  });
  // `start` awaits the sign-in check before it loads, so the details are not yet requested when it
  // hands back its promise.
  const detailsAsked = () => arrival('the payment details to be asked for', () => asked > 0);
  // Covers the checks made up to this call, so it belongs after `start` or `load` has finished.
  const checked = () => Promise.all(checks);
  return { viewModel, notices, refresh, preferences, paidLines, origins, detailsAsked, checked };
}

const PARAMS = new PaymentReceiptParams({ invoiceId: '42' });

describe('PaymentReceiptViewModel', () => {
  // Two guards are tested: the second `load` is stopped by the flag inside the first view model,
  // the reloaded receipt by the noticed payments in the shared preferences.
  it('asks the club once per payment: neither a reload nor a second load of the receipt asks again', async () => {
    const preferences = new MemoryPreferences();
    const first = receipt({ preferences });
    await first.viewModel.start(PARAMS);
    await first.viewModel.load();
    await first.checked();
    const reloaded = receipt({ preferences });
    await reloaded.viewModel.start(PARAMS);
    await reloaded.checked();
    expect(first.notices).toEqual(['club']);
    expect(reloaded.notices).toEqual([]);
    expect(reloaded.viewModel.content?.status).toBe('success');
  });

  // The first two never count as a success. The visitor's payment does, and is stopped later by
  // the sign-in check that precedes the notice.
  it.each([
    ['a pending payment', true, 'pending'],
    ['a payment with no status', true, null],
    ['a visitor', false, 'success'],
  ])('asks the club nothing for %s', async (_, signedIn, status) => {
    const { viewModel, notices, checked } = receipt({ signedIn, answers: [answer('BILL_PAYMENT', status)] });
    await viewModel.start(PARAMS);
    await checked();
    expect(notices).toEqual([]);
  });

  // The line is marked while the details are being handled, before the sign-in check, and just for
  // a success that names a line.
  it.each([
    ['success', true],
    ['failed', false],
    ['pending', false],
  ])('a %s payment of a line marks its bill as changed: %s', async (status, paid) => {
    const { viewModel, paidLines, checked } = receipt({
      answers: [answer('BILL_PAYMENT', status, '02188776655')],
    });
    await viewModel.start(PARAMS);
    await checked();
    expect(paidLines.isPaid('02188776655')).toBe(paid);
  });

  // The command's result becomes the error, but the content is replaced only by a successful
  // answer, so the receipt keeps what it had.
  it('keeps the details of an earlier load when a later one fails', async () => {
    const failure = err(new FetchDataException('خطا در دریافت اطلاعات'));
    const { viewModel } = receipt({ answers: [answer('BILL_PAYMENT', 'failed'), failure] });
    await viewModel.start(PARAMS);
    await viewModel.load();
    expect(viewModel.getPaymentDetails.result?.kind).toBe('error');
    expect(viewModel.content?.status).toBe('failed');
  });

  it.each(['', '<script>', '1'.repeat(65), '-1 OR 1=1'])(
    'names no payment for the id "%s" and asks nothing, even on a retry',
    async (invoiceId) => {
      const { viewModel } = receipt();
      // Watches the command rather than the use case, which proves that `load` returns before
      // running anything.
      const asked = vi.spyOn(viewModel.getPaymentDetails, 'execute');
      await viewModel.start(new PaymentReceiptParams({ invoiceId }));
      await viewModel.load();
      expect([viewModel.unknownId, asked.mock.calls.length, viewModel.content]).toEqual([true, 0, undefined]);
    },
  );

  // Leaving asks for the sign-in state anew, so the customer's receipt needs no `start`. For the
  // visitor that answer comes first: he gets 'closeApp' even when the SIP-phone list was asked
  // for.
  it('leaves a visitor out of the app, a customer home with his lines reloaded', async () => {
    const visitor = receipt({ signedIn: false });
    await visitor.viewModel.start(PARAMS);
    expect(visitor.viewModel.anonymous).toBe(true);
    expect(await visitor.viewModel.leave(true)).toBe('closeApp');

    const customer = receipt();
    let refreshed = 0;
    customer.refresh.addListener(() => (refreshed += 1));
    expect(await customer.viewModel.leave(false)).toBe('home');
    expect(await customer.viewModel.leave(true)).toBe('sipPhone');
    // One request from two exits: going home asks for the lines again, going to the SIP-phone
    // requests does not.
    expect(refreshed).toBe(1);
  });

  it('follows the SIP-phone mark until the details arrive, then clears it and follows the payment', async () => {
    const preferences = new MemoryPreferences();
    // Written with the real clock because the service reading this mark is not given the fixed
    // `now` of the builder.
    preferences.setString(SIP_PHONE_PAYMENT_OPENED_AT_KEY, String(Date.now() - 60_000));
    // Holding the answer back makes the time before the details observable, when the mark alone
    // decides `isSipPhone`.
    const held = new Deferred<Result<PaymentDetailResponseModel>>();
    const failedSip = receipt({ preferences, answers: [held.promise] });
    const started = failedSip.viewModel.start(PARAMS);
    await failedSip.detailsAsked();
    expect(failedSip.viewModel.isSipPhone).toBe(true);
    expect(preferences.getString(SIP_PHONE_PAYMENT_OPENED_AT_KEY)).not.toBeNull();
    held.resolve(answer('SIP_PHONE_PURCHASE', 'failed'));
    await started;
    expect(preferences.getString(SIP_PHONE_PAYMENT_OPENED_AT_KEY)).toBeNull();
    expect(failedSip.viewModel.offersSipRetry).toBe(true);

    // The mark is set again, now for a bill payment: once the details are there, their type
    // outweighs it.
    preferences.setString(SIP_PHONE_PAYMENT_OPENED_AT_KEY, String(Date.now()));
    const bill = receipt({ preferences, answers: [answer('BILL_PAYMENT', 'failed')] });
    await bill.viewModel.start(PARAMS);
    expect(bill.viewModel.isSipPhone).toBe(false);
  });
});

describe('trying again and continuing', () => {
  // The expiry is in seconds: 1,800,000,000 + 600 lies ten minutes after `NOW`.
  const OPEN = { payment_url: 'https://pay.example/recipient?invoice=42', expires_at: NOW / 1000 + 600 };

  // An origin is known in every case, so each missing offer comes from the status or from the
  // visitor's sign-in state. The SIP-phone purchase leads to its requests despite that origin,
  // because this is decided first.
  it.each([
    ['a failed bill payment', 'BILL_PAYMENT', 'failed', true, ORIGIN],
    ['a cancelled traffic package', 'TRAFFIC_PACKAGE_PURCHASE', 'cancelled', true, ORIGIN],
    ['a failed SIP-phone purchase', 'SIP_PHONE_PURCHASE', 'failed', true, 'sipPhone'],
    ['a successful payment', 'BILL_PAYMENT', 'success', true, undefined],
    ['a pending payment', 'BILL_PAYMENT', 'pending', true, undefined],
    ["a visitor's failed payment", 'BILL_PAYMENT', 'failed', false, undefined],
  ] as const)('%s offers to try again: %j', async (_, type, status, signedIn, target) => {
    const { viewModel } = receipt({ signedIn, origin: ORIGIN, answers: [answer(type, status)] });
    await viewModel.start(PARAMS);
    expect(viewModel.retryTarget).toEqual(target);
    // The screen reads it on every change: one value while the details stay.
    expect(viewModel.retryTarget).toBe(viewModel.retryTarget);
  });

  it('takes a failed payment back to where it began, with the lines read again; unknown, nowhere', async () => {
    const known = receipt({ origin: ORIGIN, answers: [answer('BILL_PAYMENT', 'failed')] });
    let refreshed = 0;
    known.refresh.addListener(() => (refreshed += 1));
    await known.viewModel.start(PARAMS);
    expect(await known.viewModel.retry()).toEqual(ORIGIN);
    // The refresh is requested by `retry` because the target is a page; a target of 'sipPhone'
    // would return without one.
    expect(refreshed).toBe(1);

    const unknown = receipt({ answers: [answer('BILL_PAYMENT', 'failed')] });
    await unknown.viewModel.start(PARAMS);
    expect(unknown.viewModel.retryTarget).toBeUndefined();
  });

  // No wait for the sign-in checks is needed: the origin is forgotten before the check that guards
  // the club notice.
  it('forgets where a payment began once one has succeeded', async () => {
    const { viewModel, origins } = receipt({ origin: ORIGIN });
    await viewModel.start(PARAMS);
    expect(origins.recent()).toBeUndefined();
  });

  // The limit is compared in milliseconds: an expiry one second back gives `NOW - 1000`, which is
  // not after now, so nothing is offered. A missing page or a settled status withholds the offer
  // even though the time would still allow it.
  it.each([
    ['open, within its time', 'pending', OPEN, true],
    ['open, past its time', 'pending', { ...OPEN, expires_at: NOW / 1000 - 1 }, false],
    ['pending with no page', 'pending', { expires_at: OPEN.expires_at }, false],
    ['settled, with a stale page', 'cancelled', OPEN, false],
  ])('a payment %s can be continued: %s', async (_, status, payment, continues) => {
    const { viewModel } = receipt({ answers: [answer('BILL_PAYMENT', status, undefined, payment)] });
    await viewModel.start(PARAMS);
    expect(viewModel.openPayment?.link).toBe(continues ? OPEN.payment_url : undefined);
    // Compares identity: the getter rebuilds its object only when the link or the expiry changes,
    // so repeated reads give a listening screen the same value.
    expect(viewModel.openPayment).toBe(viewModel.openPayment);
    // Clears the timer that waits for the payment's expiry, which would otherwise stay scheduled
    // for about ten minutes.
    viewModel.dispose();
  });

  it('says until when the open payment holds, and reads it again when that time has come', async () => {
    // Must come before the builder call, so that the `Date.now` passed there is the faked one and
    // moves together with the timers.
    vi.useFakeTimers({ now: NOW });
    try {
      const { viewModel } = receipt({
        now: Date.now,
        answers: [answer('BILL_PAYMENT', 'pending', undefined, OPEN), answer('BILL_PAYMENT', 'cancelled')],
      });
      await viewModel.start(PARAMS);
      const end = new Date(OPEN.expires_at * 1000);
      // Hours and minutes are taken in local time, as the view model does, so the expectation
      // holds in any time zone.
      const time = [end.getHours(), end.getMinutes()].map((v) => String(v).padStart(2, '0')).join(':');
      expect(viewModel.openPayment?.holdText).toContain(`ساعت ${toPersianDigits(time)} `);
      // The payment has 600,000 ms left and the reload is set one second later, so 601,000 ms is
      // just enough to fire it. The second answer then arrives as cancelled and the offer to
      // continue disappears.
      await vi.advanceTimersByTimeAsync(601_000);
      expect([viewModel.content?.status, viewModel.openPayment]).toEqual(['canceled', undefined]);
      viewModel.dispose();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});

// The last case has a failure whose text is a single space: it counts as no text, and the
// receipt's own wording takes its place.
describe('the receipt body', () => {
  it.each([
    ['the details', answer('BILL_PAYMENT', 'success'), { kind: 'ready' }],
    [
      'a failure with its text',
      err(new FetchDataException('سرور پاسخ نداد')),
      { kind: 'error', message: 'سرور پاسخ نداد' },
    ],
    [
      'a failure with no text',
      err(new FetchDataException(' ')),
      { kind: 'error', message: 'خطا در دریافت اطلاعات' },
    ],
  ] as const)('shows the spinner while the details load, then %s', async (_, result, body) => {
    // With the answer held, the command is still running when the body is first read; settling it
    // afterwards lets the same view model show the final body.
    const held = new Deferred<Result<PaymentDetailResponseModel>>();
    const { viewModel, detailsAsked } = receipt({ answers: [held.promise] });
    const started = viewModel.start(PARAMS);
    await detailsAsked();
    expect(viewModel.body).toEqual({ kind: 'loading' });
    held.resolve(result);
    await started;
    expect(viewModel.body).toEqual(body);
  });

  // The unknown id is tested before the command's state, so the empty body appears although no
  // load ever ran.
  it('says at once that an id no payment can have names none', async () => {
    const { viewModel } = receipt();
    await viewModel.start(new PaymentReceiptParams({ invoiceId: '<script>' }));
    expect(viewModel.body).toEqual({ kind: 'empty' });
  });
});
