import type { ReactNode } from 'react';
import styles from './PhoneColumn.module.css';

/** The one column every screen is drawn in, centred, at most 480 wide. */
export function PhoneColumn({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.column} data-testid={testId}>
      {children}
    </div>
  );
}
