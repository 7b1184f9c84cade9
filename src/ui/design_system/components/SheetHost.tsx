import { useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { SheetLayer } from './SheetLayer';
import { useSheets } from './SheetsContext';
import { useDsKeyboardInset } from '../utils/dsKeyboardInset';
import { pageBehindSheets, type PageBehindSheets } from '../utils/PageBehindSheets';
import styles from './SheetHost.module.css';

// While a sheet is open, the page behind it is held (see `PageBehindSheets`).
function usePageBehind(host: RefObject<HTMLElement | null>, active: boolean): PageBehindSheets {
  const [page] = useState(pageBehindSheets);
  useLayoutEffect(() => {
    const own = host.current;
    if (!active || !own) return;
    page.hold(own);
    return () => page.release(own);
  }, [host, active, page]);
  return page;
}

/**
 * Draws the app's modal sheets in a layer above everything else. Mount it once at the root; it needs
 * no router.
 */
export function SheetHost() {
  const sheets = useSheets();
  const entries = useSyncExternalStore(sheets.subscribe, sheets.snapshot, sheets.snapshot);
  const keyboardInset = useDsKeyboardInset();
  const hostRef = useRef<HTMLDivElement>(null);
  const topOpen = entries.findLast((e) => e.phase === 'open');
  const page = usePageBehind(hostRef, topOpen !== undefined);
  if (entries.length === 0) return null;
  return createPortal(
    <div
      ref={hostRef}
      className={styles.host}
      style={{ '--sheet-keyboard-inset': `${keyboardInset}px` } as React.CSSProperties}
    >
      {entries.map((entry) => (
        <SheetLayer key={entry.id} entry={entry} isTop={entry === topOpen} stack={sheets} page={page} />
      ))}
    </div>,
    document.body,
  );
}
