/*
 * Checks what `ThemeRoot` writes on the <html> element and which tokens reach a component below
 * it, using a small probe that prints the brightness of its token set.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryBrightness } from '../../platform/brightness/SystemBrightness';
import { MemoryPreferences } from '../../platform/preferences/PreferencesStore';
import { useDs } from './ThemeContext';
import { ThemeProvider } from './ThemeProvider';
import { ThemeRoot } from './ThemeRoot';

function Brightness() {
  return <p>{useDs().brightness}</p>;
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The attribute sits outside the rendered tree, so `cleanup` leaves it; a leftover equal theme
  // would make the next root skip its work.
  delete document.documentElement.dataset.theme;
});

describe('ThemeRoot', () => {
  it('puts the theme on <html> at once, and blends only a later change for its duration', () => {
    vi.useFakeTimers();
    const provider = new ThemeProvider(new MemoryPreferences(), new MemoryBrightness('dark'));
    render(
      <ThemeRoot provider={provider}>
        <Brightness />
      </ThemeRoot>,
    );
    const html = document.documentElement;
    expect(html.dataset.theme).toBe('dark');
    expect(html.hasAttribute('data-theme-animating')).toBe(false);
    expect(screen.getByText('dark')).toBeTruthy();

    // `toggleTheme` awaits nothing, so its whole change happens inside this `act`.
    act(() => void provider.toggleTheme());
    expect(html.dataset.theme).toBe('light');
    expect(html.hasAttribute('data-theme-animating')).toBe(true);
    expect(screen.getByText('light')).toBeTruthy();
    act(() => {
      // Must cover `THEME_TRANSITION_MS` plus the 50 ms that `ThemeRoot` adds.
      vi.advanceTimersByTime(400);
    });
    expect(html.hasAttribute('data-theme-animating')).toBe(false);
  });

  it('gives the light tokens where no theme root is above, whatever is chosen', () => {
    // Built only to turn the shared `AppColors` dark; it is not given to the tree.
    new ThemeProvider(new MemoryPreferences(), new MemoryBrightness('dark'));
    render(<Brightness />);
    expect(screen.getByText('light')).toBeTruthy();
  });
});
