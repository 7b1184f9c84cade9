/*
 * Checks how the system's brightness, a stored choice and a choice made at run time take
 * precedence over each other. Each test builds a `ThemeProvider` on in-memory preferences and
 * brightness, then looks at its state, the stored strings and the number of notifications.
 * `AppColors` is shared by all the tests, so it is set back to light before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBrightness } from '../../platform/brightness/SystemBrightness';
import { MemoryPreferences } from '../../platform/preferences/PreferencesStore';
import { AppColors } from './AppColors';
import { FOLLOW_SYSTEM_THEME_KEY, THEME_MODE_KEY, ThemeProvider } from './ThemeProvider';
import { KycTokens } from '../design_system/theme/KycTokens';

function setUp(system: 'light' | 'dark', stored: Record<string, string> = {}) {
  const store = new MemoryPreferences();
  for (const [k, v] of Object.entries(stored)) store.setString(k, v);
  const brightness = new MemoryBrightness(system);
  const provider = new ThemeProvider(store, brightness);
  let notified = 0;
  // Added after construction, so the count leaves out anything that happened while the provider
  // was starting.
  provider.addListener(() => notified++);
  return { store, brightness, provider, notifications: () => notified };
}

describe('ThemeProvider', () => {
  beforeEach(() => AppColors.setDarkMode(false));

  it('starts dark on a dark system and writes no preference', () => {
    const { provider, store } = setUp('dark');
    expect(provider.isDarkMode).toBe(true);
    expect(provider.followSystem).toBe(true);
    expect(AppColors.isDarkMode).toBe(true);
    expect(store.getString(THEME_MODE_KEY)).toBeNull();
    expect(store.getString(FOLLOW_SYSTEM_THEME_KEY)).toBeNull();
  });

  it('follows system changes until a choice is made, then ignores them', async () => {
    const { provider, brightness, notifications } = setUp('light');
    brightness.set('dark');
    expect(provider.isDarkMode).toBe(true);
    // The same brightness again leaves the theme as it is, so the count must stay at one.
    brightness.set('dark');
    expect(notifications()).toBe(1);

    await provider.setDarkMode(false);
    // The provider still records the system's brightness after a choice, so `platformBrightness`
    // ends as dark while the shown theme stays light.
    brightness.set('light');
    brightness.set('dark');
    expect(provider.isDarkMode).toBe(false);
    expect(provider.platformBrightness).toBe('dark');
    expect(AppColors.isDarkMode).toBe(false);
  });

  it('holds a stored choice over the system brightness at start', () => {
    // The constructor first takes dark from the system; the stored pair then has to override it.
    const { provider } = setUp('dark', { [FOLLOW_SYSTEM_THEME_KEY]: 'false', [THEME_MODE_KEY]: 'false' });
    expect(provider.isDarkMode).toBe(false);
    expect(provider.followSystem).toBe(false);
    expect(KycTokens.chevron).toEqual({ r: 0x06, g: 0x55, b: 0xb6, a: 1 });
  });

  it('ignores a stored theme while the follow flag is absent', () => {
    const { provider } = setUp('light', { [THEME_MODE_KEY]: 'true' });
    expect(provider.isDarkMode).toBe(false);
    expect(provider.followSystem).toBe(true);
  });

  it('choosing the theme already shown still stops following and writes both keys', async () => {
    const { provider, store, notifications } = setUp('light');
    // Light is already shown, but the provider is still following, so this call counts as a
    // choice: it notifies once and writes both keys. The second call changes neither value and
    // returns early.
    await provider.setDarkMode(false);
    expect(provider.followSystem).toBe(false);
    expect(store.getString(THEME_MODE_KEY)).toBe('false');
    expect(store.getString(FOLLOW_SYSTEM_THEME_KEY)).toBe('false');
    expect(notifications()).toBe(1);
    await provider.setDarkMode(false);
    expect(notifications()).toBe(1);
  });

  it('toggles twice back to the first theme without following the system again', async () => {
    const { provider, store, brightness } = setUp('light');
    await provider.toggleTheme();
    expect(store.getString(THEME_MODE_KEY)).toBe('true');
    await provider.toggleTheme();
    expect(provider.isDarkMode).toBe(false);
    expect(provider.followSystem).toBe(false);
    // Back on the first theme, a dark system would show at once if following had resumed.
    brightness.set('dark');
    expect(provider.isDarkMode).toBe(false);
  });

  it('survives a restart with the stored choice', async () => {
    const first = setUp('light');
    await first.provider.setDarkMode(true);
    first.provider.dispose();
    // The system is light here, so a dark start can only come from the store kept from the first
    // provider.
    const again = new ThemeProvider(first.store, new MemoryBrightness('light'));
    expect(again.isDarkMode).toBe(true);
    expect(again.followSystem).toBe(false);
  });
});
