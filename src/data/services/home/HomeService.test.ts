/*
 * Checks two home calls with rules of their own: a banner click report that must never reject, and
 * a loyalty sign-on whose body depends on two optional texts. The click report returns nothing, so
 * its outcome is read from the simulator's counter, the connection state and the captured log
 * records. The sign-on test writes each request down as one line of method, path and body and
 * compares them all at the end.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { withSimulator } from '../../../testing/withSimulator';
import { Logger, type LogRecord } from '../../../utils/Logger';
import { HomeService } from './HomeService';

const sim = withSimulator();

describe('HomeService.reportBannerClick', () => {
  it('reaches the server and never fails, not even on a 500 or an unreachable host', async () => {
    const records: LogRecord[] = [];
    // A copy of the fields, because the shared root logger is changed in place on the next lines
    // and restored in `finally`, even when an expectation fails.
    const previous = { ...Logger.root };
    Logger.root.level = 'all';
    Logger.root.sink = (record) => records.push(record);
    const failing = createServer((_request, response) => {
      response.writeHead(500).end();
    });
    // Port 0 lets the system choose a free port, which `address()` tells once the server is
    // listening.
    await new Promise<void>((done) => failing.listen(0, '127.0.0.1', done));
    try {
      const { network, connection } = createTestNetwork(sim.baseUrl);
      await new HomeService(network).reportBannerClick('b-77');
      const count = (await (await fetch(`${sim.baseUrl}/sim/banner-clicks/b-77`)).json()) as {
        count: number;
      };
      // The report returns nothing, so the simulator's count is the proof that it arrived, and
      // just once.
      expect(count.count).toBe(1);
      expect(connection.isConnected).toBe(true);

      const port = (failing.address() as AddressInfo).port;
      const refusing = new HomeService(createTestNetwork(`http://127.0.0.1:${port}`).network);
      await expect(refusing.reportBannerClick('b-2')).resolves.toBeUndefined();
      // Nothing is expected to listen on this port, so the connection itself fails, unlike the 500
      // above, which is an answer.
      const unreachable = createTestNetwork('http://127.0.0.1:9');
      await expect(new HomeService(unreachable.network).reportBannerClick('b-1')).resolves.toBeUndefined();
      // A lost click report must not mark the app as disconnected.
      expect(unreachable.connection.isConnected).toBe(true);
      const warnings = records.filter(
        (r) =>
          r.level === 'warning' &&
          r.logger === 'reportBannerClick: NetworkManager' &&
          r.message.includes('Fire-and-forget failed'),
      );
      // One warning for the 500 and one for the unreachable host; the successful report logs none.
      expect(warnings).toHaveLength(2);
    } finally {
      Object.assign(Logger.root, previous);
      failing.close();
    }
  });
});

describe('HomeService.getLoyaltySso', () => {
  it('sends no body without a target, and the target with its campaign only when there is one', async () => {
    const bodies: string[] = [];
    const server = createServer((request, response) => {
      let body = '';
      // A body may arrive in several chunks, so it is complete only at `end`.
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        bodies.push(`${request.method} ${request.url} ${body}`);
        response.writeHead(200, { 'content-type': 'application/json' });
        // The number and the null are there to be turned into text: 1 becomes `'1'` and null
        // becomes an empty string.
        response.end(JSON.stringify({ action: 'https://club.example/sso', fields: { a: 1, b: null } }));
      });
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    try {
      const port = (server.address() as AddressInfo).port;
      const service = new HomeService(createTestNetwork(`http://127.0.0.1:${port}`).network);
      const first = await service.getLoyaltySso(null, null);
      await service.getLoyaltySso('  ', ' daily_box ');
      await service.getLoyaltySso(' c-9 ', 'lottery');
      await service.getLoyaltySso('c-9', '   ');
      // A line ending in a space means an empty body. Blank texts count as missing: the second
      // call loses its campaign, and the last one, with a blank target, loses its campaign `c-9`
      // too.
      expect(bodies).toEqual([
        'POST /api/v1/loyalty/sso ',
        'POST /api/v1/loyalty/sso {"target":"daily_box"}',
        'POST /api/v1/loyalty/sso {"target":"lottery","campaign_id":"c-9"}',
        'POST /api/v1/loyalty/sso ',
      ]);
      // The answer names no method, so `POST` is the default of the reading.
      expect(first.kind === 'ok' && first.value).toMatchObject({
        method: 'POST',
        fields: [
          ['a', '1'],
          ['b', ''],
        ],
      });
    } finally {
      server.close();
    }
  });
});
