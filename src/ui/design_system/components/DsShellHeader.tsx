import type { ReactNode } from 'react';
import { useIsDarkMode } from '../../core/ThemeContext';
import { DsBackButton } from './DsBackButton';
import { CrossFade } from './CrossFade';
import { DsShellPageBackground } from './DsShellPageBackground';
import styles from './DsShellHeader.module.css';

interface DsShellHeaderProps {
  title: string;
  onBack?: () => void;
  /** The segmented tab bar under the title, stretched to the full width. */
  tabBar?: ReactNode;
}

/** The header of the services and transactions tabs: a soft wash, the title, and the tab bar below. */
export function DsShellHeader({ title, onBack, tabBar }: DsShellHeaderProps) {
  const dark = useIsDarkMode();
  return (
    <header className={styles.header} data-ds="shell-header">
      <CrossFade
        isDark={dark}
        light={DsShellPageBackground.headerWashGradient(false)}
        dark={DsShellPageBackground.headerWashGradient(true)}
      />
      <h1 className={styles.title}>{title}</h1>
      {tabBar !== undefined && <div className={styles.tabBar}>{tabBar}</div>}
      {onBack && (
        <div className={styles.back}>
          <DsBackButton onBack={onBack} />
        </div>
      )}
    </header>
  );
}
