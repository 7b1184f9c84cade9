/*
 * Exercises the session store over in-memory backing stores, from plain saves and reads to news
 * between tabs and sign-out clean-up. A page reload is played by building a second store over the
 * same backing objects, so the cache starts empty while the saved data stays. The tab tests give
 * two stores one secure store and one hub, then poll for the outcome, because news is handled
 * asynchronously. Failures are switched on in the fakes to show that memory still changes when
 * storage does not.
 */
import { describe, expect, it, vi } from 'vitest';
import { PER_USER_PREFERENCE_PREFIXES } from '../../../platform/preferences/perUserPreferences';
import { LocalStoragePreferences, MemoryPreferences } from '../../../platform/preferences/PreferencesStore';
import { FakeStorageArea } from '../../../testing/fakes/FakeStorageArea';
import { MemorySecureStore } from '../../../platform/secureStore/MemorySecureStore';
import { createSessionExpiredCallback } from '../../../services/createSessionExpiredCallback';
import { Deferred } from '../../../testing/fakes/Deferred';
import { arrival } from '../../../testing/arrival';
import { MemoryTabHub } from '../../../platform/tabs/TabChannel';
import { SessionStore } from './SessionStore';

/**
 * Returns the backing stores next to the session store, so a test can look at raw values or build
 * another session store over the same data.
 */
function setup() {
  const secure = new MemorySecureStore();
  const preferences = new MemoryPreferences();
  return { secure, preferences, store: new SessionStore(secure, preferences) };
}

describe('SessionStore', () => {
  it('keeps the session across a reload of the store', async () => {
    const { secure, preferences, store } = setup();
    await store.saveTokens('access-1', 'refresh-1');
    await store.savePhoneNumber('09121234567');
    const id = await store.deviceId();
    // Sixteen random bytes are written as two hex digits each, padded with a zero, so 10 becomes
    // "0a" and the id has 32 characters.
    expect(id).toMatch(/^[0-9a-f]{32}$/);

    const reloaded = new SessionStore(secure, preferences);
    expect(await reloaded.accessToken()).toBe('access-1');
    expect(await reloaded.refreshToken()).toBe('refresh-1');
    expect(await reloaded.phoneNumber()).toBe('09121234567');
    expect(await reloaded.deviceId()).toBe(id);

    // Sign-out deletes the bearer, refresh token, phone number and SSO id token; the device id is
    // not in that list, so the third store still finds it.
    await reloaded.clear();
    const afterSignOut = new SessionStore(secure, preferences);
    expect(await afterSignOut.accessToken()).toBeUndefined();
    expect(await afterSignOut.phoneNumber()).toBeUndefined();
    expect(await afterSignOut.deviceId()).toBe(id);
  });

  it('moves a legacy token into the secure store unless one is there', async () => {
    const { secure, preferences, store } = setup();
    // The legacy values must be in place before the first read, since migration runs once per
    // store, as part of its first load.
    preferences.setString('bearer', 'legacy-access');
    // An empty legacy value is not copied to the secure store, yet it is still removed from the
    // preferences.
    preferences.setString('phone_number', '');
    expect(await store.accessToken()).toBe('legacy-access');
    expect(secure.values.get('bearer')).toBe('legacy-access');
    expect(preferences.getString('bearer')).toBeNull();
    expect(preferences.getString('phone_number')).toBeNull();

    preferences.setString('bearer', 'older');
    // The first store has finished its migration and would not look at "older"; a new one does,
    // finds a bearer in the secure store, and drops the legacy value.
    const reloaded = new SessionStore(secure, preferences);
    expect(await reloaded.accessToken()).toBe('legacy-access');
    expect(preferences.getString('bearer')).toBeNull();
  });

  it('reads an empty value as none and loads once for concurrent first calls', async () => {
    const { secure, preferences } = setup();
    secure.values.set('phone_number', '');
    let reads = 0;
    // Inherits the rest from the real store, so only the read is counted and the new device id
    // still lands in `secure.values`.
    const counting = Object.assign(Object.create(secure) as MemorySecureStore, {
      readAll: () => {
        reads += 1;
        return secure.readAll();
      },
    });
    const store = new SessionStore(counting, preferences);
    // The three calls start before the load ends and so wait on one loading promise. The two
    // device id calls also share one lookup; without it each could create its own id.
    const [phone, first, second] = await Promise.all([
      store.phoneNumber(),
      store.deviceId(),
      store.deviceId(),
    ]);
    expect(phone).toBeUndefined();
    expect(first).toBe(second);
    expect(reads).toBe(1);
    expect(secure.values.get('device_id')).toBe(first);
  });

  it('a read of the store that another tab changed does not undo a write made here meanwhile', async () => {
    const { secure, store } = setup();
    await store.saveTokens('mine-1', 'refresh-1');
    // Set behind the store's back, as another tab would do it, so the cached phone number is out
    // of date until the reload.
    secure.values.set('phone_number', '09120000000');
    const held = new Deferred<void>();
    const readAll = secure.readAll.bind(secure);
    let readStarted = false;
    // Fetches the values but holds them back until `held` resolves, which leaves a gap for a local
    // write in the middle of the reload.
    secure.readAll = async () => {
      readStarted = true;
      const values = await readAll();
      await held.promise;
      return values;
    };
    const reading = store.reload();
    // Without this wait the write could start before the reload has noted the key generations, and
    // the overlap would not be tested.
    await arrival('the reload to read the store', () => readStarted);
    // Raises the bearer's generation from 1 to 2 while the reload remembers 1, so the reload
    // leaves that key alone. The phone number's generation is still 0 on both sides, so its stored
    // value is taken.
    const writing = store.saveTokens('mine-2', 'refresh-2');
    held.resolve();
    await Promise.all([reading, writing]);
    expect(await store.accessToken()).toBe('mine-2');
    expect(await store.phoneNumber()).toBe('09120000000');
  });

  it('keeps working in memory when the secure store fails', async () => {
    const { secure, store } = setup();
    // Set before the first call, so the initial load fails as well as the writes; what is read
    // back comes from the cache.
    secure.failing = true;
    await store.saveTokens('a', 'r');
    expect(await store.accessToken()).toBe('a');
    await store.clearTokens();
    expect(await store.refreshToken()).toBeUndefined();
  });
});

describe('news from another tab', () => {
  /** Two tabs of one signed-in customer, sharing the secure store and a channel. */
  async function twoTabs() {
    const secure = new MemorySecureStore();
    const hub = new MemoryTabHub();
    // Each tab gets its own cache, preferences and channel end; the secure store is what they have
    // in common.
    const tab = () => new SessionStore(secure, new MemoryPreferences(), { channel: hub.open() });
    const there = tab();
    await there.saveTokens('access-a', 'refresh-a');
    await there.savePhoneNumber('09120000001');
    // Opened on the signed-in customer, as a second tab is.
    const here = tab();
    // Loads the session and with it the last known customer. Without that, later news would have
    // no earlier customer to compare with and no account change would be heard.
    await here.reload();
    const heard: string[] = [];
    here.addSessionClearedListener(() => heard.push('cleared'));
    here.addAccountChangedElsewhereListener(() => heard.push('account changed'));
    here.addSignedOutElsewhereListener(() => heard.push('signed out'));
    return { here, there, heard };
  }

  // The news is heard in order: a sign-out after it shows what the change before it led to.
  it.each([
    ['a refreshed token of the same customer', ['access-a2', 'refresh-a2', '09120000001'], []],
    ['another customer', ['access-b', 'refresh-b', '09120000002'], ['cleared', 'account changed']],
  ])('%s, then a sign-out there', async (_, [access, refresh, phone], expected) => {
    const { here, there, heard } = await twoTabs();
    await there.saveTokens(access!, refresh!);
    await there.savePhoneNumber(phone!);
    // `accessToken` does not read the store again by itself, so the new value shows that the news
    // has been heard. Signing out earlier could hide the change from this tab.
    await vi.waitFor(async () => expect(await here.accessToken()).toBe(access));
    await there.clear();
    await vi.waitFor(() => expect(heard).toEqual([...expected, 'cleared', 'signed out']));
  });

  // A switch of account there (as a sign-in link does it) may be read here between its steps.
  it('a sign-out there, then another customer signed in there, is a change of customer', async () => {
    const { there, heard } = await twoTabs();
    await there.clear();
    await vi.waitFor(() => expect(heard).toEqual(['cleared', 'signed out']));
    // If the store is read at this point, there is a token but no phone number yet; the tab then
    // keeps its last customer and waits for the next news.
    await there.saveTokens('access-b', 'refresh-b');
    await there.savePhoneNumber('09120000002');
    // The customer 09120000001 is remembered across the sign-out, so 09120000002 counts as a
    // change and not as a first sign-in.
    await vi.waitFor(() => expect(heard).toEqual(['cleared', 'signed out', 'cleared', 'account changed']));
  });
});

describe('sign-out clean-up', () => {
  it("removes the customer's prefixed keys of an earlier run though no page that writes them loaded", async () => {
    // Two preference objects over one storage area stand for two runs of the app.
    const storage = new FakeStorageArea();
    const earlierRun = new LocalStoragePreferences(() => storage);
    earlierRun.setString('ftth_zelia_draft_selection_flow-7', '{"product":"p-1"}');
    earlierRun.setString('round_numbers.v1.21', '{"at":1,"rows":[]}');
    earlierRun.setString('payment_receipts_noticed', '["inv-1"]');
    earlierRun.setString('theme_mode', 'true');

    const preferences = new LocalStoragePreferences(() => storage);
    const store = new SessionStore(new MemorySecureStore(), preferences);
    // Prefixes have to be registered before the clean-up, which removes fixed keys and the
    // prefixes known by then.
    store.addSessionPreferencePrefixes(PER_USER_PREFERENCE_PREFIXES);
    await store.clearSessionPreferences(preferences);

    expect([...storage.values.keys()]).toEqual(['theme_mode']);
  });

  it('clears the session keys and listeners even when the secure store fails', async () => {
    const { secure, preferences, store } = setup();
    await store.saveTokens('a', 'r');
    // "daily_chance_dismissed_days" begins with the name of a removed key. It must survive, which
    // holds because these keys are removed by exact name and not by prefix.
    for (const key of [
      'selected_phone',
      'club_score_watch_until',
      'daily_chance_dismissed_day',
      'daily_chance_dismissed_days',
      'theme_mode',
    ]) {
      preferences.setString(key, '1');
    }
    let calls = 0;
    const listener = () => (calls += 1);
    store.addSessionClearedListener(listener);
    // A repeated registration of the same function is ignored, hence one call below.
    store.addSessionClearedListener(listener);
    // Fails only after the tokens were saved, so the deletes are what goes wrong; the token still
    // reads as none because the cache is emptied first.
    secure.failing = true;

    await store.clearSessionPreferences(preferences);
    expect(calls).toBe(1);
    expect(
      ['selected_phone', 'club_score_watch_until', 'daily_chance_dismissed_day'].map((k) =>
        preferences.getString(k),
      ),
    ).toEqual([null, null, null]);
    expect(preferences.getString('daily_chance_dismissed_days')).toBe('1');
    expect(preferences.getString('theme_mode')).toBe('1');
    expect(await store.accessToken()).toBeUndefined();
  });

  it('ends on the sign-in page except on a bill page, even when a step fails', async () => {
    // The bare "/bill" is treated as an ordinary page; a path with a number below it stays where
    // it is.
    const cases = [
      { path: '/home', expected: ['/auth'] },
      { path: '/bill', expected: ['/auth'] },
      { path: '/auth', expected: ['/auth'] },
      { path: '/bill/02112345678', expected: [] },
    ];
    for (const { path, expected } of cases) {
      const { preferences, store } = setup();
      // Makes removals throw while the other methods are inherited, so the clean-up has to get
      // past a failure at each fixed key.
      const throwing = Object.assign(Object.create(preferences) as MemoryPreferences, {
        remove: () => {
          throw new Error('storage refused');
        },
      });
      store.addSessionClearedListener(() => {
        throw new Error('listener failed');
      });
      const visited: string[] = [];
      const expire = createSessionExpiredCallback({
        sessionStore: store,
        preferences: throwing,
        currentPath: () => path,
        navigate: (to) => visited.push(to),
      });
      // Gives the store something to lose, so the final check proves a clearing and not an empty
      // start.
      await store.saveTokens('a', 'r');
      await expire();
      expect(visited).toEqual(expected);
      expect(await store.accessToken()).toBeUndefined();
    }
  });
});
