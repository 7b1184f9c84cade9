/*
 * Tests how a province's round numbers are read page by page, retried, saved and given as lines,
 * against small local HTTP servers that answer from a script. The main block runs twice, once with
 * the reader in the page and once behind a message channel that stands for a worker, so both must
 * behave alike. The helper shop builds server, store and service together and records the queries
 * and waits. Whatever is opened registers its own closing in a shared list, which is emptied after
 * each test. The last block covers what only the worker route has: cloned rows, stopping midway
 * and falling back to the page.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../../platform/preferences/PreferencesStore';
import { answerCalls, WorkerCaller, type WorkerPort } from '../../../platform/workers/workerCalls';
import {
  morvaneReadJob,
  pageMorvaneReader,
  workerMorvaneReader,
  type MorvaneReadAnswer,
  type MorvaneReader,
  type MorvaneReadRequest,
} from './morvane/MorvaneReader';
import { ROUND_NUMBERS_KEY_PREFIX, RoundNumbersStore } from './RoundNumbersStore';
import { ROUND_NUMBERS_RETRY_DELAY_MS, RoundNumbersService } from './RoundNumbersService';
import {
  parseMorvaneFilter,
  type RoundNumberLine,
} from '../../../domain/models/response_models/round_numbers/RoundNumberLine';

/**
 * A missing status means 200.
 */
type Answer = { status?: number; body: unknown };

/** A worker's reader over a channel: the worker's code on one port, messages cloned as a worker's. */
function overChannel(base: string): MorvaneReader {
  // The two ports of one channel play page and worker inside a single thread, so no real worker is
  // needed.
  const channel = new MessageChannel();
  answerCalls<MorvaneReadRequest, MorvaneReadAnswer>(channel.port2, morvaneReadJob);
  closers.push(() => {
    channel.port1.close();
    channel.port2.close();
    return Promise.resolve();
  });
  // The fallback reader rejects on purpose: a read that quietly fell back to the page would fail
  // the test instead of passing as a worker's read.
  return workerMorvaneReader(
    new WorkerCaller<MorvaneReadRequest, MorvaneReadAnswer>(() => channel.port1),
    base,
    { read: () => Promise.reject(new Error('read in the page')), prepare: () => undefined },
  );
}

const READERS: [string, (base: string) => MorvaneReader][] = [
  ['in the page', (base) => pageMorvaneReader(base)],
  ['in a worker', overChannel],
];
/**
 * Shared by shop and the tests that build their own service. The describe.each block sets it
 * before each test, which is how the same cases run against both readers.
 */
let readerOf: (base: string) => MorvaneReader = (base) => pageMorvaneReader(base);

/** A shop that answers from a script, one answer per request, and remembers the queries and headers. */
async function shop(answers: Answer[], later: (work: () => void) => void = (work) => work()) {
  const queries: string[] = [];
  const accepts: (string | undefined)[] = [];
  const server = createServer((request, response) => {
    queries.push(new URL(request.url ?? '', 'http://x').search);
    accepts.push(request.headers.accept);
    // A request beyond the script gets a 500, and its query is recorded all the same, so one
    // request too many shows in the count.
    const answer = answers.shift() ?? { status: 500, body: {} };
    response.writeHead(answer.status ?? 200, { 'content-type': 'application/json' });
    // Text is sent as it stands, so '<html>' stays invalid JSON; passed through JSON.stringify it
    // would become a valid JSON string.
    response.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens. The
  // base address is therefore built after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  closers.push(() => new Promise<void>((done) => server.close(() => done())));
  const preferences = new MemoryPreferences();
  const waits: number[] = [];
  const service = new RoundNumbersService(
    readerOf(base),
    new RoundNumbersStore(preferences, () => 1_000, base, later),
    base,
    (ms) => {
      // Notes the length of the wait and resolves at once, so the retry tests can check the delay
      // without spending it.
      waits.push(ms);
      return Promise.resolve();
    },
  );
  return { service, base, queries, accepts, preferences, waits };
}

const closers: (() => Promise<void>)[] = [];
afterEach(async () => {
  // splice(0) takes all closers out of the list and leaves it empty, so the next test does not
  // close them a second time.
  await Promise.all(closers.splice(0).map((close) => close()));
});

/**
 * Builds consecutive numbers: rows(30, 50) runs from 10000030 to 10000079. The extra field is
 * there to show that it is not saved.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    telNumber: String(10_000_000 + from + i),
    provinceCode: '021',
    extra: 'x',
  }));

describe.each(READERS)('RoundNumbersService.getProvinceLines, read %s', (_, reader) => {
  beforeEach(() => {
    readerOf = reader;
  });

  it('asks the first page with size 0, then all that is missing, and saves the rows', async () => {
    // The first page states a total of 100 and brings 30 rows, so 70 are asked for from offset 30.
    // That page brings 50, which leaves 20 from offset 80. The total of 999 and the hasMore of
    // false on the second page must not change the plan, since the first page decides.
    const { service, queries, accepts, preferences } = await shop([
      { body: { success: true, data: rows(0, 30), totalCount: 100, hasMore: true } },
      { body: { success: true, data: rows(30, 50), totalCount: 999, hasMore: false } },
      { body: { success: true, data: rows(80, 20) } },
    ]);
    const result = await service.getProvinceLines('21');
    expect(result.kind === 'ok' && result.value.length).toBe(100);
    expect(queries).toEqual([
      '?provinceCode=21&fetchSize=0',
      '?provinceCode=21&fetchSize=70&fetchOffset=30',
      '?provinceCode=21&fetchSize=20&fetchOffset=80',
    ]);
    expect(accepts).toEqual(['application/json', 'application/json', 'application/json']);
    const saved = JSON.parse(preferences.getString(`${ROUND_NUMBERS_KEY_PREFIX}21`)!);
    // The time comes from the fixed clock that shop gives the store.
    expect(saved.at).toBe(1_000);
    expect(saved.rows.map((row: { telNumber: string }) => row.telNumber)).toEqual(
      rows(0, 100).map((row) => row.telNumber),
    );
    // Only the known fields are saved, and they stay as the shop sent them, with the province
    // still '021' though '21' was asked for.
    expect(saved.rows[0]).toEqual({ telNumber: '10000000', provinceCode: '021' });
  });

  it('gives the lines only once their rows are saved, however late the store writes', async () => {
    // The store's write is put off with setTimeout here, whereas shop runs it at once by default.
    // If the service did not wait for it, the key would still be missing when the lines arrive.
    const { service, preferences } = await shop(
      [{ body: { success: true, data: rows(0, 3), totalCount: 3, hasMore: false } }],
      (work) => setTimeout(work),
    );
    const result = await service.getProvinceLines('21');
    expect(result.kind).toBe('ok');
    expect(preferences.getString(`${ROUND_NUMBERS_KEY_PREFIX}21`)).toContain('"telNumber":"10000002"');
  });

  it('saves the object rows of every page, a page with none among them', async () => {
    // The second page holds two entries that are not objects. It must neither end the read, as an
    // empty page would, nor leave anything in the saved rows, so the numbers jump from 10000001 to
    // 10000004.
    const { service, preferences } = await shop([
      { body: { success: true, data: rows(0, 2), totalCount: 6, hasMore: true } },
      { body: { success: true, data: [7, 'x'] } },
      { body: { success: true, data: rows(4, 2) } },
    ]);
    const result = await service.getProvinceLines('21');
    expect(result.kind === 'ok' && result.value.map((line) => line.number)).toEqual([
      '10000000',
      '10000001',
      '10000004',
      '10000005',
    ]);
    const saved = JSON.parse(preferences.getString(`${ROUND_NUMBERS_KEY_PREFIX}21`)!);
    expect(saved.rows.map((row: { telNumber: string }) => row.telNumber)).toEqual([
      '10000000',
      '10000001',
      '10000004',
      '10000005',
    ]);
  });

  // Reading on needs both a total and hasMore: the first row lacks the total, and the second says
  // there is no more although 45 of 50 rows are missing.
  it.each([
    ['no total', { success: true, data: rows(0, 5), hasMore: true }],
    ['no more', { success: true, data: rows(0, 5), totalCount: 50, hasMore: false }],
  ])('reads only the first page with %s', async (_, first) => {
    const { service, queries } = await shop([{ body: first }]);
    expect((await service.getProvinceLines('21')).kind).toBe('ok');
    expect(queries).toHaveLength(1);
  });

  it('stops at an empty later page, and at five more pages', async () => {
    // An empty later page ends the read as a success with the five rows so far, even though the
    // total promised 50.
    const empty = await shop([
      { body: { success: true, data: rows(0, 5), totalCount: 50, hasMore: true } },
      { body: { success: true, data: [] } },
    ]);
    const result = await empty.service.getProvinceLines('21');
    expect(result.kind === 'ok' && result.value.length).toBe(5);
    // Six later pages are scripted but only five may be asked for. With one row each that makes 1
    // + 5 = 6 rows and six requests, and the last answer is left unused.
    const many = await shop([
      { body: { success: true, data: rows(0, 1), totalCount: 50, hasMore: true } },
      ...[1, 2, 3, 4, 5, 6].map((i) => ({ body: { success: true, data: rows(i, 1) } })),
    ]);
    const capped = await many.service.getProvinceLines('21');
    expect(capped.kind === 'ok' && capped.value.length).toBe(6);
    expect(many.queries).toHaveLength(6);
  });

  it('fails the whole read on a failing later page and saves nothing', async () => {
    const { service, preferences } = await shop([
      { body: { success: true, data: rows(0, 5), totalCount: 50, hasMore: true } },
      { status: 404, body: {} },
    ]);
    expect((await service.getProvinceLines('21')).kind).toBe('error');
    // The five rows of the first page must not be saved either, because a partial list would later
    // look like a complete one.
    expect(preferences.keys()).toEqual([]);
  });

  // The number is how many requests are expected in all: the 503 is tried again, the other
  // failures are final.
  it.each<[string, Answer, number]>([
    ['a 503', { status: 503, body: {} }, 2],
    ['a 404', { status: 404, body: {} }, 1],
    ['an unsuccessful answer', { body: { success: false } }, 1],
    ['a body that is not JSON', { body: '<html>' }, 1],
  ])('after %s asks %i time(s) in all', async (_, failure, asked) => {
    // A good answer always waits behind the failure, so a retry where none belongs would turn the
    // result into 'ok' and fail the test.
    const { service, queries, waits } = await shop([failure, { body: { success: true, data: rows(0, 3) } }]);
    const result = await service.getProvinceLines('21');
    expect(queries).toHaveLength(asked);
    expect(result.kind).toBe(asked === 2 ? 'ok' : 'error');
    expect(waits).toEqual(asked === 2 ? [ROUND_NUMBERS_RETRY_DELAY_MS] : []);
  });

  // None of these addresses can be asked over HTTP, so a second attempt could not end differently
  // and no wait may be recorded.
  it.each([
    ['no address', ''],
    ['no address at all', 'not a shop'],
    ['another scheme', 'ftp://127.0.0.1'],
  ])('with %s, the read ends in a failure at once, with no retry', async (_, base) => {
    const waits: number[] = [];
    const service = new RoundNumbersService(
      readerOf(base),
      new RoundNumbersStore(new MemoryPreferences()),
      base,
      (ms) => {
        waits.push(ms);
        return Promise.resolve();
      },
    );
    const result = await service.getProvinceLines('21');
    // The user sees the same connection message for a bad address, whichever reader is in use.
    expect(result.kind === 'error' && result.error.message).toBe('اتصال به سایت موروان برقرار نشد.');
    expect(waits).toEqual([]);
  });

  it('retries once when nothing answers', async () => {
    const service = new RoundNumbersService(
      readerOf('http://127.0.0.1:9'),
      new RoundNumbersStore(new MemoryPreferences()),
      'http://127.0.0.1:9',
      () => Promise.resolve(),
    );
    // The wait between attempts resolves at once, so this bound covers the attempts themselves and
    // shows that the read does not hang.
    const started = Date.now();
    expect((await service.getProvinceLines('21')).kind).toBe('error');
    expect(Date.now() - started).toBeLessThan(10_000);
  });
});

describe('RoundNumbersService read in a worker', () => {
  it('gives the lines the rows give, every field as read in the page', async () => {
    // This block is outside describe.each, so it has to choose the reader itself before shop uses
    // it.
    readerOf = overChannel;
    // The rows mix the forms a shop may send: Persian digits, a number instead of text, relative
    // and full addresses, a discount, a price on request and a number that occurs twice.
    const data = [
      { telNumber: '۱۲۳۴۵۶۷۸', provinceCode: 21, ciName: ' شهر  ری ', rdId: 2, url: '/n/1' },
      { telNumber: 1234567, provinceCode: '0', preCode: '0311', rdName: 'ویژه', url: 'https://x.example/' },
      { telNumber: '22223333', provinceCode: '021', originalPrice: 1000, priceTel: 800, hasDiscount: true },
      { telNumber: '22224444', provinceCode: '021', priceTel: 500, contactForPrice: true },
      { telNumber: '22223333', provinceCode: '21', ciName: 'repeated' },
    ];
    const { service, base } = await shop([{ body: { success: true, data } }]);
    const result = await service.getProvinceLines('21');
    const fields = (lines: readonly RoundNumberLine[]) =>
      lines.map((l) => [
        l.key,
        l.displayNumber,
        l.city,
        l.planId,
        l.planName,
        l.price,
        l.originalPrice,
        l.discountPercent,
        l.discountAmount,
        l.contactForPrice,
        l.url,
      ]);
    // The expected lines are parsed directly from the same data, so the test does not say what
    // each value should be, only that nothing changes on the way through the channel.
    expect(result.kind === 'ok' && fields(result.value)).toEqual(
      fields(parseMorvaneFilter({ success: true, data }, base)),
    );
  });

  it('stops its requests when the page is left, with no retry', async () => {
    let asked = 0;
    let dropped = false;
    const server = createServer((request, response) => {
      asked += 1;
      if (asked === 1) {
        // Five rows out of 50 with hasMore set make the reader ask for a second page, which is the
        // request to be interrupted.
        response.end(JSON.stringify({ success: true, data: rows(0, 5), totalCount: 50, hasMore: true }));
        return;
      }
      // The second page is held until the page lets it go.
      request.socket.on('close', () => (dropped = true));
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    closers.push(() => {
      // close() waits for open connections to end, and the held request would keep it waiting, so
      // the connections are cut first. This matters when the test fails before the abort.
      server.closeAllConnections();
      return new Promise<void>((done) => server.close(() => done()));
    });
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const waits: number[] = [];
    const service = new RoundNumbersService(
      overChannel(base),
      new RoundNumbersStore(new MemoryPreferences()),
      base,
      (ms) => {
        waits.push(ms);
        return Promise.resolve();
      },
    );
    const left = new AbortController();
    const reading = service.getProvinceLines('21', left.signal);
    // Waits until the second request has reached the server, so that the abort hits a read under
    // way and not one that has yet to start.
    await expect.poll(() => asked).toBe(2);
    left.abort();
    // An aborted read still resolves, with an error Result, so the caller needs no catch for it.
    expect((await reading).kind).toBe('error');
    // The abort has to travel through the channel to the side that holds the request; the closed
    // socket shows that it arrived.
    await expect.poll(() => dropped).toBe(true);
    // A dropped request could look like a lost connection, which is normally tried again. Two
    // requests and no waits show that leaving the page is not treated that way.
    expect([asked, waits]).toEqual([2, []]);
  });

  // Each start function stands for a worker that does not work: the first gives no port at all,
  // the second gives one that takes messages but never answers.
  it.each<[string, (onFailure: () => void) => WorkerPort | undefined]>([
    ['cannot start', () => undefined],
    [
      'fails once the read is asked',
      (onFailure) => ({
        // The failure is reported after postMessage has returned, so it strikes while the call is
        // already waiting for its answer.
        postMessage: () => setTimeout(onFailure),
        addEventListener: () => undefined,
      }),
    ],
  ])('reads in the page when the worker %s', async (_, start) => {
    const { base, queries } = await shop([{ body: { success: true, data: rows(0, 3) } }]);
    // No fallback reader is passed, unlike in overChannel, so the reader's own way of reading in
    // the page takes over. Only the base address and the recorded queries of shop are used here.
    const service = new RoundNumbersService(
      workerMorvaneReader(new WorkerCaller<MorvaneReadRequest, MorvaneReadAnswer>(start), base),
      new RoundNumbersStore(new MemoryPreferences()),
      base,
    );
    const result = await service.getProvinceLines('21');
    // One request in all shows that the page did the reading and that it was not done twice.
    expect([result.kind === 'ok' && result.value.length, queries.length]).toEqual([3, 1]);
  });
});
