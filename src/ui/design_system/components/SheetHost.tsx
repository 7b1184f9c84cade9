import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { SheetLayer } from './SheetLayer';
import { rootSheets } from './SheetStack';
import { useDsKeyboardInset } from '../utils/dsKeyboardInset';
import styles from './SheetHost.module.css';

/**
 * Draws the app's modal sheets in a layer above everything else. Mount it once at the root; it needs
 * no router.
 */
export function SheetHost() {
  const entries = useSyncExternalStore(rootSheets.subscribe, rootSheets.snapshot, rootSheets.snapshot);
  const keyboardInset = useDsKeyboardInset();
  if (entries.length === 0) return null;
  const topOpen = entries.findLast((e) => e.phase === 'open');
  return createPortal(
    <div
      className={styles.host}
      style={{ '--sheet-keyboard-inset': `${keyboardInset}px` } as React.CSSProperties}
    >
      {entries.map((entry) => (
        <SheetLayer key={entry.id} entry={entry} isTop={entry === topOpen} stack={rootSheets} />
      ))}
    </div>,
    document.body,
  );
}
