/*
 * Drives a DeepLinkingService through recording fakes and checks which pages, prompts and toasts a
 * link leads to. `setUp` wires a new service to a fake host, session, preference store and timers,
 * all reading state held in its closure, so a case can change an answer or the location after the
 * service exists. Cases hand over links with `storeDeepLinkFromUri` or `openInRunningApp`, let the
 * service act, then compare the ordered `steps`, the stored session and the wait count. The groups
 * follow a link's life: parked until the start page is done, applied as a sign-in, opened while
 * the app runs, or used to return from the customer club.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences/PreferencesStore';
import { arrival } from '../../testing/arrival';
import { CUSTOMER_CLUB_RETURN_LOCATION_KEY } from './ClubReturnLink';
import type { DeepLinkHost, DeepLinkSession } from './DeepLinkParts';
import { DeepLinkingService } from './DeepLinkingService';
import { NO_PHONE_LINE_TEXT } from './TrafficLink';

/**
 * One recorded host call. `arg` is left out rather than set to undefined when the call had none,
 * because `toEqual` compares array lengths: `['go', '/home']` does not equal `['go', '/home',
 * undefined]`.
 */
type Step = [verb: string, location: string, arg?: unknown];

/**
 * Builds a new world per call, so links parked in one case cannot reach another. By default the
 * user is signed in, the gate and both prompts answer yes, and there is no profile.
 */
function setUp(
  options: {
    location?: string;
    profile?: ReturnType<DeepLinkHost['profile']>;
    selected?: () => string;
    saved?: () => string;
    /** A `go` completes only once `finishGo` is called, as one to a page whose code still loads. */
    holdGo?: boolean;
  } = {},
) {
  const steps: Step[] = [];
  const toasts: string[] = [];
  const gates: [string, unknown][] = [];
  let waits = 0;
  // Moved by `go`, `push` and `at`, and read back through `currentLocation`, so the service sees
  // the result of its own earlier moves.
  let location: string | null = options.location ?? '/';
  let gateAnswer = true;
  let consent = true;
  // Resolvers of the `go` calls still held open, oldest first; `finishGo` releases one at a time.
  const heldGoes: (() => void)[] = [];
  const host: DeepLinkHost = {
    currentLocation: () => location,
    // The location and the step are recorded before the hold, so a case can see that a move has
    // begun while its promise is still pending.
    go: async (to, arg) => {
      location = to;
      steps.push(arg === undefined ? ['go', to] : ['go', to, arg]);
      if (options.holdGo) await new Promise<void>((done) => heldGoes.push(done));
    },
    push: async (to, arg) => {
      location = to;
      steps.push(arg === undefined ? ['push', to] : ['push', to, arg]);
    },
    // There are no frames here, so the callback runs at once, inside the call that asked for it.
    afterNextFrame: (run) => run(),
    showErrorToast: (text) => toasts.push(text),
    profile: () => options.profile ?? null,
    loadProfile: async () => true,
    ensureLevelTwo: async (route, extra) => {
      gates.push([route, extra]);
      return gateAnswer;
    },
    // Recorded under its own verb, so an expectation can tell a page opened this way from a plain
    // `push`. It leaves `location` alone.
    navigateService: (path) => steps.push(['service', path]),
    selectedPhoneNumber: options.selected ?? (() => ''),
    savedPhoneNumber: options.saved ?? (() => ''),
    markLogin: () => steps.push(['markLogin', '']),
    // Pushes `current` even when it is undefined, so expectations for a current account without a
    // number must spell out the third element.
    confirmAccountSwitch: async (incoming, current) => {
      steps.push(['ask', incoming, current]);
      return consent;
    },
    confirmSignIn: async (incoming) => {
      steps.push(['askSignIn', incoming]);
      return consent;
    },
  };
  // Signed in, but with no phone stored: `currentAccount` then gives an account whose `phone` is
  // undefined, which is different from null for a signed-out visitor.
  const stored = new Map<string, string>([
    ['bearer', 'OLD'],
    ['refresh', 'OLD-R'],
  ]);
  // The accounts the server knows, by access token.
  const live = new Map([
    ['GOOD', '09120000001'],
    ['NAMELESS', ''],
  ]);
  const session: DeepLinkSession = {
    // Null stands for a token the server does not know. An empty phone is a known account without
    // a number, so the two must not be merged by a truthiness check.
    accountOfAccessToken: async (token) => {
      const phone = live.get(token);
      return phone === undefined ? null : { phone };
    },
    currentAccount: async () => (stored.has('bearer') ? { phone: stored.get('phone') } : null),
    // Empties everything including the phone, while `clearTokens` below leaves the phone in place.
    clearSession: async () => stored.clear(),
    saveTokens: async (a, r) => {
      stored.set('bearer', a);
      stored.set('refresh', r);
    },
    savePhoneNumber: async (phone) => void stored.set('phone', phone),
    clearTokens: async () => {
      stored.delete('bearer');
      stored.delete('refresh');
    },
  };
  const preferences = new MemoryPreferences();
  const service = new DeepLinkingService();
  service.configure({
    host,
    session,
    preferences,
    timers: {
      // Resolves at once and counts the call, so polling loops can be measured in steps without
      // spending real time.
      wait: async () => {
        waits += 1;
      },
    },
  });
  return {
    service,
    steps,
    finishGo: () => heldGoes.shift()?.(),
    toasts,
    gates,
    stored,
    preferences,
    // A function, because a plain number would be copied when `setUp` returns and would stay at 0.
    waits: () => waits,
    setGate: (answer: boolean) => (gateAnswer = answer),
    setConsent: (answer: boolean) => (consent = answer),
    // Moves the user without adding a step, as if the router had got there by itself.
    at: (to: string) => (location = to),
  };
}

describe('parking and replay after the start page', () => {
  it.each([
    [
      ['/bill/021', '/stories/s1', '/payment/result?invoice_id=9_9', '/traffic'],
      ['go', '/home'],
    ],
    [
      ['/bill/021', '/stories/s1', '/payment/result?invoice_id=9_9'],
      ['go', '/payment-receipt?invoice_id=9_9'],
    ],
    [
      ['/bill/021', '/stories/s1'],
      ['go', '/stories/s1'],
    ],
    [
      ['/bill/021', '/customer-club'],
      ['go', '/home'],
    ],
    [['/bill/۰۲۱'], ['go', '/bill/021']],
    [
      ['/international/0098/r1', '/bill/021'],
      ['go', '/international/0098/r1'],
    ],
  ])('%j opens %j first', async (links, first) => {
    const { service, steps } = setUp();
    // The kinds are parked separately, and the first to open follows a fixed order rather than
    // arrival. In the last row the bill arrives second, yet the international bill opens; in the
    // first row traffic wins over three others and starts by going home.
    for (const link of links) service.storeDeepLinkFromUri(link);
    await service.navigateAfterSplash();
    // Drops the argument: the receipt row also carries the receipt's fields as a third element,
    // which is checked in a case of its own.
    expect(steps[0]?.slice(0, 2)).toEqual(first);
  });

  it('a parked story alone is no pending link, and a receipt without an acceptable id parks nothing', () => {
    const { service } = setUp();
    service.storeDeepLinkFromUri('/stories/s1');
    service.storeDeepLinkFromUri('/payment-receipt?message=x');
    service.storeDeepLinkFromUri('/payment-receipt?invoice_id=9 9');
    service.storeDeepLinkFromUri('/payment-receipt?invoice_id=../x');
    expect(service.hasPendingStoryDeepLink).toBe(true);
    expect(service.hasPendingPaymentReceiptDeepLink).toBe(false);
    // `hasPendingDeepLink` combines six kinds and leaves stories out, so callers interested in a
    // story must ask `hasPendingStoryDeepLink`.
    expect(service.hasPendingDeepLink).toBe(false);
  });

  it('an unrelated link drops a parked service page', () => {
    const { service } = setUp();
    service.storeDeepLinkFromUri('/pay-bill?tel=021');
    service.storeDeepLinkFromUri('/bill/021');
    expect(service.hasPendingServicePageDeepLink).toBe(false);
    // The pending link is now the bill. Every parked link is shown to each kind's `park`, which is
    // how a bill link can clear the service page parked before it.
    expect(service.hasPendingDeepLink).toBe(true);
  });

  it('keeps the bill line after opening it, so a later replay opens the bill again', async () => {
    const { service, steps } = setUp();
    service.storeDeepLinkFromUri('/bill/02112345678');
    await service.navigateAfterSplash();
    // Opening clears the parked line but not the remembered one. `takeBillLocation` falls back to
    // the remembered line, so the second call opens the same bill although nothing is pending.
    expect(service.hasPendingDeepLink).toBe(false);
    await service.navigateAfterSplash();
    expect(steps).toEqual([
      ['go', '/bill/02112345678'],
      ['go', '/bill/02112345678'],
    ]);
    expect(service.billLinkMode).toBe(true);
  });

  it('passes the receipt as a plain route argument, with nothing the link writes but the id', async () => {
    const { service, steps } = setUp();
    service.storeDeepLinkFromUri(
      'https://app.example/payment-callback/?payment_id=P1&message=ok&payment_status_caption=%D9%BE%D8%B1%D8%AF%D8%A7%D8%AE%D8%AA',
    );
    await service.navigateAfterSplash();
    // `payment_id` supplies the id when there is no `invoice_id`. The link's message and caption
    // come out as null, so text written into a link does not reach the receipt page.
    expect(steps).toEqual([
      [
        'go',
        '/payment-receipt?invoice_id=P1',
        { invoice_id: 'P1', message: null, payment_status_caption: null },
      ],
    ]);
  });

  it('opens a parked pay-bill page above home with its line and the skip flag', async () => {
    const { service, steps } = setUp();
    service.storeDeepLinkFromUri('/pay-bill?tel=02112345678');
    await service.navigateAfterSplash();
    // Home is opened first so that the pushed page has something below it to go back to. `skip` is
    // true because the link already names the line.
    expect(steps).toEqual([
      ['go', '/home'],
      ['push', '/bill_select_number', { phoneNumber: '02112345678', skip: true }],
    ]);
  });

  it('waits for the initial link in 100 ms steps, at most 50 of them', async () => {
    const waiting = setUp();
    await waiting.service.waitForInitialLink();
    // 50 steps of 100 ms put the limit at 5 seconds, after which start-up goes on without a link.
    expect(waiting.waits()).toBe(50);
    const handled = setUp();
    // Storing a link marks the initial link as handled whatever it asks for, so the loop condition
    // fails before the first wait.
    handled.service.storeDeepLinkFromUri('/');
    await handled.service.waitForInitialLink();
    expect(handled.waits()).toBe(0);
  });
});

describe('sign-in links', () => {
  const link = '/auth-login?token=GOOD&refresh_token=R2&phone=09120000001&redirect=/services';

  it('checks the tokens, asks the signed-in user, then replaces the session and opens the redirect', async () => {
    const { service, steps, stored } = setUp();
    service.storeDeepLinkFromUri(link);
    expect(service.hasPendingAuthLoginDeepLink).toBe(true);
    expect(await service.applyPendingAuthLoginDeepLink(async () => true)).toBe('applied');
    expect(Object.fromEntries(stored)).toEqual({ bearer: 'GOOD', refresh: 'R2', phone: '09120000001' });
    // The prompt is `ask` rather than `askSignIn` because tokens are stored, and its last element
    // is undefined because `setUp` stores no phone. Login is marked before the redirect opens.
    expect(steps).toEqual([
      ['ask', '09120000001', undefined],
      ['markLogin', ''],
      ['go', '/services'],
    ]);
    expect(service.hasPendingAuthLoginDeepLink).toBe(false);
  });

  // The number asked about and compared is the one the server gives for the token: the link's own
  // "phone" is anyone's to write.
  it.each([
    ['signed out', null, link, 'applied', [['askSignIn', '09120000001']]],
    [
      'signed out, the link claiming another number',
      null,
      '/auth-login?token=GOOD&refresh_token=R2&phone=09129999999',
      'applied',
      [['askSignIn', '09120000001']],
    ],
    ['signed in to the same number', '09120000001', link, 'applied', []],
    ['signed in to another number', '09129999999', link, 'applied', [['ask', '09120000001', '09129999999']]],
    [
      'signed in, the link claiming his own number',
      '09129999999',
      '/auth-login?token=GOOD&refresh_token=R2&phone=09129999999',
      'applied',
      [['ask', '09120000001', '09129999999']],
    ],
    [
      'signed in, the server naming no number',
      '09129999999',
      '/auth-login?token=NAMELESS&refresh_token=R2&phone=09129999999',
      'applied',
      [['ask', '', '09129999999']],
    ],
  ] as const)('%s: %s', async (_, current, sent, outcome, asks) => {
    const { service, steps, stored } = setUp();
    // Signed out means no bearer token, so the whole store is emptied. Otherwise the old tokens
    // stay and just the number is set, which decides whether the two accounts count as the same.
    if (current === null) stored.clear();
    else stored.set('phone', current);
    service.storeDeepLinkFromUri(sent);
    expect(await service.applyPendingAuthLoginDeepLink(async () => true)).toBe(outcome);
    // The prefix matches both `ask` and `askSignIn` and filters out the login mark and the final
    // move. An empty list therefore proves that no prompt was shown.
    expect(steps.filter(([verb]) => verb.startsWith('ask'))).toEqual(asks);
  });

  it('a user who chooses to stay keeps his session and opens nothing', async () => {
    const { service, steps, stored, setConsent } = setUp();
    stored.set('phone', '09129999999');
    setConsent(false);
    service.storeDeepLinkFromUri(link);
    expect(await service.applyPendingAuthLoginDeepLink(async () => true)).toBe('declined');
    expect(Object.fromEntries(stored)).toEqual({ bearer: 'OLD', refresh: 'OLD-R', phone: '09129999999' });
    expect(steps).toEqual([['ask', '09120000001', '09129999999']]);
    // Declining uses the link up as well, so the same question does not come back on a later run.
    expect(service.hasPendingAuthLoginDeepLink).toBe(false);
  });

  it('a visitor who declines is signed in to nothing', async () => {
    const { service, steps, stored, setConsent } = setUp();
    stored.clear();
    setConsent(false);
    service.storeDeepLinkFromUri(link);
    expect(await service.applyPendingAuthLoginDeepLink(async () => true)).toBe('declined');
    expect(stored.size).toBe(0);
    expect(steps).toEqual([['askSignIn', '09120000001']]);
  });

  it.each([
    ['a visitor', true, '/levelTwoAuthenticationStepOnePage', '/home'],
    ['a visitor', true, '/LEVEL_TWO_AUTHENTICATION_STEP_THIRD_SCREEN?x=1', '/home'],
    ['a visitor', true, '/services', '/services'],
    ['a signed-in user', false, '/levelTwoAuthenticationStepTwoPage', '/levelTwoAuthenticationStepTwoPage'],
  ])('%s (signed out: %s) sent to %s lands on %s', async (_, signedOut, redirect, landing) => {
    const { service, steps, stored } = setUp();
    if (signedOut) stored.clear();
    service.storeDeepLinkFromUri(`/auth-login?token=GOOD&refresh_token=R2&redirect=${redirect}`);
    expect(await service.applyPendingAuthLoginDeepLink(async () => true)).toBe('applied');
    // A visitor has not passed the earlier sign-in levels' pages, so both spellings of a level-two
    // step, even with a query, give way to home; a signed-in user keeps the redirect.
    expect(steps.at(-1)).toEqual(['go', landing]);
  });

  it('keeps the current session when the server refuses the tokens', async () => {
    const { service, steps, stored } = setUp();
    service.storeDeepLinkFromUri('/auth-login?token=FORGED&refresh_token=R2');
    expect(await service.applyPendingAuthLoginDeepLink(async () => true)).toBe('failed');
    expect(Object.fromEntries(stored)).toEqual({ bearer: 'OLD', refresh: 'OLD-R' });
    // The unknown token is turned down before any prompt, so the user is not asked about an
    // account that cannot be opened.
    expect(steps).toEqual([]);
  });

  it('leaves no tokens behind when the profile cannot be loaded after all', async () => {
    const { service, stored } = setUp();
    service.storeDeepLinkFromUri(link);
    expect(await service.applyPendingAuthLoginDeepLink(async () => false)).toBe('failed');
    // Covers both tokens: the link's is gone, and the old one is not brought back. A failed
    // profile load thus ends signed out.
    expect(stored.has('bearer')).toBe(false);
  });

  it('an invalid sign-in link is reported once, then forgotten', () => {
    const { service } = setUp();
    service.storeDeepLinkFromUri('/auth-login?token=ONLY');
    expect(service.hasInvalidAuthLoginDeepLink).toBe(true);
    // A token without its refresh token is invalid rather than pending, so it has a flag of its
    // own and does not count as a link waiting to be opened.
    expect(service.hasPendingDeepLink).toBe(false);
    service.dropInvalidAuthLoginDeepLink();
    expect(service.hasInvalidAuthLoginDeepLink).toBe(false);
  });

  it('a redirect outside the app lands on home', async () => {
    const { service, steps } = setUp();
    service.storeDeepLinkFromUri('/auth-login?token=GOOD&refresh_token=R&redirect=//evil.example');
    await service.applyPendingAuthLoginDeepLink(async () => true);
    // A leading `//` makes a browser read the rest as another host, so starting with a slash is
    // not enough to count as an in-app path. The sign-in still goes through; the redirect alone is
    // replaced.
    expect(steps.at(-1)).toEqual(['go', '/home']);
  });
});

describe('links while the app runs', () => {
  it('opens a pay-bill link without a line on the line picker', async () => {
    const { service, steps } = setUp({ location: '/home' });
    expect(await service.openInRunningApp('/pay-bill')).toBe(true);
    expect(steps).toEqual([['push', '/bill_select_number', { phoneNumber: null, skip: false }]]);
    // False tells the caller that the service did not open the link and that it is still the
    // caller's to handle.
    expect(await service.openInRunningApp('/home')).toBe(false);
  });

  it('opens the wallet only past the level-two gate', async () => {
    const passed = setUp({ location: '/home' });
    await passed.service.openInRunningApp('/wallet');
    // The gate is asked about the page to be opened, `/wallet-recharge`, not about the link's own
    // path.
    expect(passed.gates).toEqual([['/wallet-recharge', undefined]]);
    expect(passed.steps).toEqual([['push', '/wallet-recharge']]);
    const stopped = setUp({ location: '/home' });
    stopped.setGate(false);
    await stopped.service.openInRunningApp('/wallet');
    expect(stopped.steps).toEqual([]);
  });

  it('a traffic link for a user without lines says so', async () => {
    const { service, toasts } = setUp({
      location: '/home',
      profile: { kycLevel: 2, kycAddressRequired: false, phoneLines: [' '] },
    });
    // A blank entry does not count as a line. The result is still true, since showing the toast is
    // how the link was dealt with.
    expect(await service.openInRunningApp('sorvani://traffic')).toBe(true);
    expect(toasts).toEqual([NO_PHONE_LINE_TEXT]);
  });

  it('buy-traffic without a line polls home’s selection 20 times, then opens the purchase ungated', async () => {
    const { service, steps, waits } = setUp({ location: '/home' });
    await service.openInRunningApp('/buy-traffic');
    expect(waits()).toBe(20);
    expect(steps).toEqual([['service', '/buy_traffic_screen']]);
  });

  it('buy-traffic takes the line chosen earlier before polling', async () => {
    const { service, steps, waits } = setUp({ location: '/home', saved: () => '02155554444' });
    await service.openInRunningApp('/buy-traffic');
    expect(waits()).toBe(0);
    // With a saved line the page is pushed with the number as its argument; without one, as in the
    // case above, it opens through `navigateService` with no number.
    expect(steps).toEqual([['push', '/buy_traffic_screen', '02155554444']]);
  });
});

describe('customer-club origin', () => {
  it.each([
    ['/services', [['go', '/services']]],
    [
      '/bill_select_number',
      [
        ['go', '/home'],
        ['push', '/bill_select_number'],
      ],
    ],
  ])('an origin of %s returns as %j', async (origin, expected) => {
    const { service, steps, preferences, at } = setUp({ location: origin });
    service.rememberCustomerClubOrigin();
    // The origin is written to preferences as well as remembered, so it outlives a reload of the
    // app during the visit to the club.
    expect(preferences.getString(CUSTOMER_CLUB_RETURN_LOCATION_KEY)).toBe(origin);
    // Puts the user on the return path before the link is stored, without a step that would
    // disturb the expected list.
    at('/customer-club/back');
    service.storeDeepLinkFromUri('/customer-club/back');
    expect(service.hasPendingClubReturn).toBe(true);
    await service.restoreCustomerClubOrigin();
    expect(steps).toEqual(expected);
    expect(service.hasPendingClubReturn).toBe(false);
  });

  it.each([
    [
      '/services',
      '/customer-club#e=member_not_found',
      [
        ['go', '/services'],
        ['push', '/club', { failureReason: 'member_not_found' }],
      ],
    ],
    [
      '/bill_select_number',
      '/customer-club?reason=made_up',
      [
        ['go', '/home'],
        ['push', '/bill_select_number'],
        ['push', '/club', { failureReason: 'made_up' }],
      ],
    ],
  ])(
    'a failed sign-on from %s comes back to the club page over the origin',
    async (origin, link, expected) => {
      const { service, steps } = setUp({ location: origin });
      service.rememberCustomerClubOrigin();
      service.storeDeepLinkFromUri(link);
      await service.restoreCustomerClubOrigin();
      // The failure code is read from `e` in the fragment or `reason` in the query, and an unknown
      // code such as `made_up` is passed on unchanged.
      expect(steps).toEqual(expected);
      // The code is shown once: a later plain return does not bring it back.
      steps.length = 0;
      service.storeDeepLinkFromUri('/customer-club');
      await service.restoreCustomerClubOrigin();
      // Dropping the last step removes the club page and leaves the moves back to the origin. No
      // origin is remembered again in between, so it has to survive the first return.
      expect(steps).toEqual(expected.slice(0, -1));
    },
  );

  it('puts the origin over home only once home is shown, so that home stays below it', async () => {
    const { service, steps, finishGo } = setUp({ location: '/bill_select_number', holdGo: true });
    service.rememberCustomerClubOrigin();
    service.storeDeepLinkFromUri('/customer-club#e=member_not_found');
    // Not awaited here: the move home stays pending until `finishGo`, so awaiting at this point
    // would hang.
    const restored = service.restoreCustomerClubOrigin();
    await arrival('the move home', () => steps.length > 0);
    // While home is still loading nothing may be pushed, or the late arrival of home could replace
    // the pages placed above it.
    expect(steps).toEqual([['go', '/home']]);
    finishGo();
    await restored;
    expect(steps).toEqual([
      ['go', '/home'],
      ['push', '/bill_select_number'],
      ['push', '/club', { failureReason: 'member_not_found' }],
    ]);
  });

  it('never remembers a club path, and falls back to home', () => {
    const { service, preferences } = setUp({ location: '/customer-club/x' });
    service.rememberCustomerClubOrigin();
    expect(preferences.getString(CUSTOMER_CLUB_RETURN_LOCATION_KEY)).toBeNull();
    // Returning to a club path would lead the user straight back into the club, so with nothing
    // stored the fallback is home.
    expect(service.consumeCustomerClubReturnLocation()).toBe('/home');
  });

  it('restores the stored origin of an earlier run', () => {
    const { service, preferences } = setUp();
    preferences.setString(CUSTOMER_CLUB_RETURN_LOCATION_KEY, '/transactions');
    // Reads the origin from preferences, so the value has to be stored before this call, as it
    // would be by an earlier run.
    service.initInitialLink();
    expect(service.consumeCustomerClubReturnLocation()).toBe('/transactions');
  });
});

describe('payment return links at launch', () => {
  it.each([
    ['https://app.example/payment-receipt?invoice_id=7', true],
    ['https://app.example/payment/result/bank?payment_id=P_7', true],
    ['https://app.example/payment-receipt?message=x', false],
    ['https://app.example/payment-callback?invoice_id=&payment_id=7', false],
    ['https://app.example/payment-receipt?invoice_id=a%20b', false],
  ])('%s is taken as a return: %s', (link, taken) => {
    // Static, so it needs no configured service. In the fourth row the empty `invoice_id` is used
    // although `payment_id` is 7, and in the last `a%20b` decodes to an id with a space; neither
    // is acceptable, while the underscore in `P_7` is.
    expect(DeepLinkingService.recognises(link)).toBe(taken);
  });
});
