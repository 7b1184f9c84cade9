/*
 * Checks that a create call repeated under one idempotency key does its work once, by counting
 * what the customer holds before and after. Requests go in-process to a single simulator shared by
 * the tests, so whatever one test makes stays for the next. Each test therefore signs in customers
 * of its own, which also keeps short keys such as k-1 from meeting across tests. The cases cover a
 * lost answer, another customer, a server failure, and a changed body sent after or during the
 * first call.
 */
import { describe, expect, it } from 'vitest';
import { createSimulator } from '../app';
import { KEY_REUSED_MESSAGE } from './retryKeys';
import { testClient } from './testClient';

const app = createSimulator();
const { bearerOf } = testClient(app);

/**
 * Serialised afresh for each send, but to the same bytes, so retries carry the same digest. A
 * spread copy with another title is enough to count as another body.
 */
const address = {
  title: 'ویلا',
  address: {
    postal_code: '1439813711',
    address_part_one: 'تهران، خیابان آزادی',
    address_part_two: 'کوچه یاس، ساختمان ۳',
    province_id: 'prov-21',
    province_code: '21',
    county_id: 'cnty-21-1',
    city_code: 'city-21-1-1',
    city_name: 'تهران',
    house_no: '3',
    floor_number: '1',
    unit_number: '2',
    adjust_phone: '02188776655',
    other_address: 'تهران، خیابان آزادی، کوچه یاس',
    other_postal_code: '1439813711',
    ownership: 'owned',
    comment: '',
    province_name: 'تهران',
    county_name: 'تهران',
  },
};

// Each create call, its body, and how many the customer holds after it.
const calls = [
  {
    path: '/api/v1/users/other-addresses',
    body: address,
    count: async (bearer: string) =>
      ((await (await get('/api/v1/users/other-addresses', bearer)).json()) as { data: unknown[] }).data
        .length,
  },
  {
    path: '/api/v1/users/phone-lines',
    body: { number: '02133445566', label: 'انبار' },
    count: async (bearer: string) =>
      ((await (await get('/api/v1/users/profile', bearer)).json()) as { data: { phone_line: unknown[] } })
        .data.phone_line.length,
  },
  {
    path: '/api/v1/support/tickets',
    body: { subcategory_key: 'app', title: 'کندی برنامه', description: 'برنامه هنگام باز شدن کند است.' },
    // Reads the open counter from the answer rather than the length of a list.
    count: async (bearer: string) =>
      ((await (await get('/api/v1/support/tickets', bearer)).json()) as { counts: { open: number } }).counts
        .open,
  },
];

/**
 * Sends no key, and the key check passes over anything but a POST, so a count is read anew and
 * never replayed.
 */
function get(path: string, bearer: string) {
  return app.request(path, { headers: { authorization: bearer } });
}

function send(path: string, body: unknown, bearer: string, key: string, fault?: string) {
  return app.request(path, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: bearer,
      'idempotency-key': key,
      ...(fault ? { 'x-sim-fault': fault } : {}),
    },
    body: JSON.stringify(body),
  });
}

describe('a create call named by its key', () => {
  // The path comes first in each row because %s in the title takes the first value. The index
  // becomes the last digit of the mobile number, 09125561000 to 09125561002.
  it.each(calls.map((call, i) => [call.path, call, i] as const))(
    '%s: a retry after a lost answer gets what the lost call made, once',
    async (_path, call, i) => {
      const bearer = await bearerOf(`0912556100${i}`);
      const before = await call.count(bearer);
      // The caller sees 502, yet the work must be done and its answer kept. If the key check
      // itself saw the 502 it would drop the entry, and the retry would make a second item, giving
      // before + 2.
      expect((await send(call.path, call.body, bearer, 'k-1', 'drop-answer')).status).toBe(502);
      const retried = await send(call.path, call.body, bearer, 'k-1');
      expect(retried.status).toBe(201);
      expect(await call.count(bearer)).toBe(before + 1);
      // The same answer again; another customer's or a new key is another call.
      const again = await send(call.path, call.body, bearer, 'k-1');
      // A response body can be read only once, so the retried answer is read through a clone.
      expect(await again.text()).toBe(await retried.clone().text());
      expect(await call.count(bearer)).toBe(before + 1);
    },
  );

  it('is kept per customer: the same key from another customer makes his own', async () => {
    const [mine, theirs] = await Promise.all([bearerOf('09125561010'), bearerOf('09125561011')]);
    const made = async (bearer: string) =>
      ((await (await send(calls[0]!.path, address, bearer, 'shared')).json()) as { data: { id: string } })
        .data.id;
    expect(await made(mine)).not.toBe(await made(theirs));
    // The call above added one, so 3 means this customer started with two addresses; changing the
    // starting data changes this number.
    expect(await calls[0]!.count(theirs)).toBe(3);
  });

  it('keeps no failure: a call refused is sent again in full', async () => {
    const bearer = await bearerOf('09125561020');
    const path = calls[0]!.path;
    expect((await send(path, address, bearer, 'k-2', 'status=500')).status).toBe(500);
    // A 201 here proves the 500 was not kept and replayed under k-2.
    expect((await send(path, address, bearer, 'k-2')).status).toBe(201);
  });

  it('refuses a key sent again with another body, and makes nothing for it', async () => {
    const bearer = await bearerOf('09125561030');
    const charge = (amount: number) => send('/api/v1/wallet/charge', { amount }, bearer, 'k-3');
    const first = await charge(100_000);
    expect(first.status).toBe(200);
    const reused = await charge(500_000);
    expect(reused.status).toBe(422);
    expect(await reused.json()).toMatchObject({
      message: KEY_REUSED_MESSAGE,
      code: 'idempotency_key_reused',
    });
    // The key still names its first call, whose answer comes back unchanged.
    const again = await charge(100_000);
    expect(await again.text()).toBe(await first.text());
  });

  it('refuses another body while the first call with the key is still running', async () => {
    const bearer = await bearerOf('09125561031');
    const path = calls[0]!.path;
    const before = await calls[0]!.count(bearer);
    // Both calls start together, so the second finds the first's entry before an answer exists.
    // The digest is compared before waiting, and the expected order of statuses relies on the
    // first call registering first.
    const [first, other] = await Promise.all([
      send(path, address, bearer, 'k-4'),
      send(path, { ...address, title: 'دفتر' }, bearer, 'k-4'),
    ]);
    expect([first.status, other.status]).toEqual([201, 422]);
    expect(await calls[0]!.count(bearer)).toBe(before + 1);
  });
});
