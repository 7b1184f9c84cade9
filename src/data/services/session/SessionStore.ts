import type { PreferencesStore } from '../../../platform/preferences/PreferencesStore';
import type { SecureStore } from '../../../platform/secureStore/SecureStore';
import { MemoryLock, type ExclusiveLock } from '../../../platform/tabs/ExclusiveLock';
import type { TabChannel } from '../../../platform/tabs/TabChannel';
import { describeFailure, Logger } from '../../../utils/Logger';

const KEYS = {
  bearer: 'bearer',
  refreshToken: 'refresh_token',
  phoneNumber: 'phone_number',
  ssoIdToken: 'sso_id_token',
  deviceId: 'device_id',
  ssoPendingState: 'sso_pending_state',
} as const;

const SESSION_KEYS = Object.values(KEYS);
const LEGACY_KEYS = [KEYS.bearer, KEYS.refreshToken, KEYS.phoneNumber];
/** What another tab may change under this one. */
const SHARED_KEYS = [KEYS.bearer, KEYS.refreshToken, KEYS.phoneNumber, KEYS.ssoIdToken];

/** What a tab tells the others after it changed the session they share. */
type SessionNews = { readonly kind: 'changed' } | { readonly kind: 'signedOut' };

function isSessionNews(message: unknown): message is SessionNews {
  const kind = (message as { kind?: unknown } | null)?.kind;
  return kind === 'changed' || kind === 'signedOut';
}

/** How the store meets the app's other tabs, which share its secure store. */
export interface SessionTabs {
  /** Tells the other tabs of every change, and hears theirs. */
  readonly channel?: TabChannel;
  /** Held by one tab at a time, for the changes that must not interleave (the token refresh). */
  readonly lock?: ExclusiveLock;
}

/** Session-bound preferences that sign-out removes ("daily_chance_dismissed_days" stays). */
const SESSION_PREFERENCE_KEYS = ['selected_phone', 'club_score_watch_until', 'daily_chance_dismissed_day'];

const log = Logger.named('SessionStore');

/**
 * The signed-in session of the device's one user, kept in the secure store. All values are read once
 * into memory; writes and deletes change the memory first, so a failing store never blocks the run.
 * No operation reports a storage failure: it is logged (by key, never by value) and the run goes on.
 *
 * Every tab of the app shares the secure store: a tab announces each change on the tab channel, and
 * the others read the store again, so none keeps using tokens another has replaced. A tab signed out
 * elsewhere runs its session-cleared and signed-out-elsewhere listeners; a tab whose customer another
 * tab replaced runs its session-cleared and account-changed-elsewhere listeners.
 */
export class SessionStore {
  private readonly cache = new Map<string, string | undefined>();
  private loading: Promise<void> | undefined;
  private deviceIdLookup: Promise<string> | undefined;
  private readonly clearedListeners: (() => void)[] = [];
  private readonly sessionPreferencePrefixes: string[] = [];
  private readonly signedOutElsewhereListeners = new Set<() => void>();
  private readonly accountChangedElsewhereListeners = new Set<() => void>();
  /**
   * The last customer this tab had a session of. It outlives a sign-out heard from another tab, since
   * another tab's switch of account reaches here as a sign-out and a sign-in in turn.
   */
  private lastCustomer: string | undefined;
  /** Bumped by every write and delete of a key, so a read of the store started before it does not undo it. */
  private readonly generations = new Map<string, number>();
  private readonly pending = new Set<Promise<void>>();
  private news: Promise<void> = Promise.resolve();
  private readonly channel: TabChannel | undefined;
  private readonly lock: ExclusiveLock;

  constructor(
    private readonly secure: SecureStore,
    private readonly preferences: PreferencesStore,
    tabs: SessionTabs = {},
  ) {
    this.channel = tabs.channel;
    this.lock = tabs.lock ?? new MemoryLock();
    this.channel?.listen((message) => {
      if (!isSessionNews(message)) return;
      // One at a time, in order: a later read must not be overtaken by an earlier one.
      this.news = this.news.then(() => this.hear(message));
    });
  }

  /** Whether this tab holds a session now, from what it last read or wrote; false before the first read. */
  get holdsSession(): boolean {
    return (this.cache.get(KEYS.bearer) ?? '') !== '';
  }

  accessToken(): Promise<string | undefined> {
    return this.read(KEYS.bearer);
  }

  refreshToken(): Promise<string | undefined> {
    return this.read(KEYS.refreshToken);
  }

  phoneNumber(): Promise<string | undefined> {
    return this.read(KEYS.phoneNumber);
  }

  ssoIdToken(): Promise<string | undefined> {
    return this.read(KEYS.ssoIdToken);
  }

  /** Created on first request and kept across sign-outs; concurrent first calls share one id. */
  deviceId(): Promise<string> {
    this.deviceIdLookup ??= this.loadOrCreateDeviceId();
    return this.deviceIdLookup;
  }

  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    await this.ensureLoaded();
    await this.write(KEYS.bearer, accessToken);
    await this.write(KEYS.refreshToken, refreshToken);
    this.tell({ kind: 'changed' });
  }

  async savePhoneNumber(phone: string): Promise<void> {
    await this.ensureLoaded();
    if (phone !== '') this.lastCustomer = phone;
    await this.write(KEYS.phoneNumber, phone);
    this.tell({ kind: 'changed' });
  }

  async clearTokens(): Promise<void> {
    await this.ensureLoaded();
    await this.delete(KEYS.bearer);
    await this.delete(KEYS.refreshToken);
    this.tell({ kind: 'signedOut' });
  }

  /** Ends the session; the device id and the pending sign-on state stay. */
  async clear(): Promise<void> {
    await this.ensureLoaded();
    for (const key of SHARED_KEYS) await this.delete(key);
    this.tell({ kind: 'signedOut' });
  }

  /**
   * Runs the task while no other tab of the app runs one here: the token refresh and the sign-out
   * a refused refresh leads to. Not reentrant.
   */
  exclusive<T>(task: () => Promise<T>): Promise<T> {
    return this.lock.run(task);
  }

  /** Reads the session again from the secure store, where another tab may have changed it. */
  async reload(): Promise<void> {
    await this.ensureLoaded();
    await Promise.all([...this.pending]);
    const before = new Map(SHARED_KEYS.map((key) => [key, this.generations.get(key) ?? 0]));
    let stored: ReadonlyMap<string, string>;
    try {
      stored = await this.secure.readAll();
    } catch (failure) {
      log.severe(`failed to read secure storage: ${describeFailure(failure)}`);
      return;
    }
    for (const key of SHARED_KEYS) {
      if ((this.generations.get(key) ?? 0) === before.get(key)) this.cache.set(key, stored.get(key));
    }
  }

  /** Called when another tab ended the session this one had; returns the unsubscribe. */
  addSignedOutElsewhereListener(listener: () => void): () => void {
    this.signedOutElsewhereListeners.add(listener);
    return () => this.signedOutElsewhereListeners.delete(listener);
  }

  /**
   * Called when another tab signed in as another customer in place of this tab's one (this tab's
   * per-user objects have been reset by the session-cleared listeners); returns the unsubscribe.
   */
  addAccountChangedElsewhereListener(listener: () => void): () => void {
    this.accountChangedElsewhereListeners.add(listener);
    return () => this.accountChangedElsewhereListeners.delete(listener);
  }

  /**
   * Names more of the customer's own preferences by prefix, at start, so that sign-out removes them
   * also when the pages that write them were not loaded in this run.
   */
  addSessionPreferencePrefixes(prefixes: readonly string[]): void {
    for (const prefix of prefixes) {
      if (prefix !== '' && !this.sessionPreferencePrefixes.includes(prefix)) {
        this.sessionPreferencePrefixes.push(prefix);
      }
    }
  }

  /** The common sign-out clean-up: session preferences, the listeners, then the secure session. */
  async clearSessionPreferences(preferences: PreferencesStore): Promise<void> {
    for (const key of SESSION_PREFERENCE_KEYS) {
      try {
        if (!preferences.remove(key)) log.severe(`storage refused to remove preference ${key}`);
      } catch (failure) {
        log.severe(`failed to remove preference ${key}: ${describeFailure(failure)}`);
      }
    }
    for (const prefix of this.sessionPreferencePrefixes) {
      try {
        if (!preferences.removeByPrefix(prefix))
          log.severe(`storage refused to remove preferences ${prefix}*`);
      } catch (failure) {
        log.severe(`failed to remove preferences ${prefix}*: ${describeFailure(failure)}`);
      }
    }
    this.runClearedListeners();
    await this.clear();
  }

  /** Adds the callback unless it is already registered; there is no removal. */
  addSessionClearedListener(listener: () => void): void {
    if (!this.clearedListeners.includes(listener)) this.clearedListeners.push(listener);
  }

  private runClearedListeners(): void {
    for (const listener of [...this.clearedListeners]) {
      try {
        listener();
      } catch (failure) {
        log.severe(`session-cleared listener failed: ${describeFailure(failure)}`);
      }
    }
  }

  private tell(news: SessionNews): void {
    try {
      this.channel?.post(news);
    } catch (failure) {
      log.severe(`failed to tell the other tabs: ${describeFailure(failure)}`);
    }
  }

  private async hear(news: SessionNews): Promise<void> {
    const hadSession = Boolean(this.cache.get(KEYS.bearer));
    await this.reload();
    if (!this.cache.get(KEYS.bearer)) {
      if (news.kind !== 'signedOut' || !hadSession) return;
      this.runClearedListeners();
      this.runEach(this.signedOutElsewhereListeners, 'signed-out');
      return;
    }
    // Another customer signed in there: this tab's screens and caches belong to the one before.
    const now = this.cache.get(KEYS.phoneNumber);
    if (!now) return;
    const before = this.lastCustomer;
    this.lastCustomer = now;
    if (before === undefined || now === before) return;
    this.runClearedListeners();
    this.runEach(this.accountChangedElsewhereListeners, 'account-changed');
  }

  private runEach(listeners: ReadonlySet<() => void>, what: string): void {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (failure) {
        log.severe(`${what} listener failed: ${describeFailure(failure)}`);
      }
    }
  }

  private async read(key: string): Promise<string | undefined> {
    await this.ensureLoaded();
    const value = this.cache.get(key);
    return value === '' ? undefined : value;
  }

  private ensureLoaded(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<void> {
    try {
      const stored = await this.secure.readAll();
      for (const key of SESSION_KEYS) this.cache.set(key, stored.get(key));
    } catch (failure) {
      log.severe(`failed to read secure storage: ${describeFailure(failure)}`);
    }
    await this.migrateLegacyPreferences();
    if (this.cache.get(KEYS.bearer)) this.lastCustomer = this.cache.get(KEYS.phoneNumber) || undefined;
  }

  /** Older versions kept the session in the plain preferences; move it once, then remove it there. */
  private async migrateLegacyPreferences(): Promise<void> {
    for (const key of LEGACY_KEYS) {
      let legacy: string | null;
      try {
        legacy = this.preferences.getString(key);
      } catch {
        continue;
      }
      if (legacy === null) continue;
      const current = this.cache.get(key);
      if ((current === undefined || current === '') && legacy !== '') await this.write(key, legacy);
      try {
        this.preferences.remove(key);
      } catch (failure) {
        log.severe(`failed to remove legacy preference ${key}: ${describeFailure(failure)}`);
      }
    }
  }

  private write(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    return this.track(key, async () => {
      try {
        await this.secure.write(key, value);
      } catch (failure) {
        log.severe(`failed to write ${key}: ${describeFailure(failure)}`);
      }
    });
  }

  private delete(key: string): Promise<void> {
    this.cache.set(key, undefined);
    return this.track(key, async () => {
      try {
        await this.secure.delete(key);
      } catch (failure) {
        log.severe(`failed to delete ${key}: ${describeFailure(failure)}`);
      }
    });
  }

  /** Marks the key as changed here and keeps the store operation until it ends, for `reload`. */
  private track(key: string, operation: () => Promise<void>): Promise<void> {
    this.generations.set(key, (this.generations.get(key) ?? 0) + 1);
    const running = operation().finally(() => this.pending.delete(running));
    this.pending.add(running);
    return running;
  }

  private async loadOrCreateDeviceId(): Promise<string> {
    await this.ensureLoaded();
    const stored = this.cache.get(KEYS.deviceId);
    if (stored) return stored;
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    const id = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    await this.write(KEYS.deviceId, id);
    return id;
  }
}
