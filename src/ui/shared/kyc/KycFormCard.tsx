import type { ReactNode } from 'react';
import styles from './KycLevelTwoPieces.module.css';

/** The card of a level-two form: its fields in one column across the full width. */
export function KycFormCard({ children }: { children: ReactNode }) {
  return <div className={styles.formCard}>{children}</div>;
}
