/*
 * Exercises how the client renews an expired access token and when it ends the session, with real
 * requests to the simulator. A refused call leads to one refresh and a retry with the new token; a
 * failed refresh, or a second refusal, clears the tokens and runs `onSessionExpired`. The two-tab
 * tests repeat this with a shared secure store, with or without a lock and a channel. The
 * simulator counts refreshes per mobile, so each scenario takes a fresh number, and the last test
 * captures the log to look for secrets.
 */
import { describe, expect, it } from 'vitest';
import { Logger, type LogRecord } from '../../../utils/Logger';
import type { Result } from '../../../utils/Result';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { expireAccess, refreshCount, refreshCounts, setFault, signIn } from '../../../testing/startSimulator';
import { AuthenticationException } from '../../../utils/AppException';
import { withSimulator } from '../../../testing/withSimulator';
import { MemorySecureStore } from '../../../platform/secureStore/MemorySecureStore';
import { MemoryLock } from '../../../platform/tabs/ExclusiveLock';
import { MemoryTabHub } from '../../../platform/tabs/TabChannel';

const sim = withSimulator();

let nextMobile = 9123000000;
/**
 * Counts up before use: the first value is 09123000001. Faults and refresh counts are kept per
 * mobile, so a reused number would carry them into the next test.
 */
const freshMobile = () => `0${(nextMobile += 1)}`;

/**
 * The echo path returns the request's own headers, so a successful result holds the exact `Bearer`
 * value that the server saw.
 */
const echoAuth = (json: Record<string, unknown>) => (json.headers as Record<string, string>).authorization;

/** A signed-in stack whose access token has already expired. */
async function expiredSession() {
  const mobile = freshMobile();
  const stack = createTestNetwork(sim.baseUrl);
  const tokens = await signIn(sim.baseUrl, mobile);
  // Only the server knows that the token has expired; the client stores it as usual and finds out
  // through a refused call.
  await expireAccess(sim.baseUrl, mobile);
  await stack.session.saveTokens(tokens.token, tokens.refreshToken);
  let expired = 0;
  // Replaces the handler with a counter that clears nothing, so tokens missing afterwards were
  // removed by the client itself.
  stack.network.onSessionExpired = async () => {
    expired += 1;
  };
  // A function, not the number: a copied `expired` would stay 0.
  return { ...stack, mobile, tokens, expiredCount: () => expired };
}

function errorOf(result: Result<unknown>) {
  if (result.kind !== 'error') throw new Error('expected an Error');
  return result.error;
}

describe('token refresh', () => {
  // The calls start together with the same expired token. Separate refreshes would each rotate the
  // refresh token and invalidate one another's, so the calls have to share one refresh and then
  // retry with its result.
  it('refreshes once for 50 concurrent expired calls and all succeed', async () => {
    const { network, session, mobile, tokens, expiredCount } = await expiredSession();
    const results = await Promise.all(
      Array.from({ length: 50 }, (_, i) => network.makeRequest(`/sim/echo/private/${i}`, echoAuth, 'burst')),
    );
    const fresh = await session.accessToken();
    expect(fresh).not.toBe(tokens.token);
    // Keeps only the results that differ from the expected header, so a failure prints the odd
    // ones instead of all 50.
    expect(
      results
        .filter((r) => !(r.kind === 'ok' && r.value === `Bearer ${fresh}`))
        .map((r) => (r.kind === 'ok' ? r.value : String(r.error))),
    ).toEqual([]);
    expect(await refreshCount(sim.baseUrl, mobile)).toBe(1);
    expect(await session.refreshToken()).not.toBe(tokens.refreshToken);
    expect(expiredCount()).toBe(0);
  });

  // The callers share one failed refresh, so the sign-out must run once, not ten times, while each
  // of them still gets its own error.
  it('signs out once when the refresh fails and every caller gets its Error', async () => {
    const { network, session, mobile, expiredCount } = await expiredSession();
    await setFault(sim.baseUrl, { mobile, path: '/api/v1/otp/refresh', fault: 'status=500' });
    const results = await Promise.all(
      Array.from({ length: 10 }, () => network.makeRequest('/sim/echo/private/x', echoAuth, 'burst')),
    );
    for (const result of results) expect(errorOf(result)).toBeInstanceOf(AuthenticationException);
    expect(expiredCount()).toBe(1);
    expect(await session.accessToken()).toBeUndefined();
    expect(await session.refreshToken()).toBeUndefined();
  });

  it('signs out when the retry is refused again, without a second refresh', async () => {
    const { network, mobile, expiredCount } = await expiredSession();
    // The fault has no `times`, so it also hits the retry that carries the new token. Another
    // refresh at that point could loop, hence a count of exactly 1.
    await setFault(sim.baseUrl, { mobile, path: '/sim/echo/private/*', fault: '401' });
    const error = errorOf(await network.makeRequest('/sim/echo/private/x', echoAuth, 'again'));
    expect(error).toBeInstanceOf(AuthenticationException);
    expect(await refreshCount(sim.baseUrl, mobile)).toBe(1);
    expect(expiredCount()).toBe(1);
  });

  it('signs out when the refresh answer lacks a field', async () => {
    const { network, session, mobile, expiredCount } = await expiredSession();
    // 202 is a success status in HTTP, yet such an answer must end the session just as a refused
    // refresh does.
    await setFault(sim.baseUrl, { mobile, path: '/api/v1/otp/refresh', fault: 'status=202' });
    expect(errorOf(await network.makeRequest('/sim/echo/private/x', echoAuth, 'call'))).toBeInstanceOf(
      AuthenticationException,
    );
    expect(expiredCount()).toBe(1);
    expect(await session.refreshToken()).toBeUndefined();
  });

  it('neither refreshes nor signs out on sign-in paths or without a refresh token', async () => {
    const { network, session, mobile, tokens, expiredCount } = await expiredSession();
    // A refusal here means a wrong code, not an expired session, so the customer must not be
    // signed out while signing in.
    const verify = await network.makeRequest('/api/v1/otp/verify', echoAuth, 'verifyOtp', {
      method: 'POST',
      data: { recipient_number: mobile, code: '0', device_id: 'a'.repeat(32) },
    });
    expect(errorOf(verify)).toBeInstanceOf(AuthenticationException);

    // Keeps the expired access token but drops the refresh token, so there is nothing to renew
    // with.
    await session.saveTokens(tokens.token, '');
    expect(errorOf(await network.makeRequest('/sim/echo/private/x', echoAuth, 'anon'))).toBeInstanceOf(
      AuthenticationException,
    );
    // Checked once at the end, so the zero covers both the sign-in path and the call without a
    // refresh token.
    expect(await refreshCount(sim.baseUrl, mobile)).toBe(0);
    expect(expiredCount()).toBe(0);
  });
});

/**
 * Two tabs of one signed-in customer whose access token has expired. They share the secure store,
 * and, as asked, the lock and a channel; without them they are tabs of a browser without Web Locks
 * or broadcast channels (or of an older version of the app).
 */
async function twoExpiredTabs(shared: { lock: boolean; channel: boolean }) {
  const mobile = freshMobile();
  const secure = new MemorySecureStore();
  const hub = new MemoryTabHub();
  const lock = new MemoryLock();
  // Each tab gets its own network and session, as separate pages would. Only the secure store and,
  // when asked for, the lock and the channel hub are shared.
  const tab = () => {
    const stack = createTestNetwork(sim.baseUrl, undefined, {
      secure,
      tabs: { lock: shared.lock ? lock : undefined, channel: shared.channel ? hub.open() : undefined },
    });
    // Keeps the two kinds of sign-out apart: `expired` for one this tab carried out, `elsewhere`
    // for one reported by another tab.
    const signOuts = { expired: 0, elsewhere: 0 };
    stack.network.onSessionExpired = async () => {
      signOuts.expired += 1;
    };
    stack.session.addSignedOutElsewhereListener(() => (signOuts.elsewhere += 1));
    return { ...stack, signOuts };
  };
  const tokens = await signIn(sim.baseUrl, mobile);
  const [a, b] = [tab(), tab()];
  await a.session.saveTokens(tokens.token, tokens.refreshToken);
  // Tab b was built before a saved the tokens, so it reads the store again to start with the same
  // pair.
  await b.session.reload();
  // Expires the token only after both tabs hold it, so each starts out with a token it believes to
  // be valid.
  await expireAccess(sim.baseUrl, mobile);
  return { mobile, tokens, a, b };
}

const burst = (tab: ReturnType<typeof createTestNetwork>, n: number) =>
  Promise.all(
    Array.from({ length: n }, (_, i) => tab.network.makeRequest(`/sim/echo/private/${i}`, echoAuth, 'tab')),
  );

describe('two tabs', () => {
  // Without the channel's news the waiting tab learns of the new tokens only by reading the store.
  it('both keep working after the token expired: one tab refreshes, the other takes its tokens', async () => {
    // With the lock, one tab refreshes while the other waits, then finds newer tokens in the store
    // and uses those.
    const { mobile, tokens, a, b } = await twoExpiredTabs({ lock: true, channel: false });
    const results = await Promise.all([burst(a, 5), burst(b, 5)]);
    const fresh = await a.session.accessToken();
    expect(fresh).not.toBe(tokens.token);
    expect(await b.session.accessToken()).toBe(fresh);
    expect(results.flat().map((r) => (r.kind === 'ok' ? r.value : String(r.error)))).toEqual(
      Array(10).fill(`Bearer ${fresh}`),
    );
    // The waiting tab never sends the refresh token the first one rotated.
    expect(await refreshCounts(sim.baseUrl, mobile)).toEqual({ count: 1, stale: 0 });
    // Neither tab may sign out: the waiting one must not take the changed tokens for a lost
    // session.
    expect([a.signOuts, b.signOuts]).toEqual([
      { expired: 0, elsewhere: 0 },
      { expired: 0, elsewhere: 0 },
    ]);
  });

  it("a refresh refused for a token another tab rotated meanwhile keeps that tab's tokens", async () => {
    const { mobile, a, b } = await twoExpiredTabs({ lock: false, channel: false });
    // The first refresh to arrive waits, so the other rotates the token first and this one is refused.
    await setFault(sim.baseUrl, { mobile, path: '/api/v1/otp/refresh', fault: 'delay=1500', times: 1 });
    // With no lock both tabs send the same refresh token. The delayed one arrives after the
    // rotation and is refused, but the store already holds newer tokens, so that tab retries with
    // them instead of signing out.
    const results = await Promise.all([burst(a, 1), burst(b, 1)]);
    const stored = await a.session.accessToken();
    expect(stored).toBeDefined();
    expect(results.flat().map((r) => (r.kind === 'ok' ? r.value : String(r.error)))).toEqual([
      `Bearer ${stored}`,
      `Bearer ${stored}`,
    ]);
    // One refresh succeeded and one came with the rotated token, which proves that the race took
    // place and the test did not pass by luck.
    expect(await refreshCounts(sim.baseUrl, mobile)).toEqual({ count: 1, stale: 1 });
    expect(a.signOuts.expired + b.signOuts.expired).toBe(0);
  });

  it('tells the other tab of new tokens and of a sign-out', async () => {
    const { a, b } = await twoExpiredTabs({ lock: true, channel: true });
    await burst(a, 1);
    const fresh = await a.session.accessToken();
    // News from the other tab arrives asynchronously, so this polls instead of reading once.
    await expect.poll(() => b.session.accessToken()).toBe(fresh);
    // Registered after the token news has arrived, so the counter sees only the sign-out that
    // follows.
    let cleared = 0;
    b.session.addSessionClearedListener(() => (cleared += 1));

    await a.network.makeRequest('/sim/echo/private/x', echoAuth, 'lookup', {
      headers: { 'X-Sim-Fault': 'user-not-found' },
    });
    expect(a.signOuts.expired).toBe(1);
    // Waits for the news first; the checks below are valid only once tab b has handled it.
    await expect.poll(() => b.signOuts.elsewhere).toBe(1);
    expect(await b.session.accessToken()).toBeUndefined();
    // Tab b clears its session once but does not run its own `onSessionExpired`, since tab a has
    // already ended the session.
    expect([cleared, b.signOuts.expired]).toEqual([1, 0]);
  });
});

describe('sign-out triggers', () => {
  it('signs out on "کاربر یافت نشد" whatever the path', async () => {
    const { network, session, expiredCount } = await expiredSession();
    // The status is 400, not 401, so the message alone must trigger the sign-out. The fault
    // travels in a header and affects this one request.
    const result = await network.makeRequest('/sim/echo/x', echoAuth, 'lookup', {
      headers: { 'X-Sim-Fault': 'user-not-found,status=400' },
    });
    const error = errorOf(result);
    expect([error.message, error.statusCode]).toEqual(['کاربر یافت نشد', 400]);
    expect(expiredCount()).toBe(1);
    expect(await session.accessToken()).toBeUndefined();
  });

  it('runs the session-expired callback on a 404 from the profile and keeps the Error', async () => {
    const { network, session, expiredCount } = await expiredSession();
    // Sent as a header fault as well, so the 404 does not depend on the account's real state in
    // the simulator.
    const result = await network.makeRequest('/api/v1/users/profile', echoAuth, 'getUserProfile', {
      headers: { 'X-Sim-Fault': 'status=404' },
    });
    expect(errorOf(result).statusCode).toBe(404);
    expect(expiredCount()).toBe(1);
    // The callback clears the session itself; the client leaves the tokens alone here.
    expect(await session.accessToken()).toBeDefined();
  });

  it('still ends the sign-out when the callback throws', async () => {
    const { network, session } = await expiredSession();
    let calls = 0;
    // Throws after counting, so the test can tell a callback that ran and failed from one that was
    // not called.
    network.onSessionExpired = async () => {
      calls += 1;
      throw new Error('navigation failed');
    };
    const first = await network.makeRequest('/sim/echo/x', echoAuth, 'a', {
      headers: { 'X-Sim-Fault': 'user-not-found' },
    });
    const second = await network.makeRequest('/sim/echo/x', echoAuth, 'b', {
      headers: { 'X-Sim-Fault': 'user-not-found' },
    });
    expect([first.kind, second.kind]).toEqual(['error', 'error']);
    // The second call reaches the callback again, so the exception did not leave the client stuck
    // in a sign-out that seems to be still running.
    expect(calls).toBe(2);
    expect(await session.accessToken()).toBeUndefined();
  });
});

describe('logging', () => {
  it('never writes a token or a code', async () => {
    const records: LogRecord[] = [];
    // A copy, because the lines below change the root logger that other code shares.
    // `Object.assign` later puts the old values back into the same object, even when an assertion
    // fails.
    const previous = { ...Logger.root };
    Logger.root.level = 'all';
    Logger.root.sink = (record) => records.push(record);
    try {
      const { network, session, tokens, mobile } = await expiredSession();
      // This call covers the log of a successful refresh: the token has expired, so the client
      // renews it and retries.
      await network.makeRequest('/sim/echo/private/x', echoAuth, 'withRefresh');
      await setFault(sim.baseUrl, { mobile, path: '/api/v1/otp/refresh', fault: 'status=500' });
      // Puts the old access token back beside the current refresh token, so the next call is
      // refused and goes into the refresh that now fails. That covers the log lines of the failure
      // path too.
      await session.saveTokens(tokens.token, (await session.refreshToken()) ?? '');
      await network.makeRequest('/sim/echo/private/x', echoAuth, 'failedRefresh', {
        headers: { 'X-Sim-Fault': '401' },
      });
      const secrets = [tokens.token, tokens.refreshToken, await session.deviceId()];
      // With no records the loop below would pass without checking anything, so the test first
      // makes sure that logging took place and included the refresh.
      expect(records.length).toBeGreaterThan(5);
      expect(records.some((r) => r.logger === 'refreshToken: NetworkManager')).toBe(true);
      for (const record of records) {
        for (const secret of secrets) expect(record.message).not.toContain(secret);
      }
    } finally {
      Object.assign(Logger.root, previous);
    }
  });
});
