import type { ReactNode } from 'react';
import { ShellTabBottomSpacer } from '../bottom_navigation/widgets/ShellTabBottomSpacer';
import { DsInlineAppBar } from '../design_system/components/DsInlineAppBar';
import styles from './PendingFeaturePage.module.css';

export const PENDING_FEATURE_TEXT = 'این بخش به‌زودی در دسترس قرار می‌گیرد.';

interface PendingFeaturePageProps {
  readonly title: string;
  /** Inside a tab of the shell: leave room for the floating bar. */
  readonly inShell?: boolean;
  /** Controls of the page's header, at its far end. */
  readonly actions?: ReactNode;
  /** A page pushed above the shell: its bar carries a back arrow that leaves it. */
  readonly onBack?: () => void;
}

/** An honest page for a feature that is not in the app yet: its title and a plain note. */
export function PendingFeaturePage({ title, inShell = false, actions, onBack }: PendingFeaturePageProps) {
  return (
    <div className={onBack ? `${styles.page} ${styles.pushed}` : styles.page} data-testid="pending-page">
      {onBack ? (
        <DsInlineAppBar title={title} showBack onBack={onBack} />
      ) : (
        <header className={styles.header}>
          <h1 className={styles.title}>{title}</h1>
          {actions}
        </header>
      )}
      <p className={styles.note}>{PENDING_FEATURE_TEXT}</p>
      {inShell && <ShellTabBottomSpacer />}
    </div>
  );
}
