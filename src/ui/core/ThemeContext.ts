import { createContext, useContext } from 'react';
import { AppDesignTokens } from '../design_system/theme/AppDesignTokens';
import type { ThemeProvider } from './ThemeProvider';

export interface ThemeState {
  readonly provider: ThemeProvider;
  readonly isDarkMode: boolean;
  readonly tokens: AppDesignTokens;
}

export const ThemeContext = createContext<ThemeState | null>(null);

/** The token set of the theme in effect; the light set where no theme root is above. */
export function useDs(): AppDesignTokens {
  return useContext(ThemeContext)?.tokens ?? AppDesignTokens.light;
}

/** Whether the dark theme is shown. */
export function useIsDarkMode(): boolean {
  return useContext(ThemeContext)?.isDarkMode ?? false;
}

/** The app's theme choice, for the switches that change it. */
export function useThemeProvider(): ThemeProvider {
  const state = useContext(ThemeContext);
  if (!state) throw new Error('useThemeProvider needs a ThemeRoot above it.');
  return state.provider;
}
