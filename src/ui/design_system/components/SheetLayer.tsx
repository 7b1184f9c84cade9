import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { EnteredSignalContext } from './EnteredSignal';
import { SheetContext } from './SheetContext';
import type { SheetEntry, SheetStack } from './SheetStack';
import { whenAnimationEnds } from './whenAnimationEnds';
import { afterFirstLayout } from '../utils/afterFirstLayout';
import type { PageBehindSheets } from '../utils/PageBehindSheets';
import styles from './SheetLayer.module.css';

const DRAG_SLOP = 8;
const FLING_VELOCITY = 700; // px per second downwards
const CLOSE_FRACTION = 0.5;

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

interface DragState {
  pointerId: number;
  startY: number;
  offset: number;
  active: boolean;
  samples: { y: number; t: number }[];
}

function startsInsideField(target: EventTarget | null): boolean {
  return (
    target instanceof Element && target.closest('input, textarea, select, [contenteditable="true"]') !== null
  );
}

// Dragging down inside a list that is scrolled scrolls it back rather than moving the sheet.
function insideScrolledArea(target: EventTarget | null, panel: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
    if (el === panel) break;
  }
  return false;
}

function releaseVelocity(samples: { y: number; t: number }[]): number {
  const last = samples.at(-1);
  const first = samples.find((s) => last !== undefined && last.t - s.t <= 100);
  if (!last || !first || last.t === first.t) return 0;
  return ((last.y - first.y) / (last.t - first.t)) * 1000;
}

interface SheetLayerProps {
  entry: SheetEntry;
  isTop: boolean;
  stack: SheetStack;
  /** The page behind the sheets. */
  page: PageBehindSheets;
}

/** One modal sheet: its barrier, its panel, the opening and closing slide, drag-to-close and the focus trap. */
export function SheetLayer({ entry, isTop, stack, page }: SheetLayerProps) {
  const panelRef = useRef<HTMLDivElement>(null);
  const dragRef = useRef<DragState | null>(null);
  const suppressClickRef = useRef(false);
  const [entered, setEntered] = useState(false);
  const leaving = entry.phase === 'leaving';
  const { options, controller } = entry;

  // A panel that does not scroll takes touch drags anywhere; one that scrolls leaves them to its
  // scrolling and takes them on its handle and header only.
  useLayoutEffect(() => {
    const panel = panelRef.current;
    if (!panel || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const scrolls = String(panel.scrollHeight > panel.clientHeight + 1);
      if (panel.dataset.scrolls !== scrolls) panel.dataset.scrolls = scrolls;
    };
    // The observer's first report comes in the sheet's first frame, after its layout: measuring here
    // would force a layout of its own. Most sheets do not scroll: marked so before their first style,
    // the report changes nothing, and the frame does not restyle the panel again.
    panel.dataset.scrolls = 'false';
    const observer = new ResizeObserver(measure);
    observer.observe(panel);
    if (panel.firstElementChild) observer.observe(panel.firstElementChild);
    return () => observer.disconnect();
  }, []);

  // Once the sheet's first frame has laid it out, focus moves into it (unless a field of it took it
  // first) and the wait for its opening animation starts. Both read its style, and focusing a panel
  // that can scroll its layout: done while it opens, they would force both inside the opening's task.
  useLayoutEffect(() => {
    const panel = panelRef.current;
    if (!panel || leaving) return;
    let cancelWait = () => {};
    const cancelLayout = afterFirstLayout(panel, () => {
      if (!panel.contains(document.activeElement)) panel.focus({ preventScroll: true });
      cancelWait = whenAnimationEnds(panel, () => {
        setEntered(true);
        stack.markEntered(entry.id);
      });
    });
    return () => {
      cancelLayout();
      cancelWait();
    };
  }, [entry.id, leaving, stack]);

  // Focus goes back to the opener (unless the user put it elsewhere) once the page behind is live
  // again, at the latest when the closing animation ends; the layer leaves once both are done, so
  // focus never falls to the body in between.
  const opener = entry.opener;
  useEffect(() => {
    const panel = panelRef.current;
    if (!panel || !leaving) return;
    let due = 2;
    const leave = () => {
      if (--due === 0) stack.remove(entry.id);
    };
    const cancelFocus = page.whenLive(() => {
      const active = document.activeElement;
      const lost = active === null || active === document.body || panel.contains(active);
      if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
      leave();
    });
    const cancelWait = whenAnimationEnds(panel, () => {
      page.goLive();
      leave();
    });
    return () => {
      cancelFocus();
      cancelWait();
    };
  }, [entry.id, leaving, opener, stack, page]);

  // The dialog is named by its header title, else by the text marked as its message, else by its heading.
  useLayoutEffect(() => {
    const panel = panelRef.current;
    if (!panel) return;
    const name =
      panel.querySelector('[data-ds-sheet-title]:not(:empty), [data-ds-sheet-message]') ??
      panel.querySelector('h1:not(:empty), h2:not(:empty), h3:not(:empty)');
    if (!name) {
      panel.removeAttribute('aria-labelledby');
      return;
    }
    if (!name.id) name.id = `ds-sheet-name-${entry.id}`;
    panel.setAttribute('aria-labelledby', name.id);
  });

  useEffect(() => {
    if (!isTop) return;
    const onFocusIn = (event: FocusEvent) => {
      const panel = panelRef.current;
      const target = event.target as Node | null;
      if (!panel || !target || panel.contains(target)) return;
      if (target instanceof Element && target.closest('[data-ds-toast-host]')) return;
      panel.focus({ preventScroll: true });
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, [isTop]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const panel = panelRef.current;
    if (!panel || !isTop) return;
    if (event.key === 'Escape') {
      event.stopPropagation();
      if (options.onBackRequest) options.onBackRequest();
      else controller.close();
      return;
    }
    if (event.key !== 'Tab') return;
    const focusable = [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
      (el) => !el.closest('[inert]'),
    );
    const first = focusable[0];
    const last = focusable.at(-1);
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === panel)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  const setOffset = (offset: number, animate: boolean) => {
    const panel = panelRef.current;
    if (!panel) return;
    panel.style.transition = animate ? 'transform 200ms cubic-bezier(0.215, 0.61, 0.355, 1)' : 'none';
    panel.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
    panel.style.setProperty('--sheet-drag', `${offset}px`);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!options.enableDrag || !entered || leaving || !isTop || event.button !== 0) return;
    if (
      startsInsideField(event.target) ||
      (panelRef.current && insideScrolledArea(event.target, panelRef.current))
    ) {
      return;
    }
    dragRef.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      offset: 0,
      active: false,
      samples: [{ y: event.clientY, t: event.timeStamp }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    const panel = panelRef.current;
    if (!drag || !panel || drag.pointerId !== event.pointerId) return;
    const dy = event.clientY - drag.startY;
    if (!drag.active) {
      if (dy < -DRAG_SLOP) {
        dragRef.current = null;
        return;
      }
      if (dy < DRAG_SLOP) return;
      drag.active = true;
      panel.setPointerCapture?.(event.pointerId);
    }
    drag.offset = Math.max(0, dy);
    drag.samples.push({ y: event.clientY, t: event.timeStamp });
    if (drag.samples.length > 8) drag.samples.shift();
    setOffset(drag.offset, false);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    const panel = panelRef.current;
    if (!drag || !panel || drag.pointerId !== event.pointerId) return;
    dragRef.current = null;
    if (!drag.active) return;
    suppressClickRef.current = true;
    const height = panel.getBoundingClientRect().height || 1;
    const close =
      event.type === 'pointerup' &&
      (drag.offset / height > CLOSE_FRACTION || releaseVelocity(drag.samples) > FLING_VELOCITY);
    if (close) controller.close();
    else setOffset(0, true);
  };

  const onClickCapture = (event: React.MouseEvent) => {
    if (!suppressClickRef.current) return;
    suppressClickRef.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const barrierColor = options.barrier === 'scrim' ? 'var(--ds-scrim)' : 'rgba(0, 0, 0, 0.54)';

  return (
    <div
      className={styles.layer}
      data-phase={leaving ? 'leaving' : entered ? 'open' : 'entering'}
      inert={!isTop}
      aria-hidden={isTop ? undefined : true}
    >
      <div
        className={styles.barrier}
        style={{ background: barrierColor }}
        data-testid="ds-sheet-barrier"
        onClick={() => {
          // A tap that lands while the sheet still slides in was meant for what stood there before
          // (the rest of a tap burst on the button that opened it): it does not close the sheet.
          if (options.isDismissible && isTop && entered) controller.close();
        }}
      />
      <div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        className={`${styles.panel} ${styles[options.surface] ?? ''}`}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
      >
        <SheetContext.Provider value={controller}>
          <EnteredSignalContext.Provider value={controller.entered}>
            {entry.render(controller)}
          </EnteredSignalContext.Provider>
        </SheetContext.Provider>
      </div>
    </div>
  );
}
