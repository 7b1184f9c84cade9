/*
 * Requests reports through the HTTP API for three date ranges and checks that the returned calls'
 * dates stay inside them.
 */
import { describe, expect, it } from 'vitest';
import { createSimulator } from '../app';
import { testClient } from '../lib/testClient';

const app = createSimulator();

const { post, bearerOf } = testClient(app);

describe('a call-details report', () => {
  it.each([
    ['a few days late in a month', '14050125', '14050128'],
    ['one day', '14050310', '14050310'],
    ['across a year end', '14041225', '14050105'],
  ])('lists only calls of the days asked for: %s', async (_, fromDate, toDate) => {
    const bearer = await bearerOf('09125554101');
    const answer = await post(
      '/api/v1/call-details/requests',
      { telNumber: '02188776655', fromDate, toDate, callType: '1' },
      bearer,
    );
    expect(answer.status).toBe(200);
    const { data } = (await answer.json()) as { data: { items: { persianDate: string }[] } };
    // An empty list would let the loop below pass without checking anything.
    expect(data.items.length).toBeGreaterThan(0);
    for (const item of data.items) {
      // Without dashes the date has the range's eight-digit form, so string comparison orders it
      // by date.
      const day = item.persianDate.replaceAll('-', '');
      expect(day >= fromDate && day <= toDate).toBe(true);
    }
  });
});
