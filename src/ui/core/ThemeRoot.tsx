import { useCallback, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import '../design_system/theme/fonts.css';
import '../design_system/theme/tokens.css';
import '../design_system/theme/global.css';
import { AppDesignTokens, THEME_TRANSITION_MS } from '../design_system/theme/AppDesignTokens';
import { ThemeContext, type ThemeState } from './ThemeContext';
import { ThemeProvider } from './ThemeProvider';

/** Puts the theme on <html>; a change after the first blends the token colours. */
function applyToDocument(dark: boolean, animate: boolean): () => void {
  const root = document.documentElement;
  const theme = dark ? 'dark' : 'light';
  if (root.dataset.theme === theme) return () => {};
  if (animate) root.setAttribute('data-theme-animating', '');
  root.dataset.theme = theme;
  if (!animate) return () => {};
  const timer = window.setTimeout(
    () => root.removeAttribute('data-theme-animating'),
    THEME_TRANSITION_MS + 50,
  );
  return () => window.clearTimeout(timer);
}

interface ThemeRootProps {
  /** The app's one theme choice. */
  provider: ThemeProvider;
  children: ReactNode;
}

/** Shows the light or the dark theme as the theme choice says, and gives screens the tokens in effect. */
export function ThemeRoot({ provider, children }: ThemeRootProps) {
  const subscribe = useCallback((notify: () => void) => provider.addListener(notify), [provider]);
  const isDarkMode = useSyncExternalStore(subscribe, () => provider.isDarkMode);
  const applied = useRef(false);

  useLayoutEffect(() => {
    const stop = applyToDocument(isDarkMode, applied.current);
    applied.current = true;
    return stop;
  }, [isDarkMode]);

  const state = useMemo<ThemeState>(
    () => ({ provider, isDarkMode, tokens: isDarkMode ? AppDesignTokens.dark : AppDesignTokens.light }),
    [provider, isDarkMode],
  );
  return <ThemeContext.Provider value={state}>{children}</ThemeContext.Provider>;
}
