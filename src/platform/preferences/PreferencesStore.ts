/** The user's small choices (theme, selected line, timers, caches, drafts), one key per setting. */
export interface PreferencesStore {
  getString(key: string): string | null;
  /**
   * Stores the value. False when the browser refused it (storage full or blocked): the value still
   * holds for this run, so reads see it, but it is lost on reload.
   */
  setString(key: string, value: string): boolean;
  /** False when the browser refused it; the key reads as gone for this run all the same. */
  remove(key: string): boolean;
  /** Every key that begins with the prefix (all keys for the empty prefix), in no set order. */
  keys(prefix?: string): string[];
  /** Removes every key that begins with the prefix; false when the browser refused one of them. */
  removeByPrefix(prefix: string): boolean;
}

/** The part of the Web Storage API the store uses. */
export type StorageArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/**
 * The browser's store: `localStorage`, which survives reloads. A write the browser refuses is kept
 * in memory over it for the rest of the run (a removal as a gap), so the app never reads back an
 * older value than the one it last wrote.
 */
export class LocalStoragePreferences implements PreferencesStore {
  /** Values the storage refused, and null for removals it refused. */
  private readonly overlay = new Map<string, string | null>();

  constructor(private readonly storage: () => StorageArea = () => window.localStorage) {}

  getString(key: string): string | null {
    if (this.overlay.has(key)) return this.overlay.get(key) ?? null;
    try {
      return this.storage().getItem(key);
    } catch {
      return null;
    }
  }

  setString(key: string, value: string): boolean {
    try {
      this.storage().setItem(key, value);
      this.overlay.delete(key);
      return true;
    } catch {
      this.overlay.set(key, value);
      return false;
    }
  }

  remove(key: string): boolean {
    try {
      this.storage().removeItem(key);
      this.overlay.delete(key);
      return true;
    } catch {
      this.overlay.set(key, null);
      return false;
    }
  }

  keys(prefix = ''): string[] {
    const found = new Set<string>();
    try {
      const storage = this.storage();
      for (let index = 0; index < storage.length; index++) {
        const key = storage.key(index);
        if (key !== null && key.startsWith(prefix)) found.add(key);
      }
    } catch {
      // Unreadable storage: only what this run wrote is known.
    }
    for (const [key, value] of this.overlay) {
      if (!key.startsWith(prefix)) continue;
      if (value === null) found.delete(key);
      else found.add(key);
    }
    return [...found];
  }

  removeByPrefix(prefix: string): boolean {
    // Listed first: removing while walking the storage's indexes would skip keys.
    return this.keys(prefix).reduce((allRemoved, key) => this.remove(key) && allRemoved, true);
  }
}

/** For tests, and for browsers that refuse storage. */
export class MemoryPreferences implements PreferencesStore {
  private readonly values = new Map<string, string>();

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): boolean {
    this.values.set(key, value);
    return true;
  }

  remove(key: string): boolean {
    this.values.delete(key);
    return true;
  }

  keys(prefix = ''): string[] {
    return [...this.values.keys()].filter((key) => key.startsWith(prefix));
  }

  removeByPrefix(prefix: string): boolean {
    for (const key of this.keys(prefix)) this.values.delete(key);
    return true;
  }
}
