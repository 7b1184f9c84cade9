import { DsBackButton } from './DsBackButton';
import styles from './DsAppBar.module.css';

interface DsAppBarProps {
  title?: string;
  showBack?: boolean;
  transparent?: boolean;
}

/** The page's top bar, 64 high: a centred title and, when asked, the back arrow at the right edge. */
export function DsAppBar({ title, showBack = false, transparent = false }: DsAppBarProps) {
  return (
    <header className={transparent ? `${styles.bar} ${styles.transparent}` : styles.bar} data-ds="app-bar">
      {showBack && (
        <div className={styles.leading}>
          <DsBackButton />
        </div>
      )}
      {title !== undefined && <h1 className={styles.title}>{title}</h1>}
    </header>
  );
}
