/*
 * Runs HomeScreenViewModel with a real HomeViewModel, shared line, tabs and retry and refresh
 * services over fake repositories, and checks which signals make home load, select a line or show
 * a sheet. setUp wires one such home and counts the calls for lines, services and points; a test
 * then starts or prefetches the screen, waits with loaded, sends a signal and compares the counts.
 * Tests on the sheets after sign-in use fake timers and pass one gate to several homes, since the
 * gate carries what was shown from one home to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserLoyaltyPointsResponseModel } from '../../../domain/models/home/UserLoyaltyPointsResponseModel';
import { PhoneLine } from '../../../domain/models/PhoneLine';
import { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import { BillInquiryUseCase } from '../../../domain/use_cases/bills/BillInquiryUseCase';
import { CheckPhoneLineStatusUseCase } from '../../../domain/use_cases/bills/CheckPhoneLineStatusUseCase';
import { GetUserLoyaltyPointsUseCase } from '../../../domain/use_cases/home/GetUserLoyaltyPointsUseCase';
import { GetUserServiceInfoUseCase } from '../../../domain/use_cases/home/GetUserServiceInfoUseCase';
import { GetUserServicesUseCase } from '../../../domain/use_cases/home/GetUserServicesUseCase';
import { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { ConnectionRetryService } from '../../../connection/ConnectionRetryService';
import { MemoryPreferences } from '../../../platform/preferences/PreferencesStore';
import { HomeOverlayGate } from '../../../services/HomeOverlayGate';
import { PhoneLinesRefreshService } from '../../../services/PhoneLinesRefreshService';
import { ShellTab, TabNavigationService } from '../../../services/TabNavigationService';
import {
  billFor,
  FakeBillRepository,
  FakeHomeStatusRepository,
} from '../../../testing/fakes/FakeHomeRepositories';
import { arrival, runsEnded } from '../../../testing/arrival';
import { FakePhoneNumbersRepository } from '../../../testing/fakes/FakePhoneNumbersRepository';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { ok } from '../../../utils/Result';
import { POST_LOGIN_SHEETS_DELAY_MS, HomeScreenViewModel, type HomeScreenHost } from './HomeScreenViewModel';
import { PaidBillLines } from '../../../services/PaidBillLines';
import { HomeSharedViewModel, SELECTED_PHONE_KEY } from './HomeSharedViewModel';
import { HomeLineMemory, HomeViewModel, type HomeViewModelDeps } from './HomeViewModel';

// The loads home answers at once have ended; a line's bill, state and information stay held.
const loaded = (home: HomeViewModel) =>
  runsEnded(
    'the lines, services and points',
    home.getPhoneNumbersCommand,
    home.getUserServicesCommand,
    home.getUserLoyaltyPointsCommand,
  );

/**
 * A comes first in the default profile, so it is the line home picks when none is saved.
 */
const A = new PhoneLine({ label: 'منزل', number: '02111111111', isOwner: true });
const B = new PhoneLine({ label: 'دفتر', number: '02122222222', isOwner: true });

/**
 * Wraps the lines in a successful answer of the phone numbers call; an empty list stands for a
 * user with no line left.
 */
function profileWith(lines: readonly PhoneLine[]) {
  return ok(
    new PhoneNumbersResponseModel({
      message: '',
      userProfile: new UserProfile({ id: 'u', phone: '0912', kycLevel: 1, phoneLine: lines }),
    }),
  );
}

/**
 * rise changes the level and tells listeners. A test that needs a silent change sets kycLevel
 * directly instead.
 */
class Identity extends ChangeNotifier {
  constructor(public kycLevel: number) {
    super();
  }
  rise(level: number): void {
    this.kycLevel = level;
    this.notifyListeners();
  }
}

/** Whether home is in front; a page or sheet over it, or another tab, moves it back. */
class Front extends ChangeNotifier {
  constructor(public inFront = true) {
    super();
  }
  set(inFront: boolean): void {
    this.inFront = inFront;
    this.notifyListeners();
  }
}

/** A run whose sheets after sign-in were already shown. */
function spentGate(): HomeOverlayGate {
  // Begun and ended at once, so the gate refuses the sheets from then on. It is the default in
  // setUp, which keeps sheets out of the tests that are about something else.
  const gate = new HomeOverlayGate();
  gate.beginPostLoginSheets();
  gate.endPostLoginSheets();
  return gate;
}

/**
 * The defaults are a level 1 user with two lines, home in front and the sheets already spent. The
 * screen comes back built but not started, so each test decides between start, prefetch and
 * dispose.
 */
function setUp({
  kycLevel = 1,
  lines = [A, B],
  gate = spentGate(),
  front = new Front(),
  startProfile = undefined as HomeViewModelDeps['startProfile'],
} = {}) {
  const phones = new FakePhoneNumbersRepository();
  phones.profileResult = profileWith(lines);
  const status = new FakeHomeStatusRepository();
  const calls = { lines: 0, services: 0, points: 0 };
  // The original method is bound and kept before it is replaced; the counting version calls it,
  // and looking it up on phones at that point would call itself without end.
  const readLines = phones.getPhoneNumbers.bind(phones);
  phones.getPhoneNumbers = () => {
    calls.lines += 1;
    return readLines();
  };
  const readServices = status.getUserServices.bind(status);
  status.getUserServices = () => {
    calls.services += 1;
    return readServices();
  };
  // Only the points call has an answer. The other two throw, so a home that began to use them
  // would not go unnoticed.
  const loyalty = {
    getUserLoyaltyPoints: async () => {
      calls.points += 1;
      return ok(UserLoyaltyPointsResponseModel.fromJson({ balance: 1 }));
    },
    getLoyaltySso: () => {
      throw new Error('home never signs on to the club');
    },
    getUserInternetUsage: () => {
      throw new Error('home never reads a line account');
    },
  };
  const preferences = new MemoryPreferences();
  // The same instance goes to home as its selected line and to the screen as the shared one, which
  // is how a line chosen elsewhere can reach both.
  const shared = new HomeSharedViewModel(preferences);
  const bills = new FakeBillRepository();
  const home = new HomeViewModel({
    getUserServices: new GetUserServicesUseCase(status),
    getUserServiceInfo: new GetUserServiceInfoUseCase(status),
    getPhoneNumbers: new GetPhoneNumbersUseCase(phones),
    billInquiry: new BillInquiryUseCase(bills),
    checkPhoneLineStatus: new CheckPhoneLineStatusUseCase(status),
    getUserLoyaltyPoints: new GetUserLoyaltyPointsUseCase(loyalty, async () => '0912'),
    selectedLine: shared,
    memory: new HomeLineMemory(),
    silentScope: { silently: (run) => run() },
    paidLines: new PaidBillLines(),
    startProfile,
  });
  const identity = new Identity(kycLevel);
  const tabs = new TabNavigationService();
  const refresh = new PhoneLinesRefreshService();
  const retry = new ConnectionRetryService();
  const screen = new HomeScreenViewModel(home, {
    identity,
    tabs,
    shared,
    linesRefresh: refresh,
    connectionRetry: retry,
    front,
    postLoginGate: gate,
  });
  // Keeps the level passed with each daily chance and each round of sheets, so a test can check
  // both how often and with which level they came.
  const shown = { dailyChance: [] as number[], sheets: [] as number[] };
  const host: HomeScreenHost = {
    dailyChance: (level) => shown.dailyChance.push(level),
    showPostLoginSheets: async (level) => void shown.sheets.push(level),
    lineStateChanged: () => undefined,
  };
  return {
    phones,
    preferences,
    shared,
    home,
    identity,
    tabs,
    refresh,
    retry,
    screen,
    calls,
    shown,
    host,
    bills,
  };
}

afterEach(() => {
  // The sheet tests switch to fake timers; left on, they would stall the waits of any test that
  // follows.
  vi.useRealTimers();
});

describe('home’s line and the app-wide one', () => {
  it('a first start with no saved line selects the first line and gives it to the app', async () => {
    const { screen, host, home, shared } = setUp();
    screen.start(host);
    await loaded(home);
    expect(home.selectedPhoneLine?.number).toBe(A.number);
    expect(shared.selectedPhoneLine?.number).toBe(A.number);
  });

  it('a saved line among the loaded ones stays, and the app-wide line follows it', async () => {
    const { screen, host, home, shared, preferences } = setUp();
    await shared.setPhoneNumber(A);
    // The app holds A in memory while the stored text now says B. Both ending on B shows that the
    // saved line decided.
    preferences.setString(SELECTED_PHONE_KEY, JSON.stringify(B.toJson()));
    screen.start(host);
    await loaded(home);
    expect([home.selectedPhoneLine?.number, shared.phoneNumber]).toEqual([B.number, B.number]);
  });

  it('no line left clears home’s line, the app-wide one and its stored copy', async () => {
    const { screen, host, home, shared, preferences, phones } = setUp();
    await shared.setPhoneNumber(A);
    screen.start(host);
    await loaded(home);
    // The lines vanish only after a first load has selected A, so there is a selection, an
    // app-wide line and a stored copy to clear.
    phones.profileResult = profileWith([]);
    await home.getPhoneNumbersCommand.execute();
    expect([home.selectedPhoneLine, shared.selectedPhoneLine]).toEqual([undefined, undefined]);
    expect(preferences.getString(SELECTED_PHONE_KEY)).toBeNull();
  });
  it('a line chosen elsewhere, or none, is home’s too, and the next lines load keeps it', async () => {
    const { screen, host, home, shared, phones, refresh, preferences, calls } = setUp();
    await shared.setPhoneNumber(A);
    screen.start(host);
    await loaded(home);
    expect(home.selectedPhoneLine?.number).toBe(A.number);
    // The lines page removed A and made B the line; leaving it reloads home's lines.
    phones.profileResult = profileWith([B]);
    await shared.setPhoneNumber(B);
    // Home follows the shared line at once, before any reload.
    expect(home.selectedPhoneLine?.number).toBe(B.number);
    const before = calls.lines;
    refresh.requestRefresh();
    // Waits for the count to rise first, so that loaded below waits for the end of this reload and
    // does not pass on the runs that ended earlier.
    await arrival('the lines reload', () => calls.lines > before);
    await loaded(home);
    expect([home.selectedPhoneLine?.number, shared.phoneNumber]).toEqual([B.number, B.number]);
    expect(JSON.parse(preferences.getString(SELECTED_PHONE_KEY)!)).toMatchObject({ number: B.number });

    // With no line app-wide, home drops its own as well, although the loaded profile still has B.
    await shared.clearPhoneNumber();
    expect(home.selectedPhoneLine).toBeUndefined();
  });
});

describe('what home loads and when', () => {
  it('home chosen again reloads lines, the connection coming back lines and services; points stay remembered', async () => {
    const { screen, host, tabs, retry, calls, home } = setUp();
    screen.start(host);
    await loaded(home);
    expect(calls).toEqual({ lines: 1, services: 1, points: 1 });

    // Home has to be left first, so that choosing it is a return. This adds one lines load, 1 to
    // 2, and touches neither services nor points.
    tabs.onTabSelected(ShellTab.services);
    tabs.onTabSelected(ShellTab.home);
    await loaded(home);
    expect(calls).toEqual({ lines: 2, services: 1, points: 1 });

    retry.notifyRetry();
    await loaded(home);
    // The retry adds one to lines and one to services; points stay at the single call of the first
    // load.
    expect(calls).toEqual({ lines: 3, services: 2, points: 1 });
  });

  it('at level 0 neither points nor services load, and the internet tab is off', async () => {
    const { screen, host, calls, home } = setUp({ kycLevel: 0 });
    screen.start(host);
    await loaded(home);
    expect(calls).toEqual({ lines: 1, services: 0, points: 0 });
    expect(home.hasLevelOneKyc).toBe(false);
  });

  it('a lines refresh asked by another page reloads the lines at the level of that moment', async () => {
    const { screen, host, refresh, identity, home, calls } = setUp({ kycLevel: 0 });
    screen.start(host);
    await loaded(home);
    // Set without notifying, so the refresh below is what must make home read the new level.
    identity.kycLevel = 1;
    refresh.requestRefresh();
    await loaded(home);
    expect([calls.lines, home.hasLevelOneKyc]).toEqual([2, true]);
  });

  it('the level rising to one offers the daily chance; rising further does not', async () => {
    const { screen, host, identity, shown, home } = setUp({ kycLevel: 0 });
    screen.start(host);
    await loaded(home);
    // Starting already offers the daily chance once with the current level, here 0. The rise to 1
    // adds a second entry and the rise to 2 adds none.
    expect(shown.dailyChance).toEqual([0]);
    identity.rise(1);
    identity.rise(2);
    expect(shown.dailyChance).toEqual([0, 1]);
  });

  it('once stopped, no signal reaches the page', async () => {
    const { screen, host, tabs, retry, refresh, calls, home } = setUp();
    const stop = screen.start(host);
    await loaded(home);
    // start returned this function. The tab, retry and refresh signals sent after it would each
    // have loaded the lines again, so a count still at 1 covers all three.
    stop();
    tabs.onTabSelected(ShellTab.services);
    tabs.onTabSelected(ShellTab.home);
    retry.notifyRetry();
    refresh.requestRefresh();
    await loaded(home);
    expect(calls.lines).toBe(1);
  });
});

describe('the sheets after sign-in', () => {
  it('are shown once per run, a second after home opens, and end their bracket also when they fail', async () => {
    // Switched on before the screen starts, so the delay before the sheets is counted on the fake
    // clock.
    vi.useFakeTimers();
    // An unspent gate, shared by both homes below; it is what makes the second one show nothing.
    const gate = new HomeOverlayGate();
    const first = setUp({ gate });
    first.host.showPostLoginSheets = async () => {
      // Records -1, which no level uses, to tell this failing host from the ordinary one.
      first.shown.sheets.push(-1);
      throw new Error('sheet failed');
    };
    first.screen.start(first.host);
    // One millisecond short of the delay nothing may show; the single millisecond after it brings
    // the sheets.
    await vi.advanceTimersByTimeAsync(POST_LOGIN_SHEETS_DELAY_MS - 1);
    expect(first.shown.sheets).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(first.shown.sheets).toEqual([-1]);
    // The promise resolves although the sheet threw, so code waiting for the sheets to be over is
    // not held for good.
    await expect(gate.postLoginSheetsDone).resolves.toBeUndefined();

    const again = setUp({ gate });
    again.screen.start(again.host);
    await vi.advanceTimersByTimeAsync(POST_LOGIN_SHEETS_DELAY_MS);
    expect(again.shown.sheets).toEqual([]);
  });

  it('wait while a page stands over home, open when home is back in front, and never twice', async () => {
    vi.useFakeTimers();
    const front = new Front(false);
    const { screen, host, shown } = setUp({ gate: new HomeOverlayGate(), front });
    screen.start(host);
    // Five times the delay passes with home behind another page, so time alone does not open the
    // sheets.
    await vi.advanceTimersByTimeAsync(POST_LOGIN_SHEETS_DELAY_MS * 5);
    expect(shown.sheets).toEqual([]);
    front.set(true);
    // Advancing by zero lets the pending promise steps run without moving the clock: the delay is
    // already over, so the sheets open as soon as home is in front.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown.sheets).toEqual([1]);
    // A second return to the front must not bring them again.
    front.set(false);
    front.set(true);
    await vi.advanceTimersByTimeAsync(POST_LOGIN_SHEETS_DELAY_MS);
    expect(shown.sheets).toEqual([1]);
  });

  it('a later sheet waits for home in front too, and is dropped when home goes first', async () => {
    vi.useFakeTimers();
    const front = new Front();
    const gate = new HomeOverlayGate();
    const { screen, host } = setUp({ gate, front });
    const steps: string[] = [];
    // The host plays a first sheet, then asks inFront whether a second may open. The callback uses
    // stop, declared further down; that works because it runs only when the timer fires, after
    // start has returned.
    host.showPostLoginSheets = async (_level, inFront) => {
      steps.push('notes');
      front.set(false);
      const next = inFront().then((answer) => steps.push(`prompt ${answer}`));
      // Gives the inFront promise a chance to settle. It must still be open here, or the prompt
      // step would land before waiting in the list.
      await vi.advanceTimersByTimeAsync(0);
      steps.push('waiting');
      // Stopping the screen settles the open question with false, which lets the host finish and
      // the gate close.
      stop();
      await next;
    };
    const stop = screen.start(host);
    await vi.advanceTimersByTimeAsync(POST_LOGIN_SHEETS_DELAY_MS);
    await expect(gate.postLoginSheetsDone).resolves.toBeUndefined();
    expect(steps).toEqual(['notes', 'waiting', 'prompt false']);
    // Begun and ended: the next home of the run shows nothing.
    expect(gate.beginPostLoginSheets()).toBe(false);
  });

  it('a home that goes while they wait for it gives them to the next home', async () => {
    vi.useFakeTimers();
    const front = new Front(false);
    const gate = new HomeOverlayGate();
    const first = setUp({ gate, front });
    const stop = first.screen.start(first.host);
    await vi.advanceTimersByTimeAsync(POST_LOGIN_SHEETS_DELAY_MS);
    // The delay has passed but home was never in front, so the sheets were not begun and the gate
    // is still unused when this home goes.
    stop();
    front.set(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(first.shown.sheets).toEqual([]);
    // The level differs from the first home's, so an entry of 0 proves that the sheets came from
    // this home.
    const next = setUp({ gate, front, kycLevel: 0 });
    next.screen.start(next.host);
    await vi.advanceTimersByTimeAsync(POST_LOGIN_SHEETS_DELAY_MS);
    expect(next.shown.sheets).toEqual([0]);
  });

  it('a home left before its sheets are due gives them to the next home, as a remount does', async () => {
    vi.useFakeTimers();
    const gate = new HomeOverlayGate();
    const { screen, host, shown } = setUp({ gate });
    const stop = screen.start(host);
    // Stopped before the delay ran out, which must cancel the sheets and leave the gate unused.
    stop();
    await vi.advanceTimersByTimeAsync(POST_LOGIN_SHEETS_DELAY_MS);
    expect(shown.sheets).toEqual([]);
    // The same screen object is started a second time, so start has to work again after its stop
    // function ran, with the full delay counted anew.
    screen.start(host);
    await vi.advanceTimersByTimeAsync(POST_LOGIN_SHEETS_DELAY_MS);
    expect(shown.sheets).toEqual([1]);
    await expect(gate.postLoginSheetsDone).resolves.toBeUndefined();
    // The gate was used by the restarted screen, so another home on it shows nothing.
    const later = setUp({ gate });
    later.screen.start(later.host);
    await vi.advanceTimersByTimeAsync(POST_LOGIN_SHEETS_DELAY_MS);
    expect(later.shown.sheets).toEqual([]);
  });
});

describe('home made ahead of its page', () => {
  it("loads from the start's profile before the page shows, and the shown page loads nothing again", async () => {
    let handed: ReturnType<typeof profileWith> | undefined = profileWith([A, B]);
    const startProfile = {
      // Hands the profile over once and gives undefined after that, so a second load cannot be
      // served from it.
      takeStartProfile: () => {
        const answer = handed;
        handed = undefined;
        return answer;
      },
    };
    const { screen, home, calls, bills, host, shown, refresh } = setUp({ startProfile });
    // Loads without a host: there is no page yet to offer the daily chance or show sheets.
    screen.prefetch();
    await loaded(home);
    expect(home.selectedPhoneLine?.number).toBe(A.number);
    await arrival('the bill of the first line', () => bills.bills.held[0]);
    expect(bills.bills.held.map((call) => call.number)).toEqual([A.number]);
    // Lines stay at 0 because the profile was handed over and not fetched, while services and
    // points are asked ahead of the page.
    expect(calls).toEqual({ lines: 0, services: 1, points: 1 });

    const stop = screen.start(host);
    await loaded(home);
    // Showing the page repeats none of the prefetched calls, and the one bill request is still
    // open. The daily chance comes only now, as it needs the host.
    expect(calls).toEqual({ lines: 0, services: 1, points: 1 });
    expect(bills.bills.held).toHaveLength(1);
    expect(shown.dailyChance).toEqual([1]);

    // Only the first load is the start's: a later one asks the server.
    refresh.requestRefresh();
    await loaded(home);
    expect(calls.lines).toBe(1);
    stop();
  });

  it('a line chosen on a page opened over home during the start is the one home shows', async () => {
    const { screen, home, bills, host, shared } = setUp();
    screen.prefetch();
    await loaded(home);
    expect(home.selectedPhoneLine?.number).toBe(A.number);

    // Changed between prefetch and start, so the page must take up B although A was selected ahead
    // of it.
    await shared.setPhoneNumber(B);
    const stop = screen.start(host);
    await loaded(home);
    expect(home.selectedPhoneLine?.number).toBe(B.number);
    // The bill asked ahead for the first line answers; the chosen line's is asked next.
    (await bills.bills.next(A.number)).answer(billFor(A.number));
    await arrival("the chosen line's bill", () => bills.bills.held[0]);
    // A's bill has been answered, so B's is the one request still open.
    expect(bills.bills.held.map((call) => call.number)).toEqual([B.number]);
    stop();
  });

  it('disposed without its page, it stops following the lines', async () => {
    const { screen, home, bills } = setUp();
    screen.prefetch();
    screen.dispose();
    await loaded(home);
    // Loads the lines once more after dispose. A screen still following them would ask for the
    // bill of the selected line and leave a held request.
    void home.getPhoneNumbersCommand.execute();
    await loaded(home);
    expect(bills.bills.held).toHaveLength(0);
  });
});
