import type { ReactNode } from 'react';
import { AppDesignTokens } from '../theme/AppDesignTokens';
import { argb, cssColor, cssVerticalGradient, withAlpha } from '../theme/DsColor';
import { DsFlow } from '../theme/DsFlow';
import { CrossFade } from './CrossFade';
import styles from './DsShellPageBackground.module.css';

const pageGradient = (isDark: boolean) =>
  cssVerticalGradient(
    DsFlow.pageGradient(isDark ? AppDesignTokens.dark : AppDesignTokens.light).map(cssColor),
  );

/** The gradient behind the tab pages; a theme change fades it over 350 ms. */
export function DsShellPageBackground({ isDark, children }: { isDark: boolean; children: ReactNode }) {
  return (
    <div className={styles.background} data-ds="shell-page-background">
      <CrossFade isDark={isDark} light={pageGradient(false)} dark={pageGradient(true)} />
      {children}
    </div>
  );
}

/** The wash at the top of the tab headers, fading into the page. */
DsShellPageBackground.headerWashGradient = (isDark: boolean): string =>
  isDark
    ? cssVerticalGradient([cssColor(argb(0xff0e1c43)), cssColor(withAlpha(argb(0xff12245a), 0))])
    : cssVerticalGradient([cssColor(argb(0xffeef6fb)), cssColor(withAlpha(argb(0xffeef7ff), 0))]);
