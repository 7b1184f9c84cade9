import type { ReactNode } from 'react';
import styles from './BuyLinePageState.module.css';

/** A purchase page's body while its data loads. */
export function BuyLineLoading() {
  return (
    <div className={styles.centre}>
      <span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" />
    </div>
  );
}

/** A purchase page's body in place of its content: a failure or a note, with an optional action. */
export function BuyLineMessage({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <div className={styles.centre}>
      <p className={styles.message}>{text}</p>
      {children}
    </div>
  );
}
