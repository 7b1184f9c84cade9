import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { DsSegmentPill } from './DsSegmentPill';
import type { TabController } from './TabController';
import { useTabIndex } from './useTabIndex';
import ink from './Ink.module.css';
import styles from './DsSegmentedTabBar.module.css';

interface DsSegmentedTabBarProps {
  controller: TabController;
  /** One text per tab, in the controller's order. */
  labels: readonly string[];
  /** Called with the index after a tap (or key press) on a tab. */
  onChanged?: (index: number) => void;
  /** False: equal cells with a sliding pill. True: a scrolling row that centres the selected tab. */
  scrollable?: boolean;
  /** Names the tab list for assistive technology. */
  ariaLabel?: string;
}

const CENTRE_SCROLL_MS = 220;

/** The app's tab strip: a rounded capsule of labels with a raised pill behind the selected one. */
export function DsSegmentedTabBar({
  controller,
  labels,
  onChanged,
  scrollable = false,
  ariaLabel,
}: DsSegmentedTabBarProps) {
  const index = useTabIndex(controller);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const rowRef = useRef<HTMLDivElement | null>(null);
  // Fewer labels than before: the refs of the tabs that went are dropped.
  useLayoutEffect(() => {
    tabRefs.current.length = labels.length;
  }, [labels.length]);

  const select = (next: number) => {
    controller.animateTo(next);
    onChanged?.(next);
  };

  // Once a change has settled (a tap's animation ended, or a swipe of the pages), centre its tab.
  useEffect(() => {
    if (!scrollable) return;
    let frame = 0;
    let stopScroll: (() => void) | null = null;
    const removeListener = controller.addListener(() => {
      if (controller.indexIsChanging) return;
      const target = controller.index;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const row = rowRef.current;
        const tab = tabRefs.current[target];
        if (!row || !tab || target >= tabRefs.current.length) return;
        stopScroll?.();
        stopScroll = scrollToCentre(row, tab);
      });
    });
    return () => {
      removeListener();
      cancelAnimationFrame(frame);
      stopScroll?.();
    };
  }, [controller, scrollable]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const count = labels.length;
    if (count === 0) return;
    const rtl = isRightToLeft(event.currentTarget);
    const step: Record<string, number> = {
      ArrowLeft: rtl ? 1 : -1,
      ArrowRight: rtl ? -1 : 1,
    };
    let next: number;
    if (event.key in step) next = (index + (step[event.key] ?? 0) + count) % count;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = count - 1;
    else return;
    event.preventDefault();
    tabRefs.current[next]?.focus();
    if (next !== index) select(next);
  };

  const tab = (label: string, i: number) => {
    const selected = i === index;
    return (
      <button
        key={i}
        ref={(element) => {
          tabRefs.current[i] = element;
        }}
        type="button"
        role="tab"
        aria-selected={selected}
        tabIndex={selected ? 0 : -1}
        className={[styles.tab, ink.ink, scrollable ? styles.natural : ''].filter(Boolean).join(' ')}
        onClick={() => select(i)}
      >
        {scrollable ? (
          selected ? (
            <DsSegmentPill radius={18} className={styles.naturalPill}>
              {label}
            </DsSegmentPill>
          ) : (
            <span className={styles.naturalText}>{label}</span>
          )
        ) : (
          <FitText text={label} />
        )}
      </button>
    );
  };

  const count = Math.max(labels.length, 1);
  return (
    <div className={styles.bar} role="tablist" aria-label={ariaLabel} onKeyDown={onKeyDown}>
      {scrollable ? (
        <div ref={rowRef} className={styles.scrollRow}>
          {labels.map(tab)}
        </div>
      ) : (
        <div className={styles.equalRow}>
          <DsSegmentPill
            radius={18}
            className={styles.slidingPill}
            style={{ '--tab-count': count, '--tab-index': index } as CSSProperties}
          />
          {labels.map(tab)}
        </div>
      )}
    </div>
  );
}

/** A one-line label at its natural size, scaled down as a whole when its cell is narrower. */
function FitText({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement | null>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const span = ref.current;
    const cell = span?.parentElement;
    if (!span || !cell) return;
    const measure = () => {
      const natural = span.offsetWidth;
      const room = cell.clientWidth;
      setScale(natural > room && natural > 0 ? room / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(cell);
    observer.observe(span);
    return () => observer.disconnect();
  }, [text]);

  return (
    <span
      ref={ref}
      className={styles.fitText}
      style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
    >
      {text}
    </span>
  );
}

function isRightToLeft(element: Element): boolean {
  return element.closest('[dir]')?.getAttribute('dir') !== 'ltr';
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Scrolls the row so the tab sits in its middle, easing out over 220 ms; returns a function that stops it. */
function scrollToCentre(row: HTMLElement, tab: HTMLElement): () => void {
  const rowBox = row.getBoundingClientRect();
  const tabBox = tab.getBoundingClientRect();
  const start = row.scrollLeft;
  const delta = tabBox.left + tabBox.width / 2 - (rowBox.left + row.clientLeft + row.clientWidth / 2);
  const room = Math.max(row.scrollWidth - row.clientWidth, 0);
  // Right-to-left rows scroll through negative offsets, from 0 at the start edge.
  const [low, high] = getComputedStyle(row).direction === 'rtl' ? [-room, 0] : [0, room];
  const target = Math.min(Math.max(start + delta, low), high);
  if (target === start) return () => {};
  if (prefersReducedMotion()) {
    row.scrollLeft = target;
    return () => {};
  }
  let frame = 0;
  const began = performance.now();
  const step = (now: number) => {
    const t = Math.min((now - began) / CENTRE_SCROLL_MS, 1);
    row.scrollLeft = start + (target - start) * easeOutCubic(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** The cubic Bézier (0.215, 0.61, 0.355, 1) of the pill's slide, solved for progress at time t. */
function easeOutCubic(t: number): number {
  const [x1, y1, x2, y2] = [0.215, 0.61, 0.355, 1];
  const bezier = (u: number, a: number, b: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 24; i += 1) {
    const mid = (low + high) / 2;
    if (bezier(mid, x1, x2) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, y1, y2);
}
