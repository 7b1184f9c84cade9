import { describe, expect, it } from 'vitest';
import { SAMPLE_PDF } from '../../../../simulator/lib/attachmentSeed';
import type { Result } from '../../../utils/Result';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { startRecordingServer } from '../../../testing/startRecordingServer';
import { signedInTestNetwork } from '../../../testing/signedInTestNetwork';
import { type AppException, FetchDataException } from '../../../utils/AppException';
import { DOWNLOAD_HOST_REFUSED } from './NetworkManager';
import { withSimulator } from '../../../testing/withSimulator';

const sim = withSimulator();

function valueOf<T>(result: Result<T>): T {
  if (result.kind !== 'ok') throw new Error(`expected Ok, got ${String(result.error)}`);
  return result.value;
}

function failureOf(result: Result<unknown>): AppException {
  if (result.kind !== 'error') throw new Error('expected an Error');
  return result.error;
}

const signedIn = (mobile: string) => signedInTestNetwork(sim.baseUrl, mobile);

describe('downloadFile', () => {
  it('gives the exact bytes of a relative path, with the bearer the hooks add', async () => {
    const { network } = await signedIn('09120000601');
    const bytes = valueOf(await network.downloadFile('/api/v1/support/attachments/att-bill-1', 'download'));
    expect(bytes).toEqual(SAMPLE_PDF);
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  });

  it('maps a 404 to a FetchDataException read from the JSON in its bytes', async () => {
    const { network } = await signedIn('09120000602');
    const failure = failureOf(await network.downloadFile('/api/v1/support/attachments/none', 'download'));
    expect(failure).toBeInstanceOf(FetchDataException);
    expect([failure.statusCode, failure.message, failure.code]).toEqual([404, 'پیوست یافت نشد', 'not_found']);
  });

  it('refuses an address on another host, absolute or without its scheme, without sending anything', async () => {
    const other = await startRecordingServer({ data: {} });
    try {
      const { network } = await signedIn('09120000603');
      for (const path of [`${other.baseUrl}/bill.pdf`, `${other.baseUrl.replace('http:', '')}/bill.pdf`]) {
        const failure = failureOf(await network.downloadFile(path, 'download'));
        expect(failure.message).toBe(DOWNLOAD_HOST_REFUSED);
        expect(failure.statusCode).toBeUndefined();
      }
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
    const failure = failureOf(await bare.downloadFile('http://api.EXAMPLE.test/x.pdf', 'download'));
    expect(failure.message).not.toBe(DOWNLOAD_HOST_REFUSED);
  });

  it('reports a transport failure to the connected flag', async () => {
    const stack = createTestNetwork('http://127.0.0.1:9');
    const failure = failureOf(await stack.network.downloadFile('/x.pdf', 'download'));
    expect(failure.message).toBe('اتصال به اینترنت در دسترس نیست');
    expect(stack.connection.isConnected).toBe(false);
  });
});
