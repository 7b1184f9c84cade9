import { DsBackButton } from './DsBackButton';
import styles from './DsAppBar.module.css';

interface DsAppBarProps {
  title?: string;
  /** The page's level-one heading for screen readers when the bar draws no title. */
  hiddenTitle?: string;
  showBack?: boolean;
  transparent?: boolean;
}

/**
 * The page's top bar, 64 high: a centred title and, when asked, the back arrow at the right edge.
 * Not a `header`: it stands inside the page's main landmark, where a banner may not.
 */
export function DsAppBar({ title, hiddenTitle, showBack = false, transparent = false }: DsAppBarProps) {
  return (
    <div className={transparent ? `${styles.bar} ${styles.transparent}` : styles.bar} data-ds="app-bar">
      {showBack && (
        <div className={styles.leading}>
          <DsBackButton />
        </div>
      )}
      {title !== undefined && <h1 className={styles.title}>{title}</h1>}
      {title === undefined && hiddenTitle !== undefined && (
        <h1 className="screen-reader-only">{hiddenTitle}</h1>
      )}
    </div>
  );
}
