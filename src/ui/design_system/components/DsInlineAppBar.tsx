import type { ReactNode } from 'react';
import { DsBackButton } from './DsBackButton';
import styles from './DsInlineAppBar.module.css';

interface DsInlineAppBarProps {
  title: string;
  onBack?: () => void;
  showBack?: boolean;
  bottom?: ReactNode;
}

/** A bar drawn inside the page's content: the title centred, the back arrow at the right edge. */
export function DsInlineAppBar({ title, onBack, showBack = false, bottom }: DsInlineAppBarProps) {
  const bar = (
    <div className={styles.bar} data-ds="inline-app-bar">
      <h1 className={styles.title}>{title}</h1>
      {showBack && (
        <div className={styles.back}>
          <DsBackButton onBack={onBack} />
        </div>
      )}
    </div>
  );
  if (bottom === undefined) return bar;
  return (
    <div className={styles.column}>
      {bar}
      {bottom}
    </div>
  );
}
