/*
 * Drives the controller's two ways of finding a notice, the timed fetches after a payment and the
 * check on home, without any real waiting. The setup hands it a fake clock, a queue of server
 * answers, an in-memory preferences store and a host that records each sheet, and the tests read
 * those records back. Time moves when the controller waits or a test advances it, so fetch times
 * and limits can be compared exactly. The stored key holds the end of the 24-hour watch rather
 * than the payment time, so tests write it as the payment time plus 86,400,000 ms.
 */
import { describe, expect, it, vi } from 'vitest';
import { clubScoreNoticeResponseFromJson } from '../../../domain/models/club/ClubScoreNotice';
import { MemoryPreferences } from '../../../platform/preferences/PreferencesStore';
import { FetchDataException } from '../../../utils/AppException';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { err, ok, type Result } from '../../../utils/Result';
import type { ClubScoreNoticeResponse } from '../../../domain/models/club/ClubScoreNotice';
import type { ClubNoticeSheetContent } from './clubScoreNoticeContent';
import {
  CLUB_SCORE_WATCH_UNTIL_KEY,
  ClubScoreNoticeController,
  type ClubNoticeHost,
} from './ClubScoreNoticeController';

/**
 * A waiting answer keeps the payment loop going to its next delay, while one without notice or
 * waiting ends it.
 */
const WAITING = { waiting: true };
const NOTHING = { waiting: false };
/**
 * Points come as a string here, as a number elsewhere. With no unseen ids the controller
 * acknowledges the notice's own id instead.
 */
const bill = (id: string, unseen: string[] = []) => ({
  notice: { id, event_type: 'fixed_line_bill_payment', awarded_points: '1250' },
  unseen_ids: unseen,
});

/** A clock that moves only when the controller waits, and a script of server answers. */
function setUp(answers: (Record<string, unknown> | 'fail')[]) {
  let now = 1_000_000;
  const waits: number[] = [];
  const fetches: number[] = [];
  const seen: string[][] = [];
  const shown: ClubNoticeSheetContent[] = [];
  // Holds how many sheets were already shown at each balance read, so a 0 proves the read came
  // before the first sheet.
  const pointsReads: number[] = [];
  const preferences = new MemoryPreferences();
  const visibility = new (class extends ChangeNotifier {
    isVisible = true;
    /**
     * The flag must change before listeners run, because the controller's listener reads it to
     * decide whether to check.
     */
    set(value: boolean) {
      this.isVisible = value;
      this.notifyListeners();
    }
  })();
  const host: ClubNoticeHost = {
    present: (content) => {
      shown.push(content);
      // False stands for closing the sheet without its main action, so this host's openClub is not
      // reached.
      return Promise.resolve(false);
    },
    openClub: () => {},
  };
  const controller = new ClubScoreNoticeController(
    {
      fetch: () => {
        fetches.push(now);
        // Once the script is used up, further fetches get an answer that ends the loop.
        const next = answers.shift() ?? NOTHING;
        // A failure is an error result, not a rejected promise. The controller turns it into null,
        // which neither shows a notice nor stops the loop.
        const result: Result<ClubScoreNoticeResponse> =
          next === 'fail' ? err(new FetchDataException('x')) : ok(clubScoreNoticeResponseFromJson(next));
        return Promise.resolve(result);
      },
      homeVisibility: () => visibility,
      markSeen: (ids) => seen.push([...ids]),
      pointsAwarded: () => pointsReads.push(shown.length),
      preferences,
      now: () => now,
      wait: (ms) => {
        waits.push(ms);
        // The clock moves as soon as the wait is called, so two runs started together both push it
        // forward before either wakes.
        now += ms;
        return Promise.resolve();
      },
    },
    (stillShown) => () => (stillShown() ? host : null),
  );
  const advance = (ms: number) => (now += ms);
  // Every check on home so far, the ones home starts by itself among them, has ended.
  const checks = vi.spyOn(controller, 'checkOnHome');
  // The spy keeps the promise of each call, including those the controller starts without
  // awaiting. Only calls made before this runs are covered, so tests call it again after each new
  // trigger.
  const checked = () => Promise.all(checks.mock.results.map((result) => result.value));
  return {
    checked,
    controller,
    waits,
    fetches,
    seen,
    shown,
    pointsReads,
    preferences,
    host,
    advance,
    visibility,
    start: 1_000_000,
  };
}

describe('ClubScoreNoticeController after a payment', () => {
  it('shows a notice of the first answer once, acknowledges every unseen id and forgets the payment', async () => {
    const t = setUp([bill('n1', ['n1', 'n0'])]);
    await t.controller.watchAfterPayment(() => t.host);
    expect(t.fetches).toEqual([t.start + 3_000]);
    // The string '1250' ends up grouped and in Persian digits.
    expect(t.shown.map((c) => c.kind === 'score' && c.infoValue)).toEqual(['۱،۲۵۰ امتیاز']);
    // A score sheet settles the whole unseen list, not just the notice it shows.
    expect(t.seen).toEqual([['n1', 'n0']]);
    expect(t.preferences.getString(CLUB_SCORE_WATCH_UNTIL_KEY)).toBeNull();
    // The balance is read again as the sheet opens, once.
    expect(t.pointsReads).toEqual([0]);
    // The server sends it again: it is not shown twice in one run.
    await t.controller.watchAfterPayment(() => t.host);
    expect(t.shown).toHaveLength(1);
    expect(t.pointsReads).toHaveLength(1);
  });

  it.each([
    ['waiting three times', [WAITING, WAITING, WAITING], 3],
    ['failures count as waiting', ['fail', 'fail', bill('n2')], 3],
    ['nothing waiting stops the loop', [NOTHING], 1],
  ] as const)('%s: %s fetches at 3, 8 and 16 s', async (_case, answers, count) => {
    // The answers are copied because the fake fetch shifts entries off the array it is given.
    const t = setUp([...answers]);
    await t.controller.watchAfterPayment(() => t.host);
    // The delays of 3, 5 and 8 s add up to fetches at 3, 8 and 16 s after the start.
    expect(t.fetches).toEqual([3_000, 8_000, 16_000].slice(0, count).map((ms) => t.start + ms));
  });

  it('a newer payment ends the older run at its next wake-up', async () => {
    const t = setUp([WAITING, WAITING, WAITING, WAITING]);
    const first = t.controller.watchAfterPayment(() => t.host);
    // This call raises the generation before the first run's wait resolves, so the first sees a
    // different number on waking and returns. The shared clock has moved 6 s by then, which is why
    // the count is checked and not the times.
    const second = t.controller.watchAfterPayment(() => t.host);
    await Promise.all([first, second]);
    // Only the second run fetched after its three waits; the first stopped before fetching.
    expect(t.fetches).toHaveLength(3);
  });

  it('a notice without points or campaign is acknowledged and never shown', async () => {
    // Zero points and no campaign give no sheet content, so the notice is acknowledged at once,
    // without looking for a host.
    const t = setUp([{ notice: { id: 'z', event_type: 'fixed_line_bill_payment', awarded_points: 0 } }]);
    await t.controller.watchAfterPayment(() => t.host);
    expect(t.shown).toEqual([]);
    expect(t.seen).toEqual([['z']]);
    expect(t.pointsReads).toEqual([]);
  });

  it('a wallet top-up waits for home, at most 45 s, and leaves the notice for later', async () => {
    // A wallet top-up ignores the receipt's host and uses home's, which answers null here because
    // no home was attached.
    const t = setUp([{ notice: { id: 'w', event_type: 'charge_wallet', awarded_points: 5 } }]);
    await t.controller.watchAfterPayment(() => t.host);
    expect(t.shown).toEqual([]);
    // Ids are acknowledged only after a host is found, so this notice stays unseen and can be
    // shown later.
    expect(t.seen).toEqual([]);
    // 45,000 / 500 gives 90 polls; the 91st look finds the limit reached and gives up without
    // waiting. The filter leaves out the 3 s wait before the fetch.
    expect(t.waits.filter((ms) => ms === 500)).toHaveLength(90);
  });

  it('a lottery notice acknowledges only its own id and opens the club at its target', async () => {
    const t = setUp([
      {
        notice: { id: 'l1', awarded_points: 0, campaign: { type: 'lottery', campaign_id: 'c7', chances: 2 } },
        unseen_ids: ['l1', 'old'],
      },
    ]);
    const opened: unknown[] = [];
    // Resolving true means the user chose the main action, the one path that reaches openClub.
    const host: ClubNoticeHost = { present: () => Promise.resolve(true), openClub: (o) => opened.push(o) };
    await t.controller.watchAfterPayment(() => host);
    expect(t.seen).toEqual([['l1']]);
    expect(opened).toEqual([{ target: 'lottery', campaignId: 'c7' }]);
  });
});

describe('ClubScoreNoticeController on home', () => {
  it('checks only while a payment is remembered, at most every 120 s, and forgets an old one', async () => {
    const t = setUp([NOTHING, NOTHING]);
    t.controller.attachHome(() => t.host);
    await t.checked();
    // Without a remembered payment the check returns before noting its time, so the 120 s gap has
    // not started for the checks below.
    expect(t.fetches).toEqual([]);

    // Stands for a payment made 1 s before the start.
    t.preferences.setString(CLUB_SCORE_WATCH_UNTIL_KEY, String(t.start + 86_400_000 - 1_000));
    await t.controller.checkOnHome();
    await t.controller.checkOnHome();
    expect(t.fetches).toHaveLength(1);
    // Young payment: kept for a later check.
    expect(t.preferences.getString(CLUB_SCORE_WATCH_UNTIL_KEY)).not.toBeNull();

    // The payment is now 1,801 s old, just over the 1,800 s after which an answer with nothing
    // waiting forgets it. The step also clears the 120 s gap.
    t.advance(1_800_000);
    await t.controller.checkOnHome();
    expect(t.fetches).toHaveLength(2);
    expect(t.preferences.getString(CLUB_SCORE_WATCH_UNTIL_KEY)).toBeNull();
  });

  it('checks again when home is shown again, not when it is left', async () => {
    const t = setUp([NOTHING, bill('n9')]);
    t.preferences.setString(CLUB_SCORE_WATCH_UNTIL_KEY, String(t.start + 86_400_000 - 1_000));
    t.controller.attachHome(() => t.host);
    await t.checked();
    expect(t.fetches).toHaveLength(1);

    // Exactly 120 s is enough, since only a shorter gap is refused.
    t.advance(120_000);
    t.visibility.set(false);
    await t.checked();
    expect(t.fetches).toHaveLength(1);
    t.visibility.set(true);
    await t.checked();
    expect(t.fetches).toHaveLength(2);
    // Showing this notice also forgets the payment, so the key has to be written again before the
    // next check can fetch.
    expect(t.shown).toHaveLength(1);
    // A second home page checks on attaching, and listens through the same one subscription.
    t.preferences.setString(CLUB_SCORE_WATCH_UNTIL_KEY, String(t.start + 86_400_000));
    t.advance(120_000);
    t.controller.attachHome(() => t.host);
    await t.checked();
    expect(t.fetches).toHaveLength(3);
    t.advance(120_000);
    // The fake notifies even when the value stays true, so this counts as home being shown again.
    t.visibility.set(true);
    await t.checked();
    expect(t.fetches).toHaveLength(4);
  });

  it('drops a remembered payment whose day has passed without asking', async () => {
    const t = setUp([bill('x')]);
    // One millisecond past the end of the watch: the key is removed while it is read, before any
    // fetch.
    t.preferences.setString(CLUB_SCORE_WATCH_UNTIL_KEY, String(t.start - 1));
    await t.controller.checkOnHome();
    expect(t.fetches).toEqual([]);
    expect(t.preferences.getString(CLUB_SCORE_WATCH_UNTIL_KEY)).toBeNull();
  });
});
