import { useLayoutEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { SheetLayer } from './SheetLayer';
import { useSheets } from './SheetsContext';
import { useDsKeyboardInset } from '../utils/dsKeyboardInset';
import { yieldToMain } from '../../../platform/tasks/yieldToMain';
import { afterFirstLayout } from '../utils/afterFirstLayout';
import styles from './SheetHost.module.css';

/**
 * While a sheet is open, everything beside the sheets (the app, not the toasts) takes no input and
 * is hidden from screen readers, as a native modal's background is. Hidden at once; made inert once
 * the sheet's first frame is drawn, in a task of its own, as that costs about as much as the frame.
 * Until then the sheet holds the focus and its barrier the pointer.
 */
function useInertBackground(host: RefObject<HTMLElement | null>, active: boolean): void {
  useLayoutEffect(() => {
    const own = host.current;
    if (!active || !own) return;
    const marks = ['aria-hidden', 'inert'] as const;
    const changed: { element: Element; before: (string | null)[] }[] = [];
    for (const element of own.ownerDocument.body.children) {
      if (element === own || element.hasAttribute('data-ds-toast-host') || element.tagName === 'SCRIPT')
        continue;
      changed.push({ element, before: marks.map((name) => element.getAttribute(name)) });
      element.setAttribute('aria-hidden', 'true');
    }
    // Inert restyles every element of the page that reads a design token, and repaints it. The style
    // is taken here, in this task, so the next frame only paints.
    const makeInert = () => {
      for (const { element } of changed) element.setAttribute('inert', '');
      const first = changed[0]?.element;
      if (first) void getComputedStyle(first).display;
    };
    let open = true;
    const cancel = afterFirstLayout(own, () => {
      void yieldToMain().then(() => open && makeInert());
    });
    return () => {
      open = false;
      cancel();
      for (const { element, before } of changed) {
        marks.forEach((name, i) => {
          const value = before[i];
          if (value === null || value === undefined) element.removeAttribute(name);
          else element.setAttribute(name, value);
        });
      }
    };
  }, [host, active]);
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
  useInertBackground(hostRef, topOpen !== undefined);
  if (entries.length === 0) return null;
  return createPortal(
    <div
      ref={hostRef}
      className={styles.host}
      style={{ '--sheet-keyboard-inset': `${keyboardInset}px` } as React.CSSProperties}
    >
      {entries.map((entry) => (
        <SheetLayer key={entry.id} entry={entry} isTop={entry === topOpen} stack={sheets} />
      ))}
    </div>,
    document.body,
  );
}
