/*
 * Checks the payment and wallet lists of the simulator by calling its routes in process. The first
 * test makes payments through the test control under /sim, then reads them back as the signed-in
 * customer. The second reads the wallet's movements and compares the dates shown in their text.
 * Both share one simulator, so each signs in with its own mobile number to keep its rows apart.
 */
import jalaali from 'jalaali-js';
import { describe, expect, it } from 'vitest';
import { createSimulator } from '../app';
import { testClient } from '../lib/testClient';

const app = createSimulator();
const { bearerOf } = testClient(app);

async function settledPayment(body: Record<string, unknown>) {
  await app.request('/sim/payments', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function list(path: string, bearer: string) {
  const answer = await app.request(path, { headers: { authorization: bearer } });
  return ((await answer.json()) as { data: Record<string, unknown>[] }).data;
}

describe("the customer's transactions", () => {
  it('list what he paid and what failed, newest first, and not what he cancelled', async () => {
    const mobile = '09120002001';
    const bearer = await bearerOf(mobile);
    const line = '02144556677';
    await settledPayment({ mobile, amount: 310_000, phone_line: line, outcome: 'success' });
    await settledPayment({ mobile, amount: 320_000, phone_line: line, outcome: 'cancelled' });
    await settledPayment({ mobile, amount: 330_000, phone_line: line, outcome: 'failed' });
    await settledPayment({ mobile, amount: 50_000, type: 'WALLET_CHARGE', outcome: 'success' });

    const bills = await list(`/api/v1/transactions?category=bill&phone_line=${line}`, bearer);
    // Only the two newest rows are compared, since a new customer already starts with seeded
    // transactions.
    expect(bills.slice(0, 2).map((t) => [t.service_type, t.amount, t.status])).toEqual([
      ['BILL', 330_000, 'failed'],
      ['BILL', 310_000, 'success'],
    ]);
    expect(bills.some((t) => t.amount === 320_000)).toBe(false);
    const all = await list('/api/v1/transactions?page_size=50', bearer);
    expect(all[0]).toMatchObject({ service_type: 'WALLET_CHARGE', amount: 50_000 });
    const times = all.map((t) => t.created_at as number);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it("list the wallet's movements with the dates they show in date order", async () => {
    const rows = await list('/api/v1/wallet/transactions?page_size=20', await bearerOf('09120002002'));
    const moment = (row: Record<string, unknown>) => {
      const text = String(row.date_time);
      const match = /^(\d\d):(\d\d) - (\d{4})\/(\d\d)\/(\d\d)$/.exec(text);
      // A row without a readable date falls back to its creation time, turned from seconds into
      // milliseconds like the parsed dates.
      if (!match) return (row.created_at as number) * 1000;
      const [, hh, mm, jy, jm, jd] = match.map(Number) as number[];
      const { gy, gm, gd } = jalaali.toGregorian(jy!, jm!, jd!);
      // Date counts months from 0, hence gm - 1: "10:30 - 1403/01/01" becomes 20 March 2024, 10:30
      // local time.
      return new Date(gy, gm - 1, gd, hh, mm).getTime();
    };
    // Without a dated row, the order check below would pass on an empty list or on creation times
    // alone.
    expect(rows.filter((row) => row.date_time !== '').length).toBeGreaterThan(0);
    const shown = rows.map(moment);
    expect(shown).toEqual([...shown].sort((a, b) => b - a));
  });
});
