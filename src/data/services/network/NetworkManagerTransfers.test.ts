/*
 * Exercises byte downloads end to end: a signed-in client fetches from the shared simulator, while
 * throwaway local servers stand in for a foreign host or for an API that answers with the wrong
 * content. Each test builds its own client and unwraps the result as bytes or as an exception, so
 * a refusal is checked by its message and status rather than by a throw. The servers a test starts
 * itself are closed in a finally block, even when an expectation fails.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_PDF } from '../../../../simulator/lib/attachmentSeed';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { startRecordingServer } from '../../../testing/startRecordingServer';
import { signedInTestNetwork } from '../../../testing/signedInTestNetwork';
import { FetchDataException } from '../../../utils/AppException';
import { DOWNLOAD_HOST_REFUSED, PDF_NOT_RECEIVED } from './NetworkManager';
import { withSimulator } from '../../../testing/withSimulator';
import { value, failure } from '../../../testing/resultOf';

const sim = withSimulator();

/**
 * The simulator's address is read when a test calls this, not while the module loads.
 */
const signedIn = (mobile: string) => signedInTestNetwork(sim.baseUrl, mobile);

describe('downloadFile', () => {
  it('gives the exact bytes of a relative path, with the bearer the hooks add', async () => {
    const { network } = await signedIn('09120000601');
    const bytes = value(await network.downloadFile('/api/v1/support/attachments/att-bill-1', 'download'));
    expect(bytes).toEqual(SAMPLE_PDF);
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  });

  it('maps a 404 to a FetchDataException read from the JSON in its bytes', async () => {
    const { network } = await signedIn('09120000602');
    const refused = failure(await network.downloadFile('/api/v1/support/attachments/none', 'download'));
    expect(refused).toBeInstanceOf(FetchDataException);
    // The error body arrives as bytes too; decodeBody turns it back into JSON, from which the
    // message and code are taken.
    expect([refused.statusCode, refused.message, refused.code]).toEqual([404, 'پیوست یافت نشد', 'not_found']);
  });

  it('refuses an address on another host, absolute or without its scheme, without sending anything', async () => {
    const other = await startRecordingServer({ data: {} });
    try {
      const { network } = await signedIn('09120000603');
      // The second form starts with "//", so it looks like a path but resolves to the other host
      // under the API's scheme.
      for (const path of [`${other.baseUrl}/bill.pdf`, `${other.baseUrl.replace('http:', '')}/bill.pdf`]) {
        const refused = failure(await network.downloadFile(path, 'download'));
        expect(refused.message).toBe(DOWNLOAD_HOST_REFUSED);
        // The refusal returns before any request starts, so there is no status to carry.
        expect(refused.statusCode).toBeUndefined();
      }
      expect(other.urls).toEqual([]);
    } finally {
      await other.close();
    }
  });

  it('allows an absolute address on the API host, whatever its letter case', async () => {
    const { network } = await signedIn('09120000604');
    const shouting = `${sim.baseUrl.replace('http://', 'HTTP://')}/api/v1/support/attachments/att-bill-1`;
    expect(value(await network.downloadFile(shouting, 'download'))).toEqual(SAMPLE_PDF);
    const bare = createTestNetwork('http://API.Example.test').network;
    const refused = failure(await bare.downloadFile('http://api.EXAMPLE.test/x.pdf', 'download'));
    // Only the host check matters here: the request may fail in any other way, since URL parsing
    // lowercases both hosts before they are compared.
    expect(refused.message).not.toBe(DOWNLOAD_HOST_REFUSED);
  });

  it('takes a PDF only when the answer is one', async () => {
    const { network } = await signedIn('09120000605');
    const pdf = '/api/v1/support/attachments/att-bill-1';
    expect(value(await network.downloadFile(pdf, 'download', undefined, 'pdf'))).toEqual(SAMPLE_PDF);
    // A 200 answer of JSON (a gateway's page, a server's message) is not saved as the bill.
    const json = await startRecordingServer({ data: { message: 'ok' } });
    try {
      const { network: other } = createTestNetwork(json.baseUrl);
      // The status is 200, yet JSON text opens with a brace (0x7B) where a PDF needs 0x25, so it
      // fails even if the declared type is accepted.
      const refused = failure(await other.downloadFile('/bill.pdf', 'download', undefined, 'pdf'));
      expect(refused.message).toBe(PDF_NOT_RECEIVED);
    } finally {
      await json.close();
    }
  });

  it('reports a transport failure to the connected flag', async () => {
    const stack = createTestNetwork('http://127.0.0.1:9');
    const refused = failure(await stack.network.downloadFile('/x.pdf', 'download'));
    expect(refused.message).toBe('اتصال به اینترنت در دسترس نیست');
    // The rejected fetch is wrapped as a TransportError and classed as connectionError, the one
    // kind that lowers the flag.
    expect(stack.connection.isConnected).toBe(false);
  });
});
