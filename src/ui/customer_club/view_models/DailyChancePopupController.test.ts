/*
 * Checks the daily box popup on home and the helpers that decide which Tehran day a dismissal
 * belongs to. Each popup test scripts the server's answers, the user's choice and what happens
 * during the controller's waits, then runs one or more home visits on a fake clock. Three things
 * can hold a visit back: the box was already shown this session, the user dismissed it for that
 * Tehran day, or a recent call failed or was not eligible. Resetting the session lifts the first
 * but leaves the stored dismissal in place.
 */
import { describe, expect, it } from 'vitest';
import { dailyChanceResponseFromJson, type DailyChanceTheme } from '../../../domain/models/club/DailyChance';
import { MemoryPreferences } from '../../../platform/preferences/PreferencesStore';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok } from '../../../utils/Result';
import {
  DAILY_CHANCE_DISMISSED_DAYS_KEY,
  DAILY_CHANCE_DISMISSED_DAY_KEY,
  DailyChancePopupController,
  dismissedDayFor,
  rememberDismissed,
  tehranDayOf,
  type DailyChanceHost,
} from './DailyChancePopupController';

// 20:29 UTC on 21 December is 23:59 in Tehran; a minute later Tehran is on the 22nd.
const BEFORE_TEHRAN_MIDNIGHT = Date.UTC(2026, 11, 21, 20, 29);
const AFTER_TEHRAN_MIDNIGHT = Date.UTC(2026, 11, 21, 20, 30);

describe('the Tehran day', () => {
  // Months count from 0 in Date.UTC, so 11 is December. With Tehran at UTC+3:30, 21:00 UTC on 31
  // December is 00:30 on 1 January, which moves the year as well. The March case is 23:59:59 in
  // Tehran; an offset of 4:30 would already put it on the 21st.
  it.each([
    [BEFORE_TEHRAN_MIDNIGHT, '2026-12-21'],
    [AFTER_TEHRAN_MIDNIGHT, '2026-12-22'],
    [Date.UTC(2026, 11, 31, 21, 0), '2027-01-01'],
    [Date.UTC(2026, 2, 20, 20, 29, 59), '2026-03-20'],
  ])('of %d is %s', (time, day) => {
    expect(tehranDayOf(time)).toBe(day);
  });
});

describe('the dismissed map', () => {
  it('keeps each user apart on one day and drops the earlier days at the next dismissal', () => {
    const preferences = new MemoryPreferences();
    // Seeds the single-day key, which names no user; the first dismissal removes it.
    preferences.setString(DAILY_CHANCE_DISMISSED_DAY_KEY, '2026-12-20');
    rememberDismissed(preferences, '09120000001', '2026-12-21');
    rememberDismissed(preferences, '09120000002', '2026-12-21');
    expect(dismissedDayFor(preferences, '09120000001')).toBe('2026-12-21');
    expect(dismissedDayFor(preferences, '09120000003')).toBeUndefined();
    expect(preferences.getString(DAILY_CHANCE_DISMISSED_DAY_KEY)).toBeNull();

    // Writing a new day drops the first user's entry from the 21st, so the map does not grow from
    // day to day.
    rememberDismissed(preferences, '09120000002', '2026-12-22');
    expect(JSON.parse(preferences.getString(DAILY_CHANCE_DISMISSED_DAYS_KEY)!)).toEqual({
      '09120000002': '2026-12-22',
    });
  });

  // Broken JSON, an array, a bare string and a day that is not a string all have to read as
  // nothing stored, without throwing.
  it.each(['not json', '[1]', '"2026-12-21"', '{"09120000001": 5}'])('reads %s as no dismissal', (stored) => {
    const preferences = new MemoryPreferences();
    preferences.setString(DAILY_CHANCE_DISMISSED_DAYS_KEY, stored);
    expect(dismissedDayFor(preferences, '09120000001')).toBeUndefined();
    // An unreadable value must not block the next dismissal, which replaces it.
    rememberDismissed(preferences, '09120000001', '2026-12-21');
    expect(dismissedDayFor(preferences, '09120000001')).toBe('2026-12-21');
  });
});

type Answer = Record<string, unknown> | 'fail';

const THEME = {
  title: 'جعبه یلدایی',
  body: 'یک جعبه انتخاب کن.',
  image_url: '/art.svg',
};

/** A clock that moves only when the controller waits, a script of answers and a home always bare. */
function setUp(answers: Answer[], options: { user?: string; now?: number } = {}) {
  // Two hours before 23:59 is 21:59 in Tehran, so short waits and the 900 s pause stay within the
  // same day.
  let now = options.now ?? BEFORE_TEHRAN_MIDNIGHT - 7_200_000;
  const fetches: number[] = [];
  const shown: (DailyChanceTheme | null)[] = [];
  const opened: string[] = [];
  const preferences = new MemoryPreferences();
  // A plain object the tests can change in the middle of a run, as if a score sheet had just
  // appeared.
  const notices = { isPresenting: false, lastPresented: null as number | null };
  // True opens the club; false and undefined both store a dismissal.
  let answer: boolean | undefined = false;
  let mounted = true;
  // A separate 'same' is needed because null already means that the art did not load.
  let themeArt: DailyChanceTheme | null | 'same' = 'same';
  let onWait: (() => void) | undefined;
  const controller = new DailyChancePopupController({
    fetch: () => {
      fetches.push(now);
      // When the script runs out, the server has no box to offer.
      const next = answers.shift() ?? { eligible: false };
      return Promise.resolve(
        next === 'fail' ? err(new FetchDataException('x')) : ok(dailyChanceResponseFromJson(next)),
      );
    },
    // The spaces are deliberate: dismissals are looked up under the trimmed number, so the key has
    // to be trimmed before it is stored.
    userKey: async () => options.user ?? ' 09120000001 ',
    preferences,
    postLoginSheetsDone: () => undefined,
    notices,
    now: () => now,
    wait: async (ms) => {
      // The clock moves before the hook runs, so a hook that reads the time gets the moment the
      // wait ends.
      now += ms;
      onWait?.();
    },
  });
  const host: DailyChanceHost = {
    isMounted: () => mounted,
    waitUntilFree: async () => mounted,
    loadTheme: async (theme) => (themeArt === 'same' ? theme : themeArt),
    show: async (theme) => {
      shown.push(theme);
      return answer;
    },
    openClub: (target) => opened.push(target),
  };
  // The host is handed over as a getter, which gives undefined once home has been left, so a
  // change during a wait is seen.
  const run = (level = 1) => controller.runOnHome(() => (mounted ? host : undefined), level);
  return {
    controller,
    run,
    fetches,
    shown,
    opened,
    preferences,
    notices,
    now: () => now,
    advance: (ms: number) => (now += ms),
    setNow: (time: number) => (now = time),
    answerWith: (value: boolean | undefined) => (answer = value),
    artLoads: (value: DailyChanceTheme | null | 'same') => (themeArt = value),
    leaveHome: () => (mounted = false),
    comeBack: () => (mounted = true),
    // The hook stays active for later waits too, so tests replace it with an empty one before
    // their next visit.
    duringWait: (run: () => void) => (onWait = run),
  };
}

describe('DailyChancePopupController', () => {
  it('asks nothing below identity level one', async () => {
    // An eligible answer is ready, so the missing fetch can only come from the level.
    const t = setUp([{ eligible: true }]);
    await t.run(0);
    expect(t.fetches).toHaveLength(0);
  });

  it('"later" hides the box for the rest of the Tehran day the server names, and a new day asks again', async () => {
    const t = setUp([
      { eligible: true, day: '2026-12-21' },
      { eligible: true, day: '2026-12-22' },
    ]);
    await t.run();
    // Null is the built-in box, since the answer carries no theme.
    expect(t.shown).toEqual([null]);
    expect(dismissedDayFor(t.preferences, '09120000001')).toBe('2026-12-21');

    // A new session on the same Tehran day, a minute before its midnight: not even asked.
    t.controller.resetSession();
    t.setNow(BEFORE_TEHRAN_MIDNIGHT);
    await t.run();
    expect(t.fetches).toHaveLength(1);

    // Past Tehran midnight (20:30 UTC) the box may come back.
    t.setNow(AFTER_TEHRAN_MIDNIGHT);
    // No session reset is needed here: the visit before midnight was stopped by the stored day and
    // showed nothing, so the session's one showing is still free.
    await t.run();
    expect(t.fetches).toHaveLength(2);
    expect(t.shown).toHaveLength(2);
  });

  it('a dismissal without the day of the answer takes the Tehran day of the moment', async () => {
    // The answer has no day, so the date comes from the clock. At 20:30 UTC it is still the 21st
    // in UTC but already the 22nd in Tehran, which tells the two apart.
    const t = setUp([{ eligible: true }], { now: AFTER_TEHRAN_MIDNIGHT });
    t.answerWith(undefined);
    await t.run();
    expect(dismissedDayFor(t.preferences, '09120000001')).toBe('2026-12-22');
  });

  it('shows at most once a session, and "let\'s go" opens the club at the default target without storing a day', async () => {
    // A blank target counts as none and falls back to 'daily_box'. The second answer stays unused,
    // because the box was already shown this session.
    const t = setUp([{ eligible: true, club_target: '  ' }, { eligible: true }]);
    t.answerWith(true);
    await t.run();
    await t.run();
    expect(t.fetches).toHaveLength(1);
    expect(t.opened).toEqual(['daily_box']);
    expect(t.preferences.getString(DAILY_CHANCE_DISMISSED_DAYS_KEY)).toBeNull();
  });

  // The string 'true' is not the boolean, so it counts as not eligible and leads to the same pause
  // as a failed call.
  it.each<[string, Answer]>([
    ['a failed call', 'fail'],
    ['an answer that is not eligible', { eligible: 'true' }],
  ])('after %s it waits 900 s before asking again on the same day', async (_case, first) => {
    const t = setUp([first, { eligible: true }]);
    await t.run();
    // After 899 s the visit is still refused; one more second reaches the full 900 and the server
    // is asked again.
    t.advance(899_000);
    await t.run();
    expect(t.fetches).toHaveLength(1);
    t.advance(1_000);
    await t.run();
    expect(t.fetches).toHaveLength(2);
    expect(t.shown).toHaveLength(1);
  });

  it("shows the built-in box when the theme's art does not load", async () => {
    const t = setUp([
      { eligible: true, theme: THEME },
      { eligible: true, theme: THEME },
    ]);
    // Choosing to go stores no dismissal. With "later", the second visit on the same day would not
    // ask at all, even after the session reset.
    t.answerWith(true);
    t.artLoads(null);
    await t.run();
    expect(t.shown).toEqual([null]);
    t.controller.resetSession();
    t.artLoads('same');
    await t.run();
    // The theme names a single image, and the dark variant falls back to it.
    expect(t.shown[1]).toMatchObject({ title: 'جعبه یلدایی', imageUrlDark: '/art.svg' });
  });

  it('never follows a score sheet shown during the same run', async () => {
    const t = setUp([{ eligible: true }, { eligible: true }]);
    // The score sheet appears while this run is already waiting, so a check made only at its start
    // would miss it.
    t.duringWait(() => (t.notices.lastPresented = t.now()));
    await t.run();
    expect(t.shown).toHaveLength(0);
    // Not shown yet, so the next visit tries again.
    t.duringWait(() => undefined);
    // One millisecond puts the start of the next run after the score sheet, which then no longer
    // counts as shown during it.
    t.advance(1);
    await t.run();
    expect(t.shown).toHaveLength(1);
  });

  it('stops without a trace when the user signs out during the wait before the popup', async () => {
    const t = setUp([{ eligible: true }, { eligible: true }]);
    // The reset arrives inside a running visit whose answer was eligible, so that visit has to
    // notice its session is over before it shows anything.
    t.duringWait(() => t.controller.resetSession());
    await t.run();
    expect(t.shown).toHaveLength(0);
    // The next session is clean: not shown, not running, asked at once.
    t.duringWait(() => undefined);
    await t.run();
    expect(t.shown).toHaveLength(1);
  });

  it('shows nothing when home is left before the popup, and tries again on the next visit', async () => {
    const t = setUp([{ eligible: true }, { eligible: true }]);
    // Home goes away after the answer has come, so being mounted when the run started is not
    // enough to show the box.
    t.duringWait(() => t.leaveHome());
    await t.run();
    expect(t.shown).toHaveLength(0);
    t.duringWait(() => undefined);
    // The abandoned visit must not use up the session's one showing, or coming back would find the
    // box already spent.
    t.comeBack();
    await t.run();
    expect(t.shown).toHaveLength(1);
  });
});
