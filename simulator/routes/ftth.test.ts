import { describe, expect, it } from 'vitest';
import { createSimulator } from '../app';
import { testClient } from '../lib/testClient';

const app = createSimulator();
const { post, bearerOf } = testClient(app);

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

describe('a new fibre order', () => {
  it.each([
    // the line the start names, the answer, the line its requests are listed under
    ['his copper line', '02188776655', 200, '02188776655'],
    ['no line', '', 200, '03133445566'],
    ['a line of someone else', '02199999999', 403, undefined],
  ])('started on %s', async (_, phoneLine, status, listedUnder) => {
    const mobile = `0913777${String(status)}${phoneLine === '' ? '1' : '2'}`;
    await app.request(`/sim/kyc/${mobile}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kyc_level: 2, national_id: '0012345679' }),
    });
    const bearer = await bearerOf(mobile);
    const answer = await post('/api/v1/ftth/zelia/flows', { ...START, phone_line: phoneLine }, bearer);
    expect(answer.status).toBe(status);
    if (listedUnder === undefined) return;
    const { data } = (await answer.json()) as { data: { flow: { id: string; lead_tel_number: string } } };
    expect(data.flow.lead_tel_number).toBe(listedUnder);
    const listed = await app.request(`/api/v1/ftth/flows?telNumber=${listedUnder}&limit=100`, {
      headers: { authorization: bearer },
    });
    const flows = ((await listed.json()) as { data: { id: string }[] }).data;
    expect(flows.map((flow) => flow.id)).toContain(data.flow.id);
  });
});
