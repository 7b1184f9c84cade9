/*
 * Runs the service link gate against a small made-up world and checks what the user would see.
 * `setUp` turns a short description of the user into fakes that write every visible effect into
 * one list of strings, so a test can compare both the effects and their order. The pending
 * destination is read from a real decision view model. Table-driven cases cover `navigate`,
 * `ensureLevelTwo` and `handles`, and single tests cover waits, replaced pages and repeated
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { PhoneLine } from '../../../domain/models/PhoneLine';
import { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import {
  KYC_RETURN_TO_ORIGIN,
  NavigationDecisionViewModel,
} from '../../shared/view_models/NavigationDecisionViewModel';
import { Deferred } from '../../../testing/fakes/Deferred';
import {
  BREAKDOWN_UNAVAILABLE_TEXT,
  NO_PHONE_LINE_TEXT,
  PROFILE_UNAVAILABLE_TEXT,
  ServiceLinkGate,
  type ServiceEntries,
} from './ServiceLinkGate';

/**
 * This number turns up again in the expected results, as the `telNumber` query or as the page's
 * argument, since it is the default line.
 */
const OWNED = PhoneLine.fromJson({ number: '02188776655', label: 'خانه', is_owner: true });
const RENTED = PhoneLine.fromJson({ number: '02133445566', label: 'مغازه', is_owner: false });

/**
 * Each field may be left out, and the defaults describe a user whom nothing stops: a profile at
 * level two, no address required, an owned line, and sheets whose button gets pressed.
 */
interface World {
  /** null: no profile yet. */
  level?: number | null;
  /**
   * Becomes `kyc_address_required` in the profile, also in the one that arrives later through
   * `loadsLevel`.
   */
  address?: boolean;
  /**
   * Left out means the owned line; null means that the user has no line at all.
   */
  line?: PhoneLine | null;
  /** What the user does with a sheet that has a button: press it, or close the sheet. */
  press?: boolean;
  /** The profile that arrives when the router asks for it. */
  loadsLevel?: number;
  /**
   * Left out counts as not available, so the breakdown entry then answers false.
   */
  supportAvailable?: boolean;
}

/**
 * Each call builds its own log, user and decision view model, so nothing carries over from one
 * case to the next.
 */
function setUp(world: World = {}) {
  const seen: string[] = [];
  const profileOf = (level: number) =>
    UserProfile.fromJson({
      id: '1',
      phone: '09120000000',
      kyc_level: level,
      kyc_address_required: world.address ?? false,
    });
  // A plain object that its own method changes, as the gate would find a user whose profile
  // arrives during a wait.
  const user = {
    kycLevel: world.level ?? 0,
    profile: world.level === null ? undefined : profileOf(world.level ?? 2),
    // The request is logged even when no `loadsLevel` is set. The profile then stays missing,
    // which is how a failed load is played.
    async getUserProfile() {
      seen.push('profile-load');
      if (world.loadsLevel !== undefined) {
        this.kycLevel = world.loadsLevel;
        this.profile = profileOf(world.loadsLevel);
      }
    },
  };
  // Compared with undefined and not joined with `??`, because null has to survive as the case
  // without a line.
  const line = world.line === undefined ? OWNED : world.line;
  const home = { phoneNumber: line?.number ?? '', selectedPhoneLine: line ?? undefined };
  // Not a fake: the pending path and extra are stored by the real class, so the tests cover that
  // hand-over too.
  const decision = new NavigationDecisionViewModel();
  const press = world.press ?? true;
  const entries: ServiceEntries = {
    openSpecialLandLineServices: async () => void seen.push('special-services-sheet'),
    openAdslRenewal: async (_router, number) => void seen.push(`adsl-renewal ${number}`),
    openAdslReservedService: async () => false,
    openSupportBreakdown: async (router, selected) => {
      // False tells the gate that the report is not on offer, and the gate answers with its own
      // toast. A line that is not owned still returns true below, because the sheet has already
      // dealt with the user.
      if (!world.supportAvailable) return false;
      if (router.ensureOwnerOf(selected)) seen.push('breakdown');
      return true;
    },
  };
  const router = new ServiceLinkGate({
    user,
    home,
    decision,
    navigator: {
      // The argument is logged as JSON only when there is one, so a page pushed with a number
      // reads `push /buy_traffic_screen "02188776655"`, quotes included, and one without ends
      // after the path.
      push: (location, arg) =>
        void seen.push(arg === undefined ? `push ${location}` : `push ${location} ${JSON.stringify(arg)}`),
      replace: (location) => void seen.push(`replace ${location}`),
    },
    toasts: { error: (message) => void seen.push(`toast ${message}`) },
    sheets: {
      // The comma expression logs the sheet and then resolves to `press`: true stands for the
      // button, false for a sheet that was closed.
      askCompleteAddress: async () => (seen.push('address-sheet'), press),
      askAuthentication: async () => (seen.push('authentication-sheet'), press),
      completeInformation: async (options) =>
        void seen.push(
          options.returnToOrigin
            ? 'complete-information-sheet, back to origin'
            : 'complete-information-sheet',
        ),
      // Follows the contract of the real callback: true without a sheet for an owner, otherwise
      // the sheet and false, also when no line is given.
      ensureOwner: (selected) => {
        if (selected?.actsAsOwner) return true;
        seen.push('not-owned-sheet');
        return false;
      },
    },
    entries,
  });
  // An empty path means that nothing is pending and is reported as null. Otherwise path and extra
  // come back as a pair, so one comparison covers both.
  const pending = () => (decision.pendingPath === '' ? null : [decision.pendingPath, decision.pendingExtra]);
  return { router, seen, pending, user };
}

const push = (path: string) => `push ${path}`;
const TOAST = `toast ${NO_PHONE_LINE_TEXT}`;

// Each row gives a link, a world, the expected log and the pending destination. The announcement
// rows show how the number joins the link: after `?x=1` it is added with `&`, and without a query
// it starts one with `?`. Rows such as `/hang_up_number` at level 0 and level 2 show the same link
// on both sides of its gate.
describe('ServiceLinkGate.navigate', () => {
  // link, the user's world → what opens, in order, and the pending destination left behind.
  const cases: [string, World, string[], unknown[] | null][] = [
    ['/vod', { level: 0, line: null }, [push('/vod')], null],
    ['/sip_phone?x=1', { level: 0, line: null }, [push('/sip_phone?x=1')], null],
    ['/adsl_register', { line: null }, [TOAST], null],
    ['/adsl_register', {}, [push('/adsl_register')], null],
    ['/announcement_to_118?x=1', {}, [push('/announcement_to_118?x=1&telNumber=02188776655')], null],
    ['/announcement_to_118', {}, [push('/announcement_to_118?telNumber=02188776655')], null],
    ['/announcement_to_118', { line: null }, [TOAST], null],
    ['/change_internet_password', { line: RENTED }, ['not-owned-sheet'], null],
    ['/change_internet_password', {}, [push('/change_internet_password')], null],
    ['/change_internet_password', { line: null }, [TOAST], null],
    ['/intrusive_detection', { level: 0, line: null }, ['complete-information-sheet'], null],
    ['/intrusive_detection', { level: 1, line: null }, [TOAST], null],
    ['/intrusive_detection', { level: 1 }, [push('/intrusive_detection?telNumber=02188776655')], null],
    ['/hang_up_number', { level: 0 }, ['complete-information-sheet'], null],
    ['/hang_up_number', { level: 2 }, [push('/hang_up_number')], null],
    ['/ussd_codes_screen', { level: 1, line: null }, [push('/ussd_codes_screen')], null],
    ['/ussd_codes_screen', { level: 0 }, ['complete-information-sheet'], null],
    ['/special_land_line_services', { level: 0 }, ['complete-information-sheet'], null],
    ['/special_land_line_services', { level: 1, line: null }, [TOAST], null],
    ['/special_land_line_services', { level: 1 }, ['special-services-sheet'], null],
    ['/adsl_renewal', { line: null }, [TOAST], null],
    ['/adsl_renewal', {}, ['adsl-renewal 02188776655'], null],
    // Level two is asked before the line.
    [
      '/buy_traffic_screen',
      { level: 1 },
      ['authentication-sheet', push('/levelTwoAuthenticationStepOnePage')],
      ['/buy_traffic_screen', '02188776655'],
    ],
    ['/buy_traffic_screen', { level: 1, press: false }, ['authentication-sheet'], null],
    ['/buy_traffic_screen', { level: 0, line: null }, ['complete-information-sheet'], null],
    [
      '/buy_traffic_screen',
      { level: 2, address: true },
      ['address-sheet', push('/levelTwoAuthenticationStepTwoPage')],
      ['/buy_traffic_screen', '02188776655'],
    ],
    ['/buy_traffic_screen', { level: 2, line: null }, [TOAST], null],
    ['/buy_traffic_screen', { level: 2 }, ['push /buy_traffic_screen "02188776655"'], null],
    [
      '/call_report_filter',
      { level: 2, address: true },
      ['address-sheet', push('/levelTwoAuthenticationStepTwoPage')],
      ['/call_report_filter', undefined],
    ],
    [
      '/call_report_filter',
      { level: 1 },
      ['authentication-sheet', push('/levelTwoAuthenticationStepOnePage')],
      ['/call_report_filter', undefined],
    ],
    ['/call_report_filter', { level: 0 }, ['complete-information-sheet'], null],
    ['/call_report_filter', { level: 2, line: null }, [TOAST], null],
    ['/call_report_filter', { level: 2 }, [push('/call_report_filter')], null],
    // Without home's own line, bill links open the picker and drop their query.
    ['/bill_select_number?x=1', {}, ['push /bill_select_number {"phoneNumber":null,"skip":false}'], null],
    ['/billInquiry', { line: null }, [TOAST], null],
    ['/breakdown/new', { supportAvailable: false }, [`toast ${BREAKDOWN_UNAVAILABLE_TEXT}`], null],
    ['/breakdown/new', { supportAvailable: true, line: RENTED }, ['not-owned-sheet'], null],
    ['/breakdown/new', { supportAvailable: true }, ['breakdown'], null],
    // Nothing that is not one of the app's own pages opens.
    ['https://example.com/home', {}, [], null],
    ['javascript:alert(1)', {}, [], null],
    ['//example.com/vod', {}, [], null],
    ['/no_such_page', {}, [], null],
    ['', {}, [], null],
  ];

  it.each(cases)('%s with %o', async (link, world, opened, stored) => {
    const { router, seen, pending } = setUp(world);
    await router.navigate(link);
    // The whole log is compared, so an extra sheet, a second push or a changed order fails the
    // case as surely as a missing page.
    expect(seen).toEqual(opened);
    expect(pending()).toEqual(stored);
  });

  // With the line named by the caller, the link goes straight to the bill instead of the number
  // picker. The line has the operator role and still arrives with `isOwner` true.
  it("opens the bill of home's own line when the caller names it", async () => {
    const { router, seen } = setUp();
    const operated = PhoneLine.fromJson({ number: '0215', label: 'دفتر', role: 'operator' });
    await router.navigate('/bill_select_number', { homeLine: operated });
    expect(seen).toEqual(['push /billInquiry {"phoneLine":"0215","label":"دفتر","isOwner":true}']);
  });

  it('waits for the profile before a level gate, and never offers level one to a verified user', async () => {
    // No profile at first, then level two once it is requested. If the gate judged before the load
    // had finished, the level-one sheet would appear in the log.
    const { router, seen } = setUp({ level: null, loadsLevel: 2 });
    await router.navigate('/hang_up_number');
    expect(seen).toEqual(['profile-load', push('/hang_up_number')]);
  });

  it('says so when the profile cannot be loaded, and opens nothing', async () => {
    // Without `loadsLevel` the request completes but brings no profile, so the log holds the
    // attempt and the toast, and no push.
    const { router, seen } = setUp({ level: null });
    await router.navigate('/ussd_codes_screen');
    expect(seen).toEqual(['profile-load', `toast ${PROFILE_UNAVAILABLE_TEXT}`]);
  });

  // The user could pass this gate, so the only thing that can stop the push is `isShown` turning
  // false during the wait.
  it('opens nothing after a wait once the calling page has gone', async () => {
    const { router, seen, user } = setUp({ level: null, loadsLevel: 2 });
    const loaded = new Deferred<void>();
    // The method works through `this`, so it is bound before being wrapped; called loose, it could
    // not update the user's fields.
    const load = user.getUserProfile.bind(user);
    user.getUserProfile = async () => {
      await loaded.promise;
      await load();
    };
    let shown = true;
    // Not awaited yet: the call is left hanging on the profile, the page is marked as gone, and
    // only then is the load released.
    const done = router.navigate('/hang_up_number', { isShown: () => shown });
    shown = false;
    loaded.resolve();
    await done;
    expect(seen).toEqual(['profile-load']);
  });
});

// Each row gives a world, the expected answer, the log and the pending destination. Only the rows
// where a sheet's button leads on to a level-two step store a destination; a closed sheet and the
// level-one route store none.
describe('ServiceLinkGate.ensureLevelTwo', () => {
  const cases: [World, boolean, string[], unknown[] | null][] = [
    [{ level: 2 }, true, [], null],
    // The address comes first, whatever the level.
    [
      { level: 0, address: true },
      false,
      ['address-sheet', push('/levelTwoAuthenticationStepTwoPage')],
      [KYC_RETURN_TO_ORIGIN, { id: 7 }],
    ],
    [
      { level: 1 },
      false,
      ['authentication-sheet', push('/levelTwoAuthenticationStepOnePage')],
      [KYC_RETURN_TO_ORIGIN, { id: 7 }],
    ],
    [{ level: 1, press: false }, false, ['authentication-sheet'], null],
    // Level one, then back to the page that asked, not home.
    [{ level: 0 }, false, ['complete-information-sheet, back to origin'], null],
  ];

  it.each(cases)('%o answers %s', async (world, answer, opened, stored) => {
    const { router, seen, pending } = setUp(world);
    // The extra `{ id: 7 }` has to come back unchanged in the pending pair, which shows that the
    // page's argument is kept along with its path.
    expect(await router.ensureLevelTwo(KYC_RETURN_TO_ORIGIN, { id: 7 })).toBe(answer);
    expect(seen).toEqual(opened);
    expect(pending()).toEqual(stored);
  });

  // The third argument turns the push into a replace. The destination is stored as before, here
  // without an extra.
  it('replaces the asking page with the address step when told to', async () => {
    const { router, seen, pending } = setUp({ address: true });
    await router.showCompleteAddressSheet('/upgrade_to_novira', undefined, true);
    expect(seen).toEqual(['address-sheet', 'replace /levelTwoAuthenticationStepTwoPage']);
    expect(pending()).toEqual(['/upgrade_to_novira', undefined]);
  });

  // Two separate worlds are used because the log only grows; with a shared one, the second
  // expectation would also contain the entries of the first.
  it('replaces the asking page with level two when told to, and pushes it otherwise', async () => {
    const replaced = setUp({ level: 1 });
    await replaced.router.showNeedForAuthenticationSheet('/buy_telephone_line', undefined, true);
    expect(replaced.seen).toEqual(['authentication-sheet', 'replace /levelTwoAuthenticationStepOnePage']);
    expect(replaced.pending()).toEqual(['/buy_telephone_line', undefined]);
    const pushed = setUp({ level: 1 });
    await pushed.router.showNeedForAuthenticationSheet('/adsl_register');
    expect(pushed.seen).toEqual(['authentication-sheet', 'push /levelTwoAuthenticationStepOnePage']);
  });

  // The counterpart of the last row in the table above: with an ordinary path instead of
  // `KYC_RETURN_TO_ORIGIN`, the sheet is opened without the option to go back to the origin.
  it('sends a level-zero user home after level one when the page asked for a destination of its own', async () => {
    const { router, seen } = setUp({ level: 0 });
    await router.ensureLevelTwo('/adsl_register');
    expect(seen).toEqual(['complete-information-sheet']);
  });

  // There is one pending slot and not a queue: after `/first` and then `/second` with `x`, only
  // the second pair is left.
  it('keeps the latest destination when a second sheet is pressed', async () => {
    const { router, pending } = setUp({ level: 1 });
    await router.ensureLevelTwo('/first');
    await router.ensureLevelTwo('/second', 'x');
    expect(pending()).toEqual(['/second', 'x']);
  });
});

// The first row carries a query, so the answer has to depend on the path alone. `/vod` gives false
// although `navigate` does open it, so false does not mean that a link leads nowhere.
describe('ServiceLinkGate.handles', () => {
  it.each([
    ['/hang_up_number?telNumber=1', true],
    ['/vod', false],
    ['', false],
  ])('%s → %s', (link, answer) => {
    expect(setUp().router.handles(link)).toBe(answer);
  });
});
