import type { ReactNode } from 'react';
import { useKycKeyboardOpen } from './KycPageScaffold';
import styles from './KycLevelTwoPieces.module.css';

/** The footer of a level-two page: the hint, hidden while the keyboard is open, above the button. */
export function KycPageFooter({ hint, button }: { hint: string; button: ReactNode }) {
  const keyboardOpen = useKycKeyboardOpen();
  return (
    <div className={styles.footer}>
      {!keyboardOpen && <p className={styles.hint}>{hint}</p>}
      {button}
    </div>
  );
}
