/*
 * Checks the token lookup and the server-side sign-out of `LoginService` against the simulator.
 * Whether a sign-out worked is judged on the server, by trying the old refresh token there, since
 * the local store says nothing about it. Faults set on chosen paths show which route a sign-out
 * took and that a failed one does not reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { signedInTestNetwork } from '../../../testing/signedInTestNetwork';
import { startRecordingServer } from '../../../testing/startRecordingServer';
import { setFault, signIn } from '../../../testing/startSimulator';
import { withSimulator } from '../../../testing/withSimulator';
import { LoginService } from './LoginService';

const sim = withSimulator();

async function loginFor(mobile: string) {
  const stack = await signedInTestNetwork(sim.baseUrl, mobile);
  return { ...stack, login: new LoginService(stack.network, stack.session) };
}

/** Whether the server still takes this refresh token. */
async function refreshAccepted(refreshToken: string | undefined): Promise<boolean> {
  // Sent with plain `fetch`, past the client, so the stored session stays untouched. It is a real
  // refresh: an accepted token gets used, so ask once per token.
  const answer = await fetch(`${sim.baseUrl}/api/v1/otp/refresh`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refresh_token: refreshToken, device_id: 'a'.repeat(32) }),
  });
  return answer.ok;
}

describe('LoginService.accountOfAccessToken', () => {
  it('names the account of a live token and refuses a forged one without touching the stored session', async () => {
    const { login, session } = await loginFor('09120000631');
    const before = await session.accessToken();
    // A second account proves that the answer follows the token passed in, not the stored session.
    const other = await signIn(sim.baseUrl, '09120000632');
    expect(await login.accountOfAccessToken(other.token)).toEqual({ phone: '09120000632' });
    expect(await login.accountOfAccessToken('forged')).toBeNull();
    expect(await session.accessToken()).toBe(before);
  });
});

describe('LoginService.revokeSession', () => {
  it('revokes the refresh token and never fails', async () => {
    const { login, session } = await loginFor('09120000633');
    const stale = await session.refreshToken();
    await login.revokeSession();
    expect(await refreshAccepted(stale)).toBe(false);
    // `revokeSession` leaves the local tokens in place, so the second call still has one to send
    // and really meets the dropped connection instead of returning early.
    await setFault(sim.baseUrl, { mobile: '09120000633', path: '/api/v1/otp/logout', fault: 'drop' });
    await expect(login.revokeSession()).resolves.toBeUndefined();
  });

  it('signs a single sign-on session out through its own path', async () => {
    const mobile = '09120000634';
    const stack = createTestNetwork(sim.baseUrl);
    // A stored id token is what makes `revokeSession` choose the single sign-on path, even though
    // a refresh token is stored as well.
    stack.secure.values.set('sso_id_token', 'id-token-1');
    const tokens = await signIn(sim.baseUrl, mobile);
    await stack.session.saveTokens(tokens.token, tokens.refreshToken);
    // The code sign-out path fails, so only the single sign-on one can revoke the token.
    await setFault(sim.baseUrl, { mobile, path: '/api/v1/otp/logout', fault: 'status=500' });
    await new LoginService(stack.network, stack.session).revokeSession();
    expect(await refreshAccepted(tokens.refreshToken)).toBe(false);
  });

  it('sends nothing when no session is stored', async () => {
    const server = await startRecordingServer({});
    try {
      const stack = createTestNetwork(server.baseUrl);
      await new LoginService(stack.network, stack.session).revokeSession();
      // The server would answer any request with success, so only its list of URLs can reveal an
      // unwanted call.
      expect(server.urls).toEqual([]);
    } finally {
      await server.close();
    }
  });
});
