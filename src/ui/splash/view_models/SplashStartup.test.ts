/*
 * Drives SplashStartup with hand-written collaborators that append to one shared log, so the
 * assertions cover the order of steps as well as the destination. setUp builds the links, the user
 * and the callbacks; where the pause matters, a test starts run without awaiting it, moves the
 * fake clock with settle and then compares the log. The first group covers starts without a parked
 * link or with one that arrives during the pause, the second the priority among parked links.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StartupLinks } from '../../../services/StartupLinks';
import { SERVER_ERROR_TEXT, SplashStartup, type SplashStartupDeps } from './SplashStartup';

/**
 * The flags a test can raise on the links. The three excluded names are methods, which setUp stubs
 * itself.
 */
type Parked = Partial<
  Record<
    Exclude<
      keyof StartupLinks,
      'waitForInitialLink' | 'applyPendingAuthLoginDeepLink' | 'navigateAfterSplash'
    >,
    boolean
  >
>;

/**
 * By default there is no token, the profile loads, no update is forced and nothing is parked. The
 * returned parked object is the copy that the getters read, so a test can change a flag after run
 * has started without touching the options it passed in.
 */
function setUp(options: { token?: boolean; profileLoads?: boolean; forced?: boolean; parked?: Parked } = {}) {
  const log: string[] = [];
  let mounted = true;
  const parked: Parked = { ...options.parked };
  const links = {
    waitForInitialLink: async () => void log.push('wait-link'),
    // Returns the callback's own result, so a profile that fails to load comes back as false and
    // sends SplashStartup down its failure path.
    applyPendingAuthLoginDeepLink: async (onApplied: () => Promise<boolean>) => {
      log.push('apply-link');
      return onApplied();
    },
    navigateAfterSplash: () => void log.push('replay'),
    // Defined for every setup, unlike the other flags, so that a test can raise it in the middle
    // of a run.
    get hasPendingDeepLink() {
      return parked.hasPendingDeepLink ?? false;
    },
  } as StartupLinks;
  // Only flags named in the options get a getter; the rest read as undefined and count as not
  // pending. Raising one of those later on parked would not reach the links.
  for (const key of Object.keys(parked) as (keyof Parked)[]) {
    if (key !== 'hasPendingDeepLink') Object.defineProperty(links, key, { get: () => parked[key] });
  }
  const user = {
    profile: undefined as object | undefined,
    getUserProfile: async () => {
      log.push('profile');
      // A failed load is shown by the profile staying undefined, not by a rejection.
      if (options.profileLoads ?? true) user.profile = {};
    },
    // Without a token nothing is logged, which is why the signed-out cases expect no "profile"
    // entry.
    checkTokenAndNavigate: async () => {
      if (!options.token) return 'auth';
      await user.getUserProfile();
      return user.profile ? 'home' : '';
    },
  };
  // The comma expression logs the step first and then yields the forced flag.
  const deps: SplashStartupDeps = {
    updates: { checkForcedUpdate: async () => (log.push('update'), options.forced ?? false) },
    links: () => links,
    user,
    isAuthenticated: async () => options.token ?? false,
    go: (path) => void log.push(`go ${path}`),
    replace: (path) => void log.push(`replace ${path}`),
    showError: (text) => void log.push(`toast ${text}`),
    isMounted: () => mounted,
  };
  return { startup: new SplashStartup(deps), log, parked, unmount: () => (mounted = false) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async form also lets pending promises proceed, which is needed because run passes several
 * awaits before it sets its timer.
 */
async function settle(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('the ordinary start', () => {
  it.each([
    [{}, ['update', 'wait-link', 'replace /onBoarding']],
    [{ token: true }, ['update', 'wait-link', 'profile', 'replace /home']],
    [{ token: true, profileLoads: false }, ['update', 'wait-link', 'profile', `toast ${SERVER_ERROR_TEXT}`]],
  ])('leads %j to %j after three seconds', async (options, expected) => {
    const { startup, log } = setUp(options);
    void startup.run();
    await settle(2999);
    // One millisecond before the pause ends, everything except the final navigation or toast has
    // already happened.
    expect(log).toEqual(expected.slice(0, -1));
    await settle(1);
    expect(log).toEqual(expected);
    expect(startup.isRunning).toBe(false);
  });

  it('drops a run asked for while one is waiting, and repeats the whole decision afterwards', async () => {
    const { startup, log } = setUp({ token: true, profileLoads: false });
    void startup.run();
    // Dropped because the first run is still in its pause, so "update" appears once. When that run
    // ends the guard is released, and the third call logs "update" again.
    void startup.run();
    await settle(3000);
    expect(log.filter((entry) => entry === 'update')).toHaveLength(1);
    void startup.run();
    await settle(3000);
    expect(log.filter((entry) => entry === 'update')).toHaveLength(2);
  });

  it('does nothing once the splash has gone', async () => {
    const { startup, log, unmount } = setUp({ token: true });
    void startup.run();
    await settle(1000);
    // The profile step is already logged by now. The pause still runs out at 3000 ms, but the
    // mounted check after it stops the navigation.
    unmount();
    await settle(2000);
    expect(log).toEqual(['update', 'wait-link', 'profile']);
  });

  it('replays a link that arrived during the wait, unless the user must sign in', async () => {
    const signedIn = setUp({ token: true });
    void signedIn.startup.run();
    // Raised after run has begun; the ordinary start reads this flag again after its pause. The
    // signed-out half shows that the "auth" outcome wins over the late link.
    signedIn.parked.hasPendingDeepLink = true;
    await settle(3000);
    expect(signedIn.log.at(-1)).toBe('replay');

    const signedOut = setUp();
    void signedOut.startup.run();
    signedOut.parked.hasPendingDeepLink = true;
    await settle(3000);
    expect(signedOut.log.at(-1)).toBe('replace /onBoarding');
  });
});

describe('the order of parked links', () => {
  it('opens only the forced-update page when one is reported', async () => {
    const { startup, log } = setUp({
      forced: true,
      token: true,
      parked: { hasPendingTrafficDeepLink: true },
    });
    // Can be awaited without moving the clock, since the forced-update branch returns before any
    // pause.
    await startup.run();
    expect(log).toEqual(['update', 'go /force-update']);
  });

  // The last row proves the priority: a bill link alone replays for a signed-out user, so ending
  // at onboarding means that the traffic branch was taken first.
  it.each([
    [
      'a sign-in link whose profile fails',
      { hasPendingAuthLoginDeepLink: true },
      { profileLoads: false },
      ['apply-link', 'profile', `toast ${SERVER_ERROR_TEXT}`, 'replace /onBoarding'],
    ],
    ['a sign-in link that loads', { hasPendingAuthLoginDeepLink: true }, {}, ['apply-link', 'profile']],
    [
      'an incomplete sign-in link',
      { hasInvalidAuthLoginDeepLink: true },
      { token: true },
      [`toast ${SERVER_ERROR_TEXT}`, 'replace /onBoarding'],
    ],
    ['a traffic link, signed out', { hasPendingTrafficDeepLink: true }, {}, ['replace /onBoarding']],
    [
      'a traffic link, signed in',
      { hasPendingTrafficDeepLink: true },
      { token: true },
      ['profile', 'replay'],
    ],
    ['a bill link, signed out', { hasPendingBillOrInternationalDeepLink: true }, {}, ['replay']],
    ['a service page, signed out', { hasPendingServicePageDeepLink: true }, {}, ['replace /onBoarding']],
    [
      'a service page, signed in',
      { hasPendingServicePageDeepLink: true },
      { token: true },
      ['profile', 'replay'],
    ],
    ['a payment return, signed out', { hasPendingPaymentReceiptDeepLink: true }, {}, ['replay']],
    ['a club return, signed out', { hasPendingCustomerClubReturn: true }, {}, ['replace /onBoarding']],
    [
      'a traffic link before a bill link',
      { hasPendingTrafficDeepLink: true, hasPendingBillOrInternationalDeepLink: true },
      {},
      ['replace /onBoarding'],
    ],
  ])('handles %s', async (_, parked, options, expected) => {
    const { startup, log } = setUp({ ...options, parked });
    void startup.run();
    await settle(3000);
    // Skips "update" and "wait-link", which start each of these runs.
    expect(log.slice(2)).toEqual(expected);
  });
});
