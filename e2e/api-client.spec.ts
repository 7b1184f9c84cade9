/*
 * Bundles the network factory from src/testing with esbuild, loads it into a page as window.netKit
 * and runs its client there. The simulator supplies the one-time code, expires the access token
 * and injects faults by request header. One test covers token refresh, a time-out and a server
 * error, then takes the browser context offline for the last case.
 */
import { expect, test } from './support/test';
import { build } from 'esbuild';
import { runBundle } from './support/runBundle';

// The API client in real Chromium (the XHR adapter, the page's own origin), against the simulator
// behind the app's origin. There is no screen on it yet, so the test drives the module itself.
async function clientBundle(): Promise<string> {
  // An in-memory entry avoids a file on disk. The iife format puts the export on a global, and
  // import.meta.env is replaced by an empty object because import.meta does not exist in a classic
  // script.
  const result = await build({
    stdin: {
      contents: "export { createTestNetwork } from './createTestNetwork';",
      resolveDir: 'src/testing',
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'netKit',
    define: { 'import.meta.env': '{}' },
  });
  return result.outputFiles[0]!.text;
}

declare global {
  interface Window {
    netKit: typeof import('../src/testing/createTestNetwork');
  }
}

test('the client maps browser failures and sends the bearer to its own origin', async ({ page, context }) => {
  // Eleven digits from the clock, so runs rarely share a refresh count: a time ending in 0123456
  // gives 09120123456.
  const mobile = `0912${String(Date.now()).slice(-7)}`;
  await page.goto('/');
  await runBundle(page, await clientBundle());

  const outcomes = await page.evaluate(async (mobile) => {
    const { network, session, connection } = window.netKit.createTestNetwork('', { receiveTimeoutMs: 400 });
    const post = (path: string, body: unknown) =>
      fetch(path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await post('/api/v1/otp/send/sms', { recipient_number: mobile });
    const { code } = await (await fetch(`/sim/otp/${mobile}`)).json();
    const verified = await (
      await post('/api/v1/otp/verify', { recipient_number: mobile, code, device_id: 'c'.repeat(32) })
    ).json();
    await session.saveTokens(verified.data.token, verified.data.refresh_token);
    // Must follow saveTokens: the client now holds an expired access token with a usable refresh
    // token, so the next private call has to refresh.
    await post(`/sim/expire-access/${mobile}`, {});

    const describe = (result: { kind: string; value?: unknown; error?: unknown }) => {
      if (result.kind === 'ok') return { ok: result.value };
      const error = result.error as { name: string; message: string; statusCode?: number };
      return { name: error.name, message: error.message, status: error.statusCode ?? null };
    };
    const call = (fault?: string) =>
      network.makeRequest(
        '/sim/echo/private/x',
        (json) => (json.headers as Record<string, string>).authorization,
        'e2e',
        {
          headers: fault ? { 'X-Sim-Fault': fault } : {},
        },
      );
    // Started together, so the three calls meet the expired token at once; the expected count of 1
    // proves they share a single refresh.
    const refreshed = await Promise.all([call(), call(), call()]);
    // Read after the calls, since an earlier read would give the expired token and no echo would
    // match.
    const token = await session.accessToken();
    // Properties are evaluated in order, so each connection flag is read right after the call it
    // describes.
    return {
      refreshed: refreshed.map((r) =>
        r.kind === 'ok' && r.value === `Bearer ${token}` ? 'fresh' : describe(r),
      ),
      refreshes: (await (await fetch(`/sim/refresh-count/${mobile}`)).json()).count,
      timeout: describe(await call('timeout')),
      connectedAfterTimeout: connection.isConnected,
      english: describe(await call('english')),
      connectedAfterAnswer: connection.isConnected,
    };
  }, mobile);

  expect(outcomes).toEqual({
    refreshed: ['fresh', 'fresh', 'fresh'],
    refreshes: 1,
    timeout: { name: 'TimeoutException', message: 'زمان درخواست به پایان رسید', status: null },
    // A slow server is no lost connection: the time-out leaves the flag as it was.
    connectedAfterTimeout: true,
    english: {
      name: 'FetchDataException',
      message: 'در حال حاضر امکان پاسخگویی وجود ندارد، لطفا مجدد تلاش کنید',
      status: 500,
    },
    connectedAfterAnswer: true,
  });

  await context.setOffline(true);
  // The page must not be reloaded here, because netKit lives in the already loaded document.
  const offline = await page.evaluate(async () => {
    const { network } = window.netKit.createTestNetwork('');
    const result = await network.makeRequest('/api/v1/connection/status', (json) => json, 'offline');
    const error = result.kind === 'error' ? (result.error as { name: string; message: string }) : null;
    return error && [error.name, error.message];
  });
  expect(offline).toEqual(['NetworkConnectionException', 'اتصال به اینترنت در دسترس نیست']);
});
