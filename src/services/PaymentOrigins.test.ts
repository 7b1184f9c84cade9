/*
 * Exercises the record of where a payment began, using an in-memory store and, where age matters,
 * a clock passed in as a function, so nothing waits. The first table writes through remember and
 * reads through recent; the other cases put raw text under the key, reaching the checks made on
 * parsed content.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/preferences/PreferencesStore';
import { PaymentOrigins } from './PaymentOrigins';

describe('PaymentOrigins', () => {
  it.each([
    ['a page of the app, just now', '/payBill', 0, true],
    ['a page of the app, 29 minutes ago', '/buy-traffic', 29 * 60_000, true],
    ['a page of the app, half an hour ago', '/payBill', 30 * 60_000, false],
    ['another site', '//evil.example/x', 0, false],
    ['another site, written with a backslash', '/\\evil.example', 0, false],
    ['an address', 'https://evil.example', 0, false],
  ])('%s is offered again: %s', (_, location, age, offered) => {
    let now = 1_000_000;
    const origins = new PaymentOrigins(new MemoryPreferences(), () => now);
    origins.remember({ location, routeArg: { line: '021' } });
    // The clock closure reads this variable at each call, so raising it ages the record: 29
    // minutes is 1,740,000 ms, under the 1,800,000 limit, while exactly 30 minutes equals the
    // limit and reads as none.
    now += age;
    expect(origins.recent()).toEqual(offered ? { location, routeArg: { line: '021' } } : undefined);
  });

  it.each([
    ['a whole amount', 200_000, 200_000],
    ['no amount', undefined, undefined],
    ['a zero', 0, undefined],
    ['a fraction', 1.5, undefined],
    ['a text', '200000', undefined],
  ])("keeps a top-up's amount only when it is one: %s", (_, walletTopUp, kept) => {
    const store = new MemoryPreferences();
    // Written at 0 and read at 0, the record has age 0, so only the amount check decides the
    // outcome.
    store.setString('payment_origin', JSON.stringify({ location: '/menu_page', walletTopUp, at: 0 }));
    expect(new PaymentOrigins(store, () => 0).recent()).toEqual(
      kept === undefined ? { location: '/menu_page' } : { location: '/menu_page', walletTopUp: kept },
    );
  });

  it('reads a damaged store as none', () => {
    const store = new MemoryPreferences();
    store.setString('payment_origin', '{not json');
    expect(new PaymentOrigins(store).recent()).toBeUndefined();
  });
});
