import { useEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { SheetLayer } from './SheetLayer';
import { rootSheets } from './SheetStack';
import styles from './SheetHost.module.css';

// Height of the on-screen keyboard, as the visual viewport shows it.
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/**
 * Draws the app's modal sheets in a layer above everything else. Mount it once at the root; it needs
 * no router.
 */
export function SheetHost() {
  const entries = useSyncExternalStore(rootSheets.subscribe, rootSheets.snapshot, rootSheets.snapshot);
  const keyboardInset = useKeyboardInset();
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
