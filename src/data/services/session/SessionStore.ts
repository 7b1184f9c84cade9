import { preferences, type PreferencesStore } from '../../../platform/preferences/PreferencesStore';
import { IndexedDbRecords } from '../../../platform/secureStore/IndexedDbRecords';
import type { SecureStore } from '../../../platform/secureStore/SecureStore';
import { WebCryptoSecureStore } from '../../../platform/secureStore/WebCryptoSecureStore';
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

/** Session-bound preferences that sign-out removes ("daily_chance_dismissed_days" stays). */
const SESSION_PREFERENCE_KEYS = ['selected_phone', 'club_score_watch_until', 'daily_chance_dismissed_day'];

const log = Logger.named('SessionStore');

/**
 * The signed-in session of the device's one user, kept in the secure store. All values are read once
 * into memory; writes and deletes change the memory first, so a failing store never blocks the run.
 * No operation reports a storage failure: it is logged (by key, never by value) and the run goes on.
 */
export class SessionStore {
  private static shared: SessionStore | undefined;

  /** The app's one store, over the browser's secure store, made on first use. */
  static get instance(): SessionStore {
    SessionStore.shared ??= new SessionStore(new WebCryptoSecureStore(new IndexedDbRecords()), preferences());
    return SessionStore.shared;
  }

  /** Puts another store in its place (tests, or a platform without IndexedDB). */
  static install(store: SessionStore): void {
    SessionStore.shared = store;
  }

  private readonly cache = new Map<string, string | undefined>();
  private loading: Promise<void> | undefined;
  private deviceIdLookup: Promise<string> | undefined;
  private readonly clearedListeners: (() => void)[] = [];

  constructor(
    private readonly secure: SecureStore,
    private readonly preferences: PreferencesStore,
  ) {}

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
  }

  async savePhoneNumber(phone: string): Promise<void> {
    await this.ensureLoaded();
    await this.write(KEYS.phoneNumber, phone);
  }

  async clearTokens(): Promise<void> {
    await this.ensureLoaded();
    await this.delete(KEYS.bearer);
    await this.delete(KEYS.refreshToken);
  }

  /** Ends the session; the device id and the pending sign-on state stay. */
  async clear(): Promise<void> {
    await this.ensureLoaded();
    for (const key of [KEYS.bearer, KEYS.refreshToken, KEYS.phoneNumber, KEYS.ssoIdToken]) {
      await this.delete(key);
    }
  }

  /** The common sign-out clean-up: session preferences, the listeners, then the secure session. */
  async clearSessionPreferences(preferences: PreferencesStore): Promise<void> {
    for (const key of SESSION_PREFERENCE_KEYS) {
      try {
        preferences.remove(key);
      } catch (failure) {
        log.severe(`failed to remove preference ${key}: ${describeFailure(failure)}`);
      }
    }
    for (const listener of [...this.clearedListeners]) {
      try {
        listener();
      } catch (failure) {
        log.severe(`session-cleared listener failed: ${describeFailure(failure)}`);
      }
    }
    await this.clear();
  }

  /** Adds the callback unless it is already registered; there is no removal. */
  addSessionClearedListener(listener: () => void): void {
    if (!this.clearedListeners.includes(listener)) this.clearedListeners.push(listener);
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

  private async write(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    try {
      await this.secure.write(key, value);
    } catch (failure) {
      log.severe(`failed to write ${key}: ${describeFailure(failure)}`);
    }
  }

  private async delete(key: string): Promise<void> {
    this.cache.set(key, undefined);
    try {
      await this.secure.delete(key);
    } catch (failure) {
      log.severe(`failed to delete ${key}: ${describeFailure(failure)}`);
    }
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
