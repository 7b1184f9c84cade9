/**
 * Reports whether the system is light or dark and passes changes on to subscribers. One
 * implementation reads a media query, the other holds a value set by hand; in both, subscribing
 * does not report the current value, so a caller reads that separately.
 */
export type SystemBrightnessValue = 'light' | 'dark';

/** The system's light or dark setting, with a notification when it changes. */
export interface SystemBrightness {
  current(): SystemBrightnessValue;
  /** Returns the function that stops listening. */
  onChange(listener: (brightness: SystemBrightnessValue) => void): () => void;
}

/** The browser's `prefers-color-scheme`. */
export class MediaQueryBrightness implements SystemBrightness {
  /**
   * Null where matchMedia does not exist; the brightness then reads as light and subscribing does
   * nothing.
   */
  private readonly query: MediaQueryList | null =
    typeof matchMedia === 'function' ? matchMedia('(prefers-color-scheme: dark)') : null;

  current(): SystemBrightnessValue {
    return this.query?.matches ? 'dark' : 'light';
  }

  onChange(listener: (brightness: SystemBrightnessValue) => void): () => void {
    const query = this.query;
    if (!query) return () => {};
    // Kept in a constant because removeEventListener needs the very same function that was added.
    const handle = (event: MediaQueryListEvent) => listener(event.matches ? 'dark' : 'light');
    query.addEventListener('change', handle);
    return () => query.removeEventListener('change', handle);
  }
}

/** For tests: a brightness that changes when told to. */
export class MemoryBrightness implements SystemBrightness {
  private readonly listeners = new Set<(brightness: SystemBrightnessValue) => void>();

  constructor(private value: SystemBrightnessValue = 'light') {}

  current(): SystemBrightnessValue {
    return this.value;
  }

  onChange(listener: (brightness: SystemBrightnessValue) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(value: SystemBrightnessValue): void {
    this.value = value;
    // Loops over a copy, so a listener added during the round waits for the next change. Setting
    // an equal value notifies too.
    for (const listener of [...this.listeners]) listener(value);
  }
}
