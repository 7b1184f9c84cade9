/*
 * Runs the signed-in user holder against a local simulator over a test network stack, and once
 * over a stubbed use case. Tokens from a simulator sign-in are saved to the session first, then
 * the profile is loaded, changed, made to fail or cleared. The last block moves a hand-held clock
 * to test how long a loaded answer may be handed on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PhoneNumbersRepositoryRemote } from '../data/repositories/phone_numbers/PhoneNumbersRepositoryRemote';
import { PhoneNumbersService } from '../data/services/phone_numbers/PhoneNumbersService';
import type { SessionStore } from '../data/services/session/SessionStore';
import { GetPhoneNumbersUseCase } from '../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { createTestNetwork } from '../testing/createTestNetwork';
import { setFault, signIn, startSimulator, type RunningSimulator } from '../testing/startSimulator';
import { SignedInUser, START_PROFILE_REUSE_MS } from './SignedInUser';

let sim: RunningSimulator;
// One simulator serves the whole file, so the tests sign in with different mobile numbers, and a
// fault is set for one mobile and path.
beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(() => sim.close());

function userOver(baseUrl: string, now: () => number = Date.now) {
  const stack = createTestNetwork(baseUrl);
  const user = new SignedInUser(
    new GetPhoneNumbersUseCase(new PhoneNumbersRepositoryRemote(new PhoneNumbersService(stack.network))),
    stack.session,
    now,
  );
  // Counts notifications through a function in the returned object; a plain number there would
  // stay at the 0 it had when the object was built.
  let notified = 0;
  user.addListener(() => (notified += 1));
  return { user, session: stack.session, notified: () => notified };
}

describe('SignedInUser against the simulator', () => {
  it('loads the stored session’s profile once; clearing it signs out', async () => {
    const { user, session, notified } = userOver(sim.baseUrl);
    expect(await user.isSignedIn()).toBe(false);
    const { token, refreshToken } = await signIn(sim.baseUrl, '09120000713');
    await session.saveTokens(token, refreshToken);
    expect(await user.isSignedIn()).toBe(true);
    await user.getUserProfile();
    expect(user.profile).toMatchObject({ phone: '09120000713', kycLevel: 0, kycAddressRequired: false });
    // Only the profile load notifies: saving tokens goes to the session directly, and asking
    // whether someone is signed in changes nothing.
    expect(notified()).toBe(1);

    await user.clearData();
    expect([user.kycLevel, user.profile]).toEqual([0, undefined]);
    expect(await user.isSignedIn()).toBe(false);
  });

  it('keeps what it had when the profile call fails', async () => {
    const { user, session } = userOver(sim.baseUrl);
    const mobile = '09120000712';
    const { token, refreshToken } = await signIn(sim.baseUrl, mobile);
    await session.saveTokens(token, refreshToken);
    await user.getUserProfile();
    // Setting level 2 by hand gives the failed reload a value to preserve; had it reset the level,
    // 0 would be read below.
    user.updateKycLevel(2);
    await setFault(sim.baseUrl, { mobile, path: '/api/v1/users/profile', fault: 'status=500' });
    await user.getUserProfile();
    expect(user.kycLevel).toBe(2);
    expect(user.profile?.phone).toBe(mobile);
  });
});

describe('needsLevelTwoCompletion', () => {
  it.each([
    [1, false, true],
    [2, true, true],
    [2, false, false],
    [0, false, false],
  ])('at level %i with an address required: %s is %s', async (level, addressRequired, needs) => {
    const use = {
      call: async () => ({
        kind: 'ok' as const,
        value: {
          message: '',
          userProfile: { id: '1', phone: '09', kycLevel: level, kycAddressRequired: addressRequired },
        },
      }),
    };
    // The casts let bare stubs stand in: only call is used of the use case, and neither the load
    // nor the getter touches the session.
    const user = new SignedInUser(use as unknown as GetPhoneNumbersUseCase, {} as SessionStore);
    // The level 0 row skips the load, so it checks a new user whose profile is still undefined.
    if (level > 0) await user.getUserProfile();
    expect(user.needsLevelTwoCompletion).toBe(needs);
  });
});

describe("the start's profile answer", () => {
  it('is handed once while fresh, never a failed one, and not after sign-out', async () => {
    let clock = 1_000;
    const { user, session } = userOver(sim.baseUrl, () => clock);
    const tokens = await signIn(sim.baseUrl, '09121230077');
    await session.saveTokens(tokens.token, tokens.refreshToken);
    await user.getUserProfile();
    const handed = user.takeStartProfile();
    expect(handed?.kind === 'ok' && handed.value.userProfile?.phone).toBe('09121230077');
    expect(user.takeStartProfile()).toBeUndefined();

    await user.getUserProfile();
    // The limit itself still counts as fresh, since the comparison is strictly greater: an answer
    // read at 1,000 is handed out up to 11,000, and this moves the clock to 11,001.
    clock += START_PROFILE_REUSE_MS + 1;
    expect(user.takeStartProfile()).toBeUndefined();

    // A new load is needed here because taking the answer drops it even when it proves stale.
    await user.getUserProfile();
    await user.clearData();
    expect(user.takeStartProfile()).toBeUndefined();

    // Clearing removed the tokens from the session, so they are stored again before the load that
    // is made to fail.
    await session.saveTokens(tokens.token, tokens.refreshToken);
    await setFault(sim.baseUrl, {
      mobile: '09121230077',
      path: '/api/v1/users/profile',
      fault: 'status=500',
    });
    await user.getUserProfile();
    expect(user.takeStartProfile()).toBeUndefined();
  });
});
