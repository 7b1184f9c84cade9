/*
 * Drives runStartupDecision through whole starts and compares the ordered trail of what it did
 * with an expected list. setUp builds one fake app around a real DeepLinkingService, and the link
 * store's host and the decision's own callbacks write into one shared steps array, so their
 * relative order can be checked. Calling run again on the same setup continues with the same links
 * and the same trail, which is how retries are tested. Where timing matters, deferred promises let
 * a test choose when the update check answers and when the hold ends, in place of real waits.
 */
import { describe, expect, it } from 'vitest';
import { AppUpdateCheckResponseModel } from '../../../domain/models/app_update/AppUpdateCheckResponseModel';
import type { DeepLinkHost } from '../../../services/deep_linking/DeepLinkParts';
import { DeepLinkingService } from '../../../services/deep_linking/DeepLinkingService';
import { runStartupDecision } from './startupDecision';

function setUp(options: {
  signedIn: boolean;
  link?: string;
  forced?: boolean;
  profile?: 'home' | '';
  switchAccount?: boolean;
  recordHold?: boolean;
  resumesVisit?: boolean;
  /** The update check's answer, when the test decides when it comes. */
  check?: Promise<AppUpdateCheckResponseModel | null>;
  /** The hold, when the test decides when it ends. */
  hold?: () => Promise<void>;
  /** How many runs find the links' code not come. */
  linksFail?: number;
}) {
  const steps: string[] = [];
  const firstGo = deferred<string>();
  const holds = { count: 0 };
  // Counted down across runs of one setup: with linksFail 1 the first run finds no links and the
  // second gets them.
  let linksFail = options.linksFail ?? 0;
  const links = new DeepLinkingService();
  const host = {
    currentLocation: () => '/',
    go: async (location: string) => {
      steps.push(`go ${location}`);
      firstGo.resolve(location);
    },
    push: async (location: string) => void steps.push(`push ${location}`),
    afterNextFrame: (run: () => void) => run(),
    showErrorToast: (text: string) => steps.push(`toast ${text}`),
    profile: () => null,
    loadProfile: async () => true,
    ensureLevelTwo: async () => true,
    navigateService: (path: string) => steps.push(`service ${path}`),
    selectedPhoneNumber: () => '',
    savedPhoneNumber: () => '',
    markLogin: () => undefined,
    confirmAccountSwitch: async () => {
      steps.push('ask');
      return options.switchAccount ?? true;
    },
    confirmSignIn: async () => {
      steps.push('ask sign-in');
      return options.switchAccount ?? true;
    },
  } satisfies DeepLinkHost;
  links.configure({
    host,
    timers: { wait: async () => undefined },
    session: {
      // GOOD is the one token that maps to an account, and its phone differs from the signed-in
      // one below. A signed-in start with GOOD is therefore a change of account and records 'ask',
      // while a signed-out one records 'ask sign-in'.
      accountOfAccessToken: async (token) => (token === 'GOOD' ? { phone: '09120000001' } : null),
      currentAccount: async () => (options.signedIn ? { phone: '09129999999' } : null),
      clearSession: async () => undefined,
      saveTokens: async () => undefined,
      savePhoneNumber: async () => undefined,
      clearTokens: async () => undefined,
    },
  });
  // The run awaits waitForInitialLink before it looks at any pending link, so the launch link is
  // settled here either way: parked, or declared absent.
  if (options.link) links.storeDeepLinkFromUri(options.link);
  else links.markInitialLinkHandled();
  const run = () =>
    runStartupDecision({
      links: async () => {
        if (linksFail > 0) {
          linksFail -= 1;
          throw new Error('offline');
        }
        return links;
      },
      // A check passed by the test takes precedence over forced. Null means no forced update; the
      // decision treats an answer that is not null as a forced one without reading its fields.
      checkForcedUpdate: async () =>
        options.check ?? (options.forced ? new AppUpdateCheckResponseModel({ forceUpdate: true }) : null),
      isAuthenticated: async () => options.signedIn,
      // 'profile' marks the call itself, also when signed out, so its absence from a trail shows
      // that the decision settled on sign-in without asking.
      checkTokenAndNavigate: async () => {
        steps.push('profile');
        // The ?? matters: an empty profile is the failure case and must pass through, whereas ||
        // would turn it into 'home'.
        return options.signedIn ? (options.profile ?? 'home') : 'auth';
      },
      loadProfile: async () => true,
      warmHome: () => steps.push('warm'),
      warmSignIn: () => steps.push('warm sign-in'),
      fetchHomeRoad: () => steps.push('home road'),
      // Holds are always counted but enter the trail only with recordHold, so tables that don't
      // care about the pause needn't list it.
      hold: async () => {
        holds.count += 1;
        if (options.recordHold) steps.push('hold');
        await options.hold?.();
      },
      resumesVisit: options.resumesVisit ?? false,
      mounted: () => true,
      go: (location: string) => void host.go(location),
      showErrorToast: host.showErrorToast,
    });
  return { steps, holds, run, firstGo: firstGo.promise };
}

/**
 * A promise settled from outside. The executor runs synchronously, so the real resolve has
 * replaced the placeholder before the return reads it. Later calls to resolve change nothing,
 * which is why firstGo keeps the first location.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** A hold the test ends, telling when it began and when it has ended. */
function heldHold() {
  const began = deferred<void>();
  const release = deferred<void>();
  const ended = deferred<void>();
  return {
    began: began.promise,
    ended: ended.promise,
    release: () => release.resolve(),
    hold: async () => {
      began.resolve();
      await release.promise;
      ended.resolve();
    },
  };
}

const FORCED = new AppUpdateCheckResponseModel({ forceUpdate: true });

/**
 * The host's 'toast ' prefix plus the text of START_FAILED_TEXT, written out here: changing that
 * text means changing this line too.
 */
const TOAST = 'toast خطایی در ارتباط با سرور رخ داده است';

describe('runStartupDecision', () => {
  // Each row pairs a start with its full trail. Signed out with /traffic, the outcome is 'auth'
  // without a profile call, leaving 'warm sign-in' and 'go /onBoarding'. Signed in with a GOOD
  // token but the switch declined, home's code is fetched, the question asked, then goOnInSession
  // loads the profile and opens home.
  it.each([
    [{ signedIn: false, forced: true, link: '/bill/021' }, ['go /force-update']],
    [{ signedIn: false }, ['profile', 'warm sign-in', 'go /onBoarding']],
    [{ signedIn: true }, ['profile', 'warm', 'go /home']],
    [{ signedIn: false, link: '/bill/021' }, ['go /bill/021']],
    [{ signedIn: true, link: '/bill/021' }, ['home road', 'profile', 'go /bill/021']],
    [{ signedIn: false, link: '/pay-bill?tel=021' }, ['warm sign-in', 'go /onBoarding']],
    [{ signedIn: false, link: '/payment/result?invoice_id=7' }, ['go /payment-receipt?invoice_id=7']],
    [{ signedIn: false, link: '/traffic' }, ['warm sign-in', 'go /onBoarding']],
    [{ signedIn: true, link: '/traffic' }, ['home road', 'profile', 'go /home']],
    [{ signedIn: true, link: '/stories/7' }, ['home road', 'profile', 'go /stories/7']],
    [{ signedIn: false, link: '/customer-club' }, ['warm sign-in', 'go /onBoarding']],
    [
      { signedIn: true, link: '/auth-login?token=GOOD&refresh_token=R&redirect=/services' },
      ['home road', 'ask', 'go /services'],
    ],
    [
      {
        signedIn: true,
        link: '/auth-login?token=GOOD&refresh_token=R&redirect=/services',
        switchAccount: false,
      },
      ['home road', 'ask', 'profile', 'go /home'],
    ],
    [
      { signedIn: false, link: '/auth-login?token=GOOD&refresh_token=R' },
      ['home road', 'ask sign-in', 'go /home'],
    ],
    [
      { signedIn: false, link: '/auth-login?token=GOOD&refresh_token=R', switchAccount: false },
      ['home road', 'ask sign-in', 'go /onBoarding'],
    ],
    [
      { signedIn: true, link: '/auth-login?token=BAD&refresh_token=R' },
      ['home road', TOAST, 'profile', 'go /home'],
    ],
    [{ signedIn: false, link: '/auth-login?token=ONLY' }, [TOAST, 'go /onBoarding']],
  ])('%j → %j', async (options, expected) => {
    const { steps, run } = setUp(options);
    // Holds for the toast rows as well: a failed sign-in link shows its error and still moves on
    // to home or onboarding, so it isn't a 'failed' run.
    expect(await run()).toBe('left');
    expect(steps).toEqual(expected);
  });

  // A payment return waits for the update check but never calls hold, hence 0; the other two
  // starts pause once.
  it.each([
    { link: '/payment/result?invoice_id=7', holds: 0 },
    { link: '/bill/021', holds: 1 },
    { link: undefined, holds: 1 },
  ])('a start from $link holds the start page $holds time(s)', async ({ link, holds }) => {
    const started = setUp({ signedIn: true, link });
    await started.run();
    expect(started.holds.count).toBe(holds);
  });

  it.each([{ signedIn: true }, { signedIn: false }, { signedIn: true, link: '/bill/021' }])(
    "a visit resumed by the browser's back runs its checks without the pause (%j)",
    async (options) => {
      // Two separate setups, because a run uses up the parked link and adds to its own trail.
      const resumed = setUp({ ...options, resumesVisit: true });
      const ordinary = setUp(options);
      await resumed.run();
      await ordinary.run();
      expect(resumed.holds.count).toBe(0);
      expect(ordinary.holds.count).toBe(1);
      expect(resumed.steps).toEqual(ordinary.steps);
    },
  );

  it('stays on the start page with the toast when the profile fails', async () => {
    const { steps, run } = setUp({ signedIn: true, profile: '' });
    // The empty outcome warms neither road and opens no page; 'failed' is what tells the start
    // page to offer its retry.
    expect(await run()).toBe('failed');
    expect(steps).toEqual(['profile', TOAST]);
  });

  it("stays on the start page with the toast, after its hold, when the links' code has not come; a retry goes on", async () => {
    const { steps, run } = setUp({ signedIn: true, link: '/bill/021', recordHold: true, linksFail: 1 });
    expect(await run()).toBe('failed');
    expect(steps).toEqual(['hold', TOAST]);
    expect(await run()).toBe('left');
    // The first run left two steps, the hold and the toast, so slice(2) is the retry's trail
    // alone. The retry pauses again.
    expect(steps.slice(2)).toEqual(['home road', 'profile', 'hold', 'go /bill/021']);
  });

  it('reports an invalid sign-in link once; the next run is an ordinary start', async () => {
    const { steps, run } = setUp({ signedIn: true, link: '/auth-login?token=ONLY' });
    await run();
    // Emptied in place, since the setup's callbacks keep writing to this same array.
    steps.length = 0;
    await run();
    expect(steps).toEqual(['profile', 'warm', 'go /home']);
  });

  it("begins home's load before the hold only when the start leads home", async () => {
    const home = setUp({ signedIn: true, recordHold: true });
    await home.run();
    expect(home.steps).toEqual(['profile', 'warm', 'hold', 'go /home']);
    // Without as const the empty string would widen to string and no longer fit setUp's profile
    // option.
    for (const options of [{ signedIn: false }, { signedIn: true, profile: '' as const }]) {
      const other = setUp({ ...options, recordHold: true });
      await other.run();
      expect(other.steps).not.toContain('warm');
    }
  });

  it.each([{ signedIn: false }, { signedIn: false, link: '/pay-bill?tel=021' }])(
    'readies the sign-in road before the hold when the start leads to onboarding (%j)',
    async (options) => {
      const start = setUp({ ...options, recordHold: true });
      await start.run();
      // Only the last three steps are shared: the start without a link records 'profile' first,
      // the /pay-bill one doesn't.
      expect(start.steps.slice(-3)).toEqual(['warm sign-in', 'hold', 'go /onBoarding']);
    },
  );

  it('readies no sign-in road for a start that leads home or stays on the start page', async () => {
    for (const options of [{ signedIn: true }, { signedIn: true, profile: '' as const }]) {
      const other = setUp(options);
      await other.run();
      expect(other.steps).not.toContain('warm sign-in');
    }
  });

  it.each([
    { signedIn: false, leaves: 'go /onBoarding' },
    { signedIn: true, leaves: 'go /home' },
  ])('holds while the update check is out and leaves once it answers ($leaves)', async (world) => {
    const check = deferred<AppUpdateCheckResponseModel | null>();
    const hold = heldHold();
    const start = setUp({ signedIn: world.signedIn, check: check.promise, hold: hold.hold });
    const running = start.run();
    await hold.began;
    hold.release();
    await hold.ended;
    // The pause is over but the check is still out, so the run must be waiting on the check alone
    // and no page may have opened.
    expect(start.steps.filter((step) => step.startsWith('go'))).toEqual([]);
    check.resolve(null);
    expect(await running).toBe('left');
    expect(start.steps.at(-1)).toBe(world.leaves);
  });

  it.each([
    { signedIn: false, answers: 'during the hold' },
    { signedIn: true, answers: 'during the hold' },
    { signedIn: false, answers: 'after the hold' },
    { signedIn: true, answers: 'after the hold' },
  ])('a forced update answered $answers still wins (signed in: $signedIn)', async (world) => {
    const check = deferred<AppUpdateCheckResponseModel | null>();
    const hold = heldHold();
    const start = setUp({ signedIn: world.signedIn, check: check.promise, hold: hold.hold });
    const running = start.run();
    await hold.began;
    if (world.answers === 'during the hold') {
      check.resolve(FORCED);
      // The update page opens from the check's own callback while the hold is still unreleased.
      // The release afterwards is needed just to let the run finish: it then finds mounted() false
      // and returns 'left'.
      expect(await start.firstGo).toBe('/force-update');
      hold.release();
    } else {
      hold.release();
      await hold.ended;
      check.resolve(FORCED);
    }
    expect(await running).toBe('left');
    // Profile and warming steps may come before the answer and are filtered out. A single 'go'
    // shows that the run opened neither home nor onboarding on top of the update page.
    expect(start.steps.filter((step) => step.startsWith('go') || step.startsWith('toast'))).toEqual([
      'go /force-update',
    ]);
  });
});
