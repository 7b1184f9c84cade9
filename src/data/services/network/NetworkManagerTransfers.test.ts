import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { SAMPLE_PDF } from '../../../../simulator/lib/attachmentSeed';
import { Logger, type LogRecord } from '../../../utils/Logger';
import type { Result } from '../../../utils/Result';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { startRecordingServer } from '../../../testing/startRecordingServer';
import { setFault, signIn } from '../../../testing/startSimulator';
import { FetchDataException } from '../../../utils/AppException';
import { DOWNLOAD_HOST_REFUSED } from './NetworkManager';
import { withSimulator } from '../../../testing/withSimulator';

const sim = withSimulator();

function valueOf<T>(result: Result<T>): T {
  if (result.kind !== 'ok') throw new Error(`expected Ok, got ${String(result.error)}`);
  return result.value;
}

function failureOf(result: Result<unknown>): FetchDataException {
  if (result.kind !== 'error') throw new Error('expected an Error');
  return result.error as FetchDataException;
}

async function signedIn(mobile: string) {
  const stack = createTestNetwork(sim.baseUrl);
  const tokens = await signIn(sim.baseUrl, mobile);
  await stack.session.saveTokens(tokens.token, tokens.refreshToken);
  return stack;
}

describe('downloadFile', () => {
  it('gives the exact bytes of a relative path, with the bearer the hooks add', async () => {
    const { network } = await signedIn('09120000601');
    const bytes = valueOf(await network.downloadFile('/api/v1/support/attachments/att-bill-1', 'download'));
    expect(bytes).toEqual(SAMPLE_PDF);
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  });

  it('maps a 404 to a FetchDataException with the server message', async () => {
    const { network } = await signedIn('09120000602');
    const failure = failureOf(await network.downloadFile('/api/v1/support/attachments/none', 'download'));
    expect(failure).toBeInstanceOf(FetchDataException);
    expect(failure.statusCode).toBe(404);
    expect(failure.message).toBe('پیوست یافت نشد');
  });

  it('refuses an absolute address on another host without sending anything', async () => {
    const other = await startRecordingServer({ data: {} });
    try {
      const { network } = await signedIn('09120000603');
      const failure = failureOf(await network.downloadFile(`${other.baseUrl}/bill.pdf`, 'download'));
      expect(failure.message).toBe(DOWNLOAD_HOST_REFUSED);
      expect(failure.statusCode).toBeUndefined();
      expect(other.urls).toEqual([]);
    } finally {
      await other.close();
    }
  });

  it('allows an absolute address on the API host, whatever its letter case', async () => {
    const { network } = await signedIn('09120000604');
    const shouting = `${sim.baseUrl.replace('http://', 'HTTP://')}/api/v1/support/attachments/att-bill-1`;
    expect(valueOf(await network.downloadFile(shouting, 'download'))).toEqual(SAMPLE_PDF);
    const bare = createTestNetwork('http://API.Example.test').network;
    const failure = failureOf(await bare.downloadFile('https://api.EXAMPLE.test/x.pdf', 'download'));
    expect(failure.message).not.toBe(DOWNLOAD_HOST_REFUSED);
  });

  it('reports a transport failure to the connected flag', async () => {
    const stack = createTestNetwork('http://127.0.0.1:9');
    const failure = failureOf(await stack.network.downloadFile('/x.pdf', 'download'));
    expect(failure.message).toBe('اتصال به اینترنت در دسترس نیست');
    expect(stack.connection.isConnected).toBe(false);
  });
});

describe('uploadFormData', () => {
  function formOf(size: number): FormData {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(size).fill(7)], { type: 'image/png' }), 'shot.png');
    return form;
  }

  it('uploads the file, reports progress up to the whole body and reads the stored attachment', async () => {
    const { network } = await signedIn('09120000611');
    const reports: [number, number][] = [];
    const attachment = valueOf(
      await network.uploadFormData(formOf(300_000), (sent, total) => reports.push([sent, total])),
    );
    expect(attachment.name).toBe('shot.png');
    expect(attachment.size).toBe(300_000);
    expect(attachment.mimeType).toBe('image/png');
    expect(reports.length).toBeGreaterThan(0);
    const [sent, total] = reports[reports.length - 1]!;
    expect(sent).toBe(total);
    expect(total).toBeGreaterThan(300_000);
    const back = valueOf(
      await network.downloadFile(`/api/v1/support/attachments/${attachment.id}`, 'download'),
    );
    expect(back).toEqual(new Uint8Array(300_000).fill(7));
  });

  it('counts any accepted status as success', async () => {
    const { network } = await signedIn('09120000612');
    await setFault(sim.baseUrl, {
      mobile: '09120000612',
      path: '/api/v1/support/attachments',
      fault: 'status=202',
    });
    expect((await network.uploadFormData(formOf(10))).kind).toBe('ok');
  });

  it('gives the server refusal as an Error with its status', async () => {
    const { network } = await signedIn('09120000613');
    const failure = failureOf(await network.uploadFormData(new FormData()));
    expect(failure.statusCode).toBe(422);
    expect(failure.message).toBe('فایلی ارسال نشده است');
  });
});

describe('postFireAndForget', () => {
  it('reaches the server and never fails, not even on a 500 or an unreachable host', async () => {
    const records: LogRecord[] = [];
    const previous = { ...Logger.root };
    Logger.root.level = 'all';
    Logger.root.sink = (record) => records.push(record);
    const failing = createServer((_request, response) => {
      response.writeHead(500).end();
    });
    await new Promise<void>((done) => failing.listen(0, '127.0.0.1', done));
    try {
      const { network, connection } = createTestNetwork(sim.baseUrl);
      await network.postFireAndForget('/api/v1/banners/b-77/click');
      const count = (await (await fetch(`${sim.baseUrl}/sim/banner-clicks/b-77`)).json()) as {
        count: number;
      };
      expect(count.count).toBe(1);
      expect(connection.isConnected).toBe(true);

      const port = (failing.address() as AddressInfo).port;
      await expect(
        createTestNetwork(`http://127.0.0.1:${port}`).network.postFireAndForget('/api/v1/banners/b-2/click'),
      ).resolves.toBeUndefined();
      const unreachable = createTestNetwork('http://127.0.0.1:9');
      await expect(
        unreachable.network.postFireAndForget('/api/v1/banners/b-1/click'),
      ).resolves.toBeUndefined();
      expect(unreachable.connection.isConnected).toBe(true);
      const warnings = records.filter(
        (r) => r.level === 'warning' && r.message.includes('Fire-and-forget failed'),
      );
      expect(warnings).toHaveLength(2);
    } finally {
      Object.assign(Logger.root, previous);
      failing.close();
    }
  });
});

describe('acceptsAccessToken', () => {
  it('accepts a live token and refuses a forged one without touching the stored session', async () => {
    const stack = await signedIn('09120000631');
    const before = await stack.session.accessToken();
    const other = await signIn(sim.baseUrl, '09120000632');
    expect(await stack.network.acceptsAccessToken(other.token)).toBe(true);
    expect(await stack.network.acceptsAccessToken('forged')).toBe(false);
    expect(await stack.session.accessToken()).toBe(before);
  });
});
