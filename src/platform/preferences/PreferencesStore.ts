/** The user's small choices (theme, selected line, timers), one key per setting. */
export interface PreferencesStore {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  remove(key: string): void;
}

/** The browser's store: `localStorage`, which survives reloads. A blocked storage degrades to memory. */
export class LocalStoragePreferences implements PreferencesStore {
  private readonly fallback = new MemoryPreferences();

  getString(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return this.fallback.getString(key);
    }
  }

  setString(key: string, value: string): void {
    try {
      localStorage.setItem(key, value);
    } catch {
      this.fallback.setString(key, value);
    }
  }

  remove(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch {
      this.fallback.remove(key);
    }
  }
}

/** For tests, and for browsers that refuse storage. */
export class MemoryPreferences implements PreferencesStore {
  private readonly values = new Map<string, string>();

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}
