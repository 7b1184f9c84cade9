/*
 * Checks the start of a fibre order through the simulator's own routes. One case starts an order
 * and looks for it under two of the customer's lines; the others send a body with a key too many
 * or too few and expect 400.
 */
import { describe, expect, it } from 'vitest';
import { createSimulator } from '../app';
import { testClient } from '../lib/testClient';

const app = createSimulator();
const { post, bearerOf } = testClient(app);

/**
 * Exactly the twelve keys the route accepts, all as text; empty values are allowed.
 */
const START = {
  self: 'true',
  latitude: '32.6',
  longitude: '51.6',
  status: 'enable',
  type: 'newservice',
  province_id: '10',
  province_name: 'اصفهان',
  county_id: '',
  city_id: '100',
  city_name: 'کاشان',
  postal_code: '8134767890',
  other_address_id: '',
};

/**
 * The start route refuses customers below level two, so the level is raised before signing in.
 */
async function customerAtLevelTwo(mobile: string) {
  await app.request(`/sim/kyc/${mobile}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kyc_level: 2, national_id: '0012345679' }),
  });
  return bearerOf(mobile);
}

describe('a new fibre order', () => {
  it('names no line and is listed with the requests of each of his lines', async () => {
    const bearer = await customerAtLevelTwo('09137770001');
    const answer = await post('/api/v1/ftth/zelia/flows', START, bearer);
    expect(answer.status).toBe(200);
    const { data } = (await answer.json()) as { data: { flow: { id: string } } };
    for (const line of ['02188776655', '03133445566']) {
      const listed = await app.request(`/api/v1/ftth/flows?telNumber=${line}&limit=100`, {
        headers: { authorization: bearer },
      });
      const flows = ((await listed.json()) as { data: { id: string }[] }).data;
      expect(flows.map((flow) => flow.id)).toContain(data.flow.id);
    }
  });

  // JSON.stringify drops a key whose value is undefined, so the second body really lacks
  // postal_code.
  it.each([
    ['a thirteenth key', { ...START, phone_line: '02188776655' }],
    ['a key left out', { ...START, postal_code: undefined }],
  ])('is refused with %s', async (_, body) => {
    const bearer = await customerAtLevelTwo('09137770002');
    const answer = await post('/api/v1/ftth/zelia/flows', body, bearer);
    expect(answer.status).toBe(400);
  });
});
