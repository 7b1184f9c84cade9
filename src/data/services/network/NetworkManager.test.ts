/*
 * Drives a network client against a simulator and checks what the caller gets back: a parsed
 * value, or an exception with its type, text, status and code. Tests choose a misbehaviour by
 * sending an `X-Sim-Fault` header. The simulator is shared, while each test builds its own client
 * with `createTestNetwork` and reads the connection flag, session or page epoch that comes with
 * it. Later groups cover when the connection flag may change, which headers leave the client, and
 * that no token can be reached from a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { GENERIC_APOLOGY } from '../../../utils/AppStrings';
import { Logger, type LogRecord } from '../../../utils/Logger';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { signIn, startSimulator } from '../../../testing/startSimulator';
import {
  AuthenticationException,
  FetchDataException,
  NetworkConnectionException,
  TimeoutException,
} from '../../../utils/AppException';
import { NetworkErrorTexts } from './NetworkErrorTexts';
import { acceptNoContent } from './NetworkManager';
import { withSimulator } from '../../../testing/withSimulator';
import { failure } from '../../../testing/resultOf';

/**
 * Shared by the tests below, so those that use a mobile number each take a different one; reusing
 * one could mix up code and session state between tests.
 */
const sim = withSimulator();

/**
 * For calls whose outcome matters and not their value: the parser can't fail, so a failure comes
 * from the request itself.
 */
const anyJson = (json: unknown) => json;
/**
 * Gives request options, to be passed alone or spread into others. Spreading replaces a whole
 * `headers` object set before it, so a test needing further headers has to merge them itself.
 */
const fault = (value: string) => ({ headers: { 'X-Sim-Fault': value } });
// Only a call the server never answers waits out a short limit; every other answer gets a limit a
// loaded machine stays well inside, so a slow answer is not taken for a time-out.
const PATIENT = { receiveTimeoutMs: 5_000 };
/**
 * The 300 ms travels with the single request, so a client built with `PATIENT` keeps its 5 000 ms
 * for its other calls.
 */
const NEVER_ANSWERED = { ...fault('timeout'), receiveTimeout: 300 };

// One table row per kind of failure, all sent to the same route, so that the fault alone decides
// the outcome.
describe('NetworkManager error mapping', () => {
  // `status` is undefined where no answer arrived (time-out, drop) and is kept where one did, even
  // a 200 whose body could not be read. `code` is an empty string, not undefined, when there is
  // none to report.
  const cases = [
    {
      name: '500 without body',
      fault: 'status=500',
      type: FetchDataException,
      message: NetworkErrorTexts.serverUnreachable,
      status: 500,
      code: '',
      connected: true,
    },
    {
      name: 'English-only message',
      fault: 'english',
      type: FetchDataException,
      message: GENERIC_APOLOGY,
      status: 500,
      code: 'server_error',
      connected: true,
    },
    {
      name: '204',
      fault: 'status=204',
      type: FetchDataException,
      message: NetworkErrorTexts.unknown,
      status: 204,
      code: '',
      connected: true,
    },
    {
      name: '202 with a message',
      fault: 'status=202',
      type: FetchDataException,
      message: 'درخواست پذیرفته شد',
      status: 202,
      code: '',
      connected: true,
    },
    {
      name: 'malformed body',
      fault: 'malformed',
      type: FetchDataException,
      message: NetworkErrorTexts.parseFailed,
      status: 200,
      code: '',
      connected: true,
    },
    {
      name: 'time-out',
      fault: 'timeout',
      type: TimeoutException,
      message: NetworkErrorTexts.timeout,
      status: undefined,
      code: '',
      // A slow server says nothing of the network: the flag stays as it was.
      connected: 'unchanged' as const,
    },
    {
      name: 'dropped connection',
      fault: 'drop',
      type: NetworkConnectionException,
      message: NetworkErrorTexts.noConnection,
      status: undefined,
      code: '',
      connected: false,
    },
    {
      name: 'late 401',
      fault: 'delay=50,401',
      type: AuthenticationException,
      message: 'توکن نامعتبر یا منقضی شده است',
      status: 401,
      code: 'token_invalid',
      connected: true,
    },
  ];

  it.each(cases)('$name', async (c) => {
    const { network, connection } = createTestNetwork(sim.baseUrl, PATIENT);
    // Starts the flag opposite to the expected value, so a match proves the request wrote it: the
    // 500 row expects true and starts at false, the dropped connection expects false and starts at
    // true. The time-out row starts at true and must still find true.
    const before = c.connected === 'unchanged' ? true : !c.connected;
    connection.isConnected = before;
    const result = await network.makeRequest(
      '/api/v1/connection/status',
      (json) => json,
      'mappingTest',
      c.fault === 'timeout' ? NEVER_ANSWERED : fault(c.fault),
    );
    const error = failure(result);
    expect(error).toBeInstanceOf(c.type);
    expect(error.message).toBe(c.message);
    expect([error.statusCode, error.code, error.attemptsLeft]).toEqual([c.status, c.code, undefined]);
    expect(connection.isConnected).toBe(c.connected === 'unchanged' ? before : c.connected);
  });

  it("reads a refusal's message, code and tries left from its body", async () => {
    const { network } = createTestNetwork(sim.baseUrl);
    // The lower-case `post` must work as well, and the recipient `x` is refused with a 422 that
    // has a code but no tries left.
    const refused = failure(
      await network.makeRequest('/api/v1/otp/send/sms', anyJson, 'sendOtp', {
        method: 'post',
        data: { recipient_number: 'x' },
      }),
    );
    expect(refused).toBeInstanceOf(FetchDataException);
    expect([refused.message, refused.statusCode, refused.code, refused.attemptsLeft]).toEqual([
      'شماره موبایل معتبر نیست',
      422,
      'invalid_mobile',
      undefined,
    ]);

    const mobile = '09121110001';
    // A code has to be sent to this number first, so that the wrong one below counts as a failed
    // try and not as a number nobody asked about.
    await network.makeRequest('/api/v1/otp/send/sms', anyJson, 'sendOtp', {
      method: 'POST',
      data: { recipient_number: mobile, method: 'sms' },
    });
    // A 401 on an `/api/v1/otp/` path skips the token refresh, so the refusal reaches the caller
    // with its own message and the 2 tries left.
    const wrongCode = failure(
      await network.makeRequest('/api/v1/otp/verify', anyJson, 'verifyOtp', {
        method: 'POST',
        data: { recipient_number: mobile, code: '1', device_id: 'f'.repeat(32) },
      }),
    );
    expect(wrongCode).toBeInstanceOf(AuthenticationException);
    expect([wrongCode.message, wrongCode.statusCode, wrongCode.code, wrongCode.attemptsLeft]).toEqual([
      'کد وارد شده صحیح نیست',
      401,
      'otp_invalid',
      2,
    ]);
  });

  it('reports a refused connection as no connection', async () => {
    // Starting and then closing a simulator yields an address that was just valid but no longer
    // has a listener, so the connection is refused at once instead of running into a time-out.
    const closed = await startSimulator();
    await closed.close();
    const { network, connection } = createTestNetwork(closed.baseUrl);
    const error = failure(await network.makeRequest('/api/v1/connection/status', anyJson, 'probe'));
    expect(error).toBeInstanceOf(NetworkConnectionException);
    expect(error.message).toBe(NetworkErrorTexts.noConnection);
    expect(connection.isConnected).toBe(false);
  });

  it('reads objects with makeRequest and any JSON with makeJsonRequest', async () => {
    const { network } = createTestNetwork(sim.baseUrl);
    const read = await network.makeRequest(
      '/api/v1/connection/status',
      (json) => (json.data as { is_connection_ok: boolean }).is_connection_ok,
      'checkInternetConnection',
    );
    expect(read).toEqual({ kind: 'ok', value: true });

    // The same fault gives opposite outcomes: `makeJsonRequest` hands the body to the parser as a
    // string, while `makeRequest`, which wants an object, fails with `parseFailed`.
    const text = await network.makeJsonRequest(
      '/sim/echo/x',
      (json) => typeof json,
      'echo',
      fault('malformed'),
    );
    expect(text).toEqual({ kind: 'ok', value: 'string' });
    const strict = failure(
      await network.makeRequest('/sim/echo/x', (json) => json, 'echo', fault('malformed')),
    );
    expect(strict.message).toBe(NetworkErrorTexts.parseFailed);
  });

  it('turns a 204 into success only through acceptNoContent', async () => {
    const { network } = createTestNetwork(sim.baseUrl);
    // By itself `makeRequest` reports a 204 as a failure, as the table above shows; the caller
    // states that an empty answer is fine by wrapping the result.
    const noContent = await network.makeRequest('/sim/echo/x', anyJson, 'deleteThing', {
      method: 'DELETE',
      ...fault('status=204'),
    });
    expect(acceptNoContent(noContent)).toEqual({ kind: 'ok', value: null });
    const refused = await network.makeRequest('/sim/echo/x', anyJson, 'deleteThing', fault('status=500'));
    // `toBe` checks identity: a failure other than the 204 comes back as the very same result,
    // with nothing rewrapped or lost.
    expect(acceptNoContent(refused)).toBe(refused);
  });

  it('upper-cases the method and sends an unknown one as GET without a body', async () => {
    const { network } = createTestNetwork(sim.baseUrl);
    // `patch` is the telling case: fetch itself upper-cases a lower-case `post` or `delete`, but
    // leaves `patch` as written.
    const patch = await network.makeRequest('/sim/echo/x', (json) => json.method, 'echo', {
      method: 'patch',
      data: {},
    });
    // The data must be dropped along with the method, since fetch throws on a GET that has a body
    // and the call would not end as ok.
    const other = await network.makeRequest('/sim/echo/x', (json) => json.method, 'echo', {
      method: 'FETCH',
      data: { a: 1 },
    });
    expect([patch, other]).toEqual([
      { kind: 'ok', value: 'PATCH' },
      { kind: 'ok', value: 'GET' },
    ]);
  });
});

describe('NetworkManager connection reports', () => {
  it('stays quiet inside a silent scope and for a page already left', async () => {
    const { network, connection, epoch } = createTestNetwork(sim.baseUrl, PATIENT);
    // `silently` passes on the result of its callback, so the caller still sees the time-out.
    const silent = await network.silently(() =>
      network.makeRequest('/api/v1/connection/status', anyJson, 'silentCall', NEVER_ANSWERED),
    );
    expect(failure(silent)).toBeInstanceOf(TimeoutException);
    expect(connection.isConnected).toBe(true);

    const records: LogRecord[] = [];
    // A copy of the shared root logger's settings, put back in `finally` so that a failed
    // expectation can't leave the recording sink in place for later tests.
    const previous = { ...Logger.root };
    Logger.root.level = 'all';
    Logger.root.sink = (record) => records.push(record);
    try {
      // Not awaited yet: the epoch has to move while the request is under way, and the 50 ms delay
      // holds the answer back long enough for that.
      const pending = network.makeRequest(
        '/api/v1/connection/status',
        anyJson,
        'leftPage',
        fault('delay=50,drop'),
      );
      epoch.bump();
      // Leaving the page silences the report, not the result: the caller still receives the
      // exception.
      expect(failure(await pending)).toBeInstanceOf(NetworkConnectionException);
    } finally {
      Object.assign(Logger.root, previous);
    }
    // Without the epoch change a drop sets this flag to false, as in the table above.
    expect(connection.isConnected).toBe(true);
    expect(records.map((r) => r.message)).toContain(
      '⏭️ Stale request outcome ignored (navigated away): /api/v1/connection/status',
    );

    // The other direction: a success would normally turn the flag to true, but one that arrives
    // for a page already left must not.
    connection.isConnected = false;
    const late = network.makeRequest('/api/v1/connection/status', anyJson, 'leftPage', fault('delay=50'));
    epoch.bump();
    expect((await late).kind).toBe('ok');
    expect(connection.isConnected).toBe(false);
  });
});

describe('NetworkManager headers', () => {
  it('sends the bearer only on private paths of its own host', async () => {
    const { network, session } = createTestNetwork(sim.baseUrl);
    const tokens = await signIn(sim.baseUrl, '09121110002');
    await session.saveTokens(tokens.token, tokens.refreshToken);
    // Returns the headers as the echo route received them, so the checks see what was really sent.
    const headersOf = async (path: string, method = 'GET') => {
      const result = await network.makeRequest(
        path,
        (json) => json.headers as Record<string, string>,
        'echo',
        { method },
      );
      if (result.kind !== 'ok') throw new Error('echo failed');
      return result.value;
    };

    const privateHeaders = await headersOf('/sim/echo/private/lines');
    expect(privateHeaders).toMatchObject({
      authorization: `Bearer ${tokens.token}`,
      'x-app-version': '2.07.66',
      'x-platform': 'android',
      accept: 'application/json',
    });
    // The public test looks for `/api/v1/public/` anywhere in the path, so the rule applies behind
    // the `/sim/echo` prefix too.
    expect((await headersOf('/sim/echo/api/v1/public/bill/1')).authorization).toBeUndefined();
    // A banner path is public only when it also ends in `/click`; the next line drops that ending
    // and gets the bearer again.
    expect((await headersOf('/sim/echo/api/v1/banners/7/click', 'POST')).authorization).toBeUndefined();
    expect((await headersOf('/sim/echo/api/v1/banners/7')).authorization).toBe(`Bearer ${tokens.token}`);

    const form = new FormData();
    form.append('file', new Blob(['%PDF'], { type: 'application/pdf' }), 'bill.pdf');
    const upload = await network.makeRequest(
      '/sim/echo/private/upload',
      (json) => json.headers as Record<string, string>,
      'upload',
      {
        method: 'POST',
        data: form,
      },
    );
    // A form needs the content type that fetch generates, because the boundary in it must match
    // the body. If the upload failed, the left side is `false` and the match fails too.
    expect(upload.kind === 'ok' && upload.value['content-type']).toMatch(/^multipart\/form-data; boundary=/);

    // A second simulator, addressed as `localhost`, stands for a foreign host: its origin differs
    // from the client's, so the bearer is withheld, while the platform header, set before that
    // check, still goes out.
    const foreign = await startSimulator();
    try {
      const leaked = await headersOf(`${foreign.baseUrl.replace('127.0.0.1', 'localhost')}/sim/echo/x`);
      expect(leaked.authorization).toBeUndefined();
      expect(leaked['x-platform']).toBe('android');
    } finally {
      await foreign.close();
    }
  });
});

/** Every text reachable from `root` through its own properties, hidden ones too, and map and set entries. */
function reachableTexts(root: unknown): string[] {
  const texts: string[] = [];
  // Keeps cyclic objects from recursing forever and shared ones from being walked twice.
  const seen = new Set<unknown>();
  const visit = (value: unknown) => {
    if (typeof value === 'string') texts.push(value);
    if ((typeof value !== 'object' && typeof value !== 'function') || value === null || seen.has(value))
      return;
    seen.add(value);
    // Map and set contents are not properties, so the key walk below would miss them. Entries come
    // as pairs, which are then visited as arrays, keys included.
    if (value instanceof Map || value instanceof Set) for (const entry of value.entries()) visit(entry);
    // `Reflect.ownKeys` also lists symbols and non-enumerable keys, such as an error's `message`
    // and `stack`. Reading the descriptor's value avoids running getters, which count as
    // undefined.
    for (const key of Reflect.ownKeys(value)) visit(Object.getOwnPropertyDescriptor(value, key)?.value);
  };
  visit(root);
  return texts;
}

describe('NetworkManager failures', () => {
  it('carry no request, so no bearer token, whatever went wrong', async () => {
    const mobile = '09121110003';
    const { network, session } = createTestNetwork(sim.baseUrl, PATIENT);
    const tokens = await signIn(sim.baseUrl, mobile);
    await session.saveTokens(tokens.token, tokens.refreshToken);
    // These five run side by side with the signed-in session still intact; the 401 case ends that
    // session, so it has to come after them.
    const failures = (
      await Promise.all([
        network.makeRequest('/sim/echo/private/x', anyJson, 'leak', fault('status=500')),
        network.makeRequest('/sim/echo/private/x', anyJson, 'leak', NEVER_ANSWERED),
        network.makeRequest('/sim/echo/private/x', anyJson, 'leak', fault('drop')),
        network.makeRequest('/sim/echo/private/x', anyJson, 'leak', fault('malformed')),
        network.downloadFile('/api/v1/support/attachments/none', 'leak'),
      ])
    ).map(failure);
    // Refused on every try: refreshed once, retried with the new token, then signed out.
    const rotations = vi.spyOn(session, 'saveTokens');
    // The retry copies the request's headers, the fault among them, so it is refused as well and
    // the call ends in an `AuthenticationException`.
    failures.push(failure(await network.makeRequest('/sim/echo/private/x', anyJson, 'leak', fault('401'))));

    expect(failures.map((f) => f.constructor)).toEqual([
      FetchDataException,
      TimeoutException,
      NetworkConnectionException,
      FetchDataException,
      FetchDataException,
      AuthenticationException,
    ]);
    // The spy was set after the sign-in tokens were saved, so the one call counted is the refresh;
    // a second would mean the refused retry had started another.
    expect(rotations).toHaveBeenCalledTimes(1);
    // Covers both token pairs: the one from signing in and the one the refresh stored, taken from
    // the spy's recorded arguments.
    const secrets = [tokens.token, tokens.refreshToken, ...rotations.mock.calls.flat()];
    for (const exception of failures) {
      // Looks for a secret inside longer texts as well, so `Bearer` followed by the token, or a
      // token quoted in a stack, would be found.
      const leaked = reachableTexts(exception).filter((text) =>
        secrets.some((secret) => text.includes(secret)),
      );
      expect(leaked, exception.name).toEqual([]);
    }
  });
});
