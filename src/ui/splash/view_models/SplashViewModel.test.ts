import type { SessionStore } from '../../../data/services/session/SessionStore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { InternetConnectionCheckRepositoryRemote } from '../../../data/repositories/connection/InternetConnectionCheckRepositoryRemote';
import { PhoneNumbersRepositoryRemote } from '../../../data/repositories/phone_numbers/PhoneNumbersRepositoryRemote';
import { InternetConnectionCheckService } from '../../../data/services/connection/InternetConnectionCheckService';
import { PhoneNumbersService } from '../../../data/services/phone_numbers/PhoneNumbersService';
import { InternetConnectionCheckUseCase } from '../../../domain/use_cases/connection/InternetConnectionCheckUseCase';
import { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { createTestNetwork } from '../../../testing/createTestNetwork';
import { setFault, signIn, startSimulator, type RunningSimulator } from '../../../testing/startSimulator';
import { SplashViewModel, START_PROFILE_REUSE_MS } from './SplashViewModel';

let sim: RunningSimulator;
beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(() => sim.close());

function splashOver(baseUrl: string, now: () => number = Date.now) {
  const stack = createTestNetwork(baseUrl);
  const splash = new SplashViewModel(
    new GetPhoneNumbersUseCase(new PhoneNumbersRepositoryRemote(new PhoneNumbersService(stack.network))),
    new InternetConnectionCheckUseCase(
      new InternetConnectionCheckRepositoryRemote(new InternetConnectionCheckService(stack.network)),
    ),
    stack.session,
    now,
  );
  let notified = 0;
  splash.addListener(() => (notified += 1));
  return { splash, session: stack.session, notified: () => notified };
}

describe('SplashViewModel against the simulator', () => {
  it('without a stored token goes to sign-in without a call', async () => {
    const { splash, notified } = splashOver(sim.baseUrl);
    expect(await splash.checkTokenAndNavigate()).toBe('auth');
    expect([splash.kycLevel, splash.profile, notified()]).toEqual([0, undefined, 1]);
  });

  it('with a stored session loads the profile and goes home; clearing it leads to sign-in again', async () => {
    const { splash, session, notified } = splashOver(sim.baseUrl);
    const { token, refreshToken } = await signIn(sim.baseUrl, '09120000711');
    await session.saveTokens(token, refreshToken);
    expect(await splash.checkTokenAndNavigate()).toBe('home');
    expect(splash.profile).toMatchObject({ phone: '09120000711', kycLevel: 0, kycAddressRequired: false });
    expect(splash.profile?.phoneLine?.[0]?.number).toBe('02188776655');
    expect(notified()).toBe(1);

    await splash.clearData();
    expect([splash.kycLevel, splash.profile]).toEqual([0, undefined]);
    expect(await splash.checkTokenAndNavigate()).toBe('auth');
  });

  it('keeps what it had when the profile call fails, and yields no destination', async () => {
    const { splash, session } = splashOver(sim.baseUrl);
    const mobile = '09120000712';
    const { token, refreshToken } = await signIn(sim.baseUrl, mobile);
    await session.saveTokens(token, refreshToken);
    await splash.getUserProfile();
    splash.updateKycLevel(2);
    await setFault(sim.baseUrl, { mobile, path: '/api/v1/users/profile', fault: 'status=500' });
    await splash.getUserProfile();
    expect(splash.kycLevel).toBe(2);
    expect(splash.profile?.phone).toBe(mobile);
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
    const splash = new SplashViewModel(
      use as unknown as GetPhoneNumbersUseCase,
      {} as InternetConnectionCheckUseCase,
      {} as SessionStore,
    );
    if (level > 0) await splash.getUserProfile();
    expect(splash.needsLevelTwoCompletion).toBe(needs);
  });
});

describe("the start's profile answer", () => {
  it('is handed once while fresh, never a failed one, and not after sign-out', async () => {
    let clock = 1_000;
    const { splash, session } = splashOver(sim.baseUrl, () => clock);
    const tokens = await signIn(sim.baseUrl, '09121230077');
    await session.saveTokens(tokens.token, tokens.refreshToken);
    await splash.getUserProfile();
    const handed = splash.takeStartProfile();
    expect(handed?.kind === 'ok' && handed.value.userProfile?.phone).toBe('09121230077');
    expect(splash.takeStartProfile()).toBeUndefined();

    await splash.getUserProfile();
    clock += START_PROFILE_REUSE_MS + 1;
    expect(splash.takeStartProfile()).toBeUndefined();

    await splash.getUserProfile();
    await splash.clearData();
    expect(splash.takeStartProfile()).toBeUndefined();

    await session.saveTokens(tokens.token, tokens.refreshToken);
    await setFault(sim.baseUrl, {
      mobile: '09121230077',
      path: '/api/v1/users/profile',
      fault: 'status=500',
    });
    await splash.getUserProfile();
    expect(splash.takeStartProfile()).toBeUndefined();
  });
});
