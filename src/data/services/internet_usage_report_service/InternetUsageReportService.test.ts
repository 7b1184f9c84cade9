/*
 * Checks the usage report calls against a small local server that sends the current `answer` to
 * every request and adds each URL to `urls`. A test sets `answer`, makes its call and then reads
 * the newest URLs from the end of the list. Both variables are shared by all tests and never
 * reset, so a test must set its own answer and must not count the URLs from the start.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { InternetUsageReportRequestModel } from '../../../domain/models/internet_usage_report/InternetUsageReport';
import { UserInternetUsageResponseModel } from '../../../domain/models/usage_report/UserInternetUsageResponseModel';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { HomeService } from '../home/HomeService';
import { InternetUsageReportService } from './InternetUsageReportService';

/**
 * One day's point, used alike for upload, download and total.
 */
const series = { internal: [{ date: '14040101', date_label: 'x', value_mb: 12 }], international: [] };
/**
 * `key` lets a test file the paging figures under another name while the rest of the page stays
 * valid.
 */
const page = (pagination: unknown, key = 'pagination') => ({
  data: {
    phone_line: '02188776655',
    from_date: '14040101',
    to_date: '14040110',
    chart: { upload: series, download: series, total: series },
    table: [],
    [key]: pagination,
    request_id: 'r-1',
  },
});

// Answers by path; every request's path and query is kept.
const urls: string[] = [];
/**
 * Turned into JSON when a request arrives, so it has to be set before the call.
 */
let answer: unknown = {};
const server = createServer((request, response) => {
  urls.push(request.url ?? '');
  response.writeHead(200, { 'content-type': 'application/json' });
  response.end(JSON.stringify(answer));
});
/**
 * Empty until the server listens, because the port is chosen only then.
 */
let base = '';

beforeAll(async () => {
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// `void` drops what `close()` returns, so the hook returns nothing.
afterAll(() => void server.close());

describe('InternetUsageReportService', () => {
  it('asks one page with exactly its five parameters and reads the snake-case paging', async () => {
    // Page 2 is answered though page 1 is asked for, so the value read below can only come from
    // the answer. In JavaScript `2.0` is simply 2 and is sent as such.
    answer = page({ page: 2.0, page_size: 10, total_items: 11, total_pages: 2 });
    const service = new InternetUsageReportService(createTestNetwork(base).network);
    const request = new InternetUsageReportRequestModel({
      phoneLine: '02188776655',
      fromDate: '14040101',
      toDate: '14040110',
      page: 1,
      pageSize: 10,
    });
    const result = await service.internetUsageReport(request);
    // The server sees only path and query; `base` completes them into a URL that can be parsed.
    const url = new URL(urls.at(-1) ?? '', base);
    expect(url.pathname).toBe('/api/v1/internet/usage');
    // Spread into pairs, so that the order is checked and one parameter too many fails as well.
    expect([...url.searchParams]).toEqual([
      ['phone_line', '02188776655'],
      ['from_date', '14040101'],
      ['to_date', '14040110'],
      ['page', '1'],
      ['page_size', '10'],
    ]);
    expect(result.kind === 'ok' && result.value.data.pagination.page).toBe(2);
    expect(result.kind === 'ok' && result.value.data.chart.total.internal[0]?.valueMb).toBe(12);
    expect(result.kind === 'ok' && result.value.data.providerMessage).toBeUndefined();
  });

  it('fails the reading of a page whose paging figures sit under "meta"', async () => {
    // The figures are complete; the key alone makes the page unreadable.
    answer = page({ page: 1, page_size: 10, total_items: 0, total_pages: 0 }, 'meta');
    const service = new InternetUsageReportService(createTestNetwork(base).network);
    const result = await service.internetUsageReport(
      new InternetUsageReportRequestModel({
        phoneLine: '1',
        fromDate: '1',
        toDate: '1',
        page: 1,
        pageSize: 10,
      }),
    );
    // An unreadable answer comes back as an error result with a message for the user, not as an
    // exception.
    expect(result.kind === 'error' && result.error.message).toBe(
      'پاسخ سرور خوانده نشد. لطفاً دوباره تلاش کنید.',
    );
  });

  it('sends a line number from outside as one query value, never as more of the request', async () => {
    answer = { data: { phone_line: 'x', enabled: true } };
    const network = createTestNetwork(base).network;
    // Put in as it stands, this text would end the value at `&` and add a `page` parameter.
    await new InternetUsageReportService(network).getInternetUsageStatus('021&page=9/../x');
    await new HomeService(network).getUserInternetUsage('021&x=1', UserInternetUsageResponseModel.fromJson);
    // The two newest URLs in the order of the calls: status first, then account.
    const [status, account] = urls.slice(-2).map((text) => new URL(text, base));
    expect(status?.pathname).toBe('/api/v1/internet/usage/status');
    // `searchParams` decodes, so one pair holding the original text shows that the `&` and `=`
    // were encoded on the way.
    expect([...(status?.searchParams ?? [])]).toEqual([['phone_line', '021&page=9/../x']]);
    expect(account?.pathname).toBe('/api/v1/users/customer_account_info');
    expect([...(account?.searchParams ?? [])]).toEqual([['phone_line', '021&x=1']]);
  });
});
