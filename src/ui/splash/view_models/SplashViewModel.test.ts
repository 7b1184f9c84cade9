/*
 * Checks the splash view model on top of real use cases, repositories and services, with a
 * simulator started once for the file answering the calls. splashOver builds a fresh session, user
 * and view model for each test, while the simulator is shared. Signed-in tests obtain tokens from
 * the simulator and save them in the session before asking for the route.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { InternetConnectionCheckRepositoryRemote } from '../../../data/repositories/connection/InternetConnectionCheckRepositoryRemote';
import { PhoneNumbersRepositoryRemote } from '../../../data/repositories/phone_numbers/PhoneNumbersRepositoryRemote';
import { InternetConnectionCheckService } from '../../../data/services/connection/InternetConnectionCheckService';
import { PhoneNumbersService } from '../../../data/services/phone_numbers/PhoneNumbersService';
import { InternetConnectionCheckUseCase } from '../../../domain/use_cases/connection/InternetConnectionCheckUseCase';
import { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { SignedInUser } from '../../../services/SignedInUser';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { setFault, signIn, startSimulator, type RunningSimulator } from '../../../testing/startSimulator';
import { SplashViewModel } from './SplashViewModel';

/**
 * Filled in beforeAll, so its address can be read inside a test but not while the tests are being
 * collected.
 */
let sim: RunningSimulator;
beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(() => sim.close());

/**
 * The session handed back is the one the user was built with, so tokens saved through it decide
 * whether that user counts as signed in.
 */
function splashOver(baseUrl: string) {
  const stack = createTestNetwork(baseUrl);
  const user = new SignedInUser(
    new GetPhoneNumbersUseCase(new PhoneNumbersRepositoryRemote(new PhoneNumbersService(stack.network))),
    stack.session,
  );
  const splash = new SplashViewModel(
    user,
    new InternetConnectionCheckUseCase(
      new InternetConnectionCheckRepositoryRemote(new InternetConnectionCheckService(stack.network)),
    ),
  );
  // One counter serves both the view model and the user. The view model notifies only on its
  // signed-out path, so a count of 1 after a successful load comes from the user.
  let notified = 0;
  splash.addListener(() => (notified += 1));
  user.addListener(() => (notified += 1));
  return { splash, user, session: stack.session, notified: () => notified };
}

describe('SplashViewModel against the simulator', () => {
  it('without a stored token goes to sign-in without a call', async () => {
    const { splash, user, notified } = splashOver(sim.baseUrl);
    expect(await splash.checkTokenAndNavigate()).toBe('auth');
    expect([user.kycLevel, user.profile, notified()]).toEqual([0, undefined, 1]);
  });

  it('with a stored session loads the profile and goes home; clearing it leads to sign-in again', async () => {
    const { splash, user, session, notified } = splashOver(sim.baseUrl);
    const { token, refreshToken } = await signIn(sim.baseUrl, '09120000711');
    // Must precede the check, which returns "auth" without asking for a profile when no session is
    // stored.
    await session.saveTokens(token, refreshToken);
    expect(await splash.checkTokenAndNavigate()).toBe('home');
    expect(user.profile).toMatchObject({ phone: '09120000711', kycLevel: 0, kycAddressRequired: false });
    expect(user.profile?.phoneLine?.[0]?.number).toBe('02188776655');
    expect(notified()).toBe(1);

    // Clearing has to remove the stored session as well as the profile; the second check would not
    // return "auth" otherwise.
    await user.clearData();
    expect([user.kycLevel, user.profile]).toEqual([0, undefined]);
    expect(await splash.checkTokenAndNavigate()).toBe('auth');
  });

  it('yields no destination when the profile call fails', async () => {
    const { splash, user, session } = splashOver(sim.baseUrl);
    const mobile = '09120000714';
    const { token, refreshToken } = await signIn(sim.baseUrl, mobile);
    await session.saveTokens(token, refreshToken);
    // Set after signing in and bound to this number and the profile path. The session stays
    // stored, so the result is the empty route and not "auth", and the failure must not surface as
    // a rejection.
    await setFault(sim.baseUrl, { mobile, path: '/api/v1/users/profile', fault: 'status=500' });
    expect(await splash.checkTokenAndNavigate()).toBe('');
    expect(user.profile).toBeUndefined();
  });
});
