/*
 * Checks the number shop through Hono's in-process request method, so no port is opened and no
 * server needs to run. The tests share one imported module, and with it the shop's cached rows and
 * its count of Tabriz tries, so an added read of Tabriz can change which answer a later one gets.
 */
import { describe, expect, it } from 'vitest';
import { numberShop } from './numberShop';

const listing = async (query: string, origin?: string) => {
  const answer = await numberShop.request(`/filter?${query}`, { headers: origin ? { origin } : {} });
  type Row = { url: string; telNumber: unknown };
  return {
    answer,
    body: (await answer.json()) as { success: boolean; data: Row[]; totalCount: number; hasMore: boolean },
  };
};

describe('the number shop stand-in', () => {
  it('sends its listing compressed to a client that takes gzip', async () => {
    const answer = await numberShop.request('/filter?provinceCode=21&fetchSize=4970&fetchOffset=30', {
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(answer.headers.get('content-encoding')).toBe('gzip');
    const packed = new Uint8Array(await answer.arrayBuffer());
    const text = await new Response(
      new Blob([packed]).stream().pipeThrough(new DecompressionStream('gzip')),
    ).text();
    // The asked 4970 is cut to the shop's cap of 2000 rows a page.
    expect(JSON.parse(text).data).toHaveLength(2000);
    expect(packed.length).toBeLessThan(text.length / 8);
  });

  it('pages Tehran’s thousands of distinct numbers, for the app’s origin', async () => {
    const first = await listing('provinceCode=21&fetchSize=0', 'http://127.0.0.1:5173');
    expect(first.answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // A fetchSize of 0 asks for the shop's own first page of 30 rows.
    expect([first.body.data.length, first.body.totalCount, first.body.hasMore]).toEqual([30, 5000, true]);
    // The leading zero of 021 is dropped by the shop, so this continues the same province. Offset
    // 30 starts right after the first page, and 30 + 2000 rows without overlap give the 2030
    // distinct urls below.
    const rest = await listing('provinceCode=021&fetchSize=4970&fetchOffset=30');
    expect(rest.body.data).toHaveLength(2000);
    const urls = new Set([...first.body.data, ...rest.body.data].map((row) => row.url));
    expect(urls.size).toBe(2030);
    // Every number is readable: texts of digits (some Persian) or numbers.
    expect(rest.body.data.every((row) => /^[0-9۰-۹]{8}$/.test(String(row.telNumber)))).toBe(true);
    expect(
      (await listing('provinceCode=21&fetchSize=0', 'https://elsewhere.example')).answer.headers.get(
        'access-control-allow-origin',
      ),
    ).toBeNull();
  });

  it('fails Tabriz’s first try once per read, and Ardabil always', async () => {
    // The try counter starts at 0: an even count fails and an odd one answers, hence 503 and then
    // 200. This must be the module's first read of province 41.
    expect((await listing('provinceCode=41&fetchSize=0')).answer.status).toBe(503);
    expect((await listing('provinceCode=41&fetchSize=0')).answer.status).toBe(200);
    expect((await listing('provinceCode=45&fetchSize=0')).answer.status).toBe(503);
  });

  it('serves a number’s page and its root', async () => {
    const { body } = await listing('provinceCode=31&fetchSize=0');
    const page = await numberShop.request(body.data[0]!.url);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('data-testid="number-shop-number"');
    expect((await numberShop.request('/')).status).toBe(200);
  });
});
