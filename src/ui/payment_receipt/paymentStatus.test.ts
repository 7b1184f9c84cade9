/*
 * Pins the texts and outcomes the receipt derives from loosely written server words: status words,
 * the badge label with its optional caption, and payment type titles. The tables mix letter case,
 * padding and unknown values to show which inputs are normalised and which fall back.
 */
import { describe, expect, it } from 'vitest';
import { paymentStatusFromApi, paymentStatusLabel } from './paymentStatus';
import { paymentTypeDisplayText } from './paymentTypeDisplayText';

describe('paymentStatusFromApi', () => {
  it.each([
    ['success', 'success'],
    [' Paid ', 'success'],
    ['FAILED', 'failed'],
    [' failed', 'failed'],
    ['CANCELLED', 'canceled'],
    ['canceled', 'canceled'],
    ['pending', 'pending'],
    // Nothing but an explicit success word is a success.
    ['', 'pending'],
    [undefined, 'pending'],
    ['succeeded?', 'pending'],
    ['ok', 'pending'],
  ])('%j → %s', (word, status) => {
    expect(paymentStatusFromApi(word)).toBe(status);
  });
});

describe('paymentStatusLabel', () => {
  // A caption wins after trimming, whatever the status word says; a blank, null or undefined one
  // gives way to the outcome's label, so 'failed' with three spaces reads as the failed label.
  it.each([
    ['failed', '   ', 'پرداخت ناموفق'],
    ['failed', '  در انتظار بانک ', 'در انتظار بانک'],
    ['', undefined, 'در حال بررسی'],
    ['cancelled', undefined, 'انصراف از درخواست'],
    ['success', null, 'پرداخت موفق'],
  ])('%j with caption %j → %s', (word, caption, label) => {
    expect(paymentStatusLabel(word, caption)).toBe(label);
  });
});

describe('paymentTypeDisplayText', () => {
  // The type code is matched in any letter case but the renewal kind exactly, so 'Change' gives
  // the plain renewal title. The code 'constructor' guards against picking up a property inherited
  // from Object.prototype.
  it.each([
    ['wallet_charge', false, undefined, 'شارژ کیف\u200c پول'],
    ['ftth_zelia_renewal', false, 'change', 'تغییر سرویس فیبرنوری'],
    ['FTTH_ZELIA_RENEWAL', false, 'Change', 'تمدید فیبرنوری'],
    ['TRAFFIC_PACKAGE_PURCHASE', true, undefined, 'خرید ترافیک فیبر نوری'],
    ['TRAFFIC_PACKAGE_PURCHASE', false, undefined, 'خرید ترافیک ADSL'],
    ['constructor', false, undefined, ''],
    ['', false, undefined, ''],
  ])('%s (fibre %s, %s) → %j', (code, ftth, kind, title) => {
    expect(paymentTypeDisplayText(code, ftth, kind)).toBe(title);
  });
});
