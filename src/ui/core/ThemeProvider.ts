/*
 * Decides between the dark and the light theme and tells listeners about it. While `follow` is
 * true the system's brightness sets `dark`; a call to `setDarkMode` or `toggleTheme` ends that and
 * stores the pick, which the constructor reads back at the next start. `AppColors` is updated
 * before listeners are notified, so a listener that reads the palette finds the new colours.
 */
import type { SystemBrightness, SystemBrightnessValue } from '../../platform/brightness/SystemBrightness';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { AppColors } from './AppColors';

export const FOLLOW_SYSTEM_THEME_KEY = 'follow_system_theme';
export const THEME_MODE_KEY = 'theme_mode';

type Listener = () => void;

/**
 * Null stands for an absent key or any other text, which lets each caller pick its own default:
 * true for following, false for dark.
 */
function readBool(store: PreferencesStore, key: string): boolean | null {
  const value = store.getString(key);
  return value === 'true' ? true : value === 'false' ? false : null;
}

/**
 * Whether the app shows its dark theme: the system's brightness until the user picks one, then the pick,
 * which is stored and survives restarts.
 */
export class ThemeProvider {
  private dark = false;
  private follow = true;
  private platform: SystemBrightnessValue;
  private readonly listeners = new Set<Listener>();
  private readonly stopWatching: () => void;

  constructor(
    private readonly store: PreferencesStore,
    private readonly system: SystemBrightness,
  ) {
    this.platform = system.current();
    this.dark = this.platform === 'dark';
    AppColors.setDarkMode(this.dark);
    this.stopWatching = system.onChange((brightness) => {
      // Recorded even when a choice is in force, so `platformBrightness` stays current.
      this.platform = brightness;
      if (this.follow) this.updateFromSystem();
    });
    // The store answers at once in the browser, so the stored choice holds from the first frame.
    this.loadFromPrefs();
  }

  get isDarkMode(): boolean {
    return this.dark;
  }

  get followSystem(): boolean {
    return this.follow;
  }

  get platformBrightness(): SystemBrightnessValue {
    return this.platform;
  }

  /** Returns the function that removes the listener. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  async setDarkMode(dark: boolean): Promise<void> {
    // An equal value is skipped only once following has ended; before that, picking the theme
    // already shown must still be stored as a choice.
    if (dark === this.dark && !this.follow) return;
    this.follow = false;
    this.apply(dark);
    this.store.setString(THEME_MODE_KEY, String(this.dark));
    this.store.setString(FOLLOW_SYSTEM_THEME_KEY, 'false');
  }

  async toggleTheme(): Promise<void> {
    this.follow = false;
    this.apply(!this.dark);
    this.store.setString(THEME_MODE_KEY, String(this.dark));
    this.store.setString(FOLLOW_SYSTEM_THEME_KEY, 'false');
  }

  dispose(): void {
    this.stopWatching();
    this.listeners.clear();
  }

  private loadFromPrefs(): void {
    const follow = readBool(this.store, FOLLOW_SYSTEM_THEME_KEY) ?? true;
    this.follow = follow;
    if (follow) {
      this.updateFromSystem();
      return;
    }
    // Reached only when following is off; without a readable theme the result is light.
    const saved = readBool(this.store, THEME_MODE_KEY) ?? false;
    const changed = saved !== this.dark;
    this.dark = saved;
    AppColors.setDarkMode(saved);
    if (changed) this.notify();
  }

  private updateFromSystem(): void {
    this.platform = this.system.current();
    const dark = this.platform === 'dark';
    if (dark === this.dark) return;
    this.dark = dark;
    AppColors.setDarkMode(dark);
    this.notify();
  }

  private apply(dark: boolean): void {
    this.dark = dark;
    AppColors.setDarkMode(dark);
    this.notify();
  }

  private notify(): void {
    // Walks a copy, so listeners added or removed during a call don't change who is called in this
    // round.
    for (const listener of [...this.listeners]) listener();
  }
}
