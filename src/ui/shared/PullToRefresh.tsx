import { useRef, useState, type ReactNode, type Ref } from 'react';
import styles from './PullToRefresh.module.css';

// How far the list must be pulled down from its top before letting go refreshes it.
const TRIGGER_PX = 64;
const REST_PX = 40;

interface PullToRefreshProps {
  /** Runs once per pull far enough; the spinner rests until it completes. */
  readonly onRefresh: () => Promise<void> | void;
  /** The scrolling element, for a caller's near-end check. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly onScroll?: () => void;
  readonly children: ReactNode;
  readonly testId?: string;
}

/** True when neither the element nor anything around it, the page included, is scrolled down. */
function atTop(element: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}

/** A list that reloads when pulled down from its top, with a spinner that rests 40 px below it. */
export function PullToRefresh({ onRefresh, scrollRef, onScroll, children, testId }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  // A pull that ends over a card is no tap on it.
  const dragged = useRef(false);

  const end = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < TRIGGER_PX || refreshing) return;
    setRefreshing(true);
    void Promise.resolve(onRefresh()).finally(() => setRefreshing(false));
  };

  const begin = (scroller: HTMLElement, y: number) => {
    start.current = atTop(scroller) ? y : null;
    dragged.current = false;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const distance = Math.max(0, y - start.current);
    if (distance > 8) dragged.current = true;
    setPull(distance);
  };
  const cancel = () => {
    start.current = null;
    setPull(0);
  };

  const offset = refreshing ? REST_PX : Math.min(pull, TRIGGER_PX) * (REST_PX / TRIGGER_PX);
  return (
    <div
      ref={scrollRef}
      className={styles.scroller}
      data-testid={testId}
      onScroll={onScroll}
      // A mouse drags with pointer events; a finger with touch events, which the browser's scrolling
      // does not cancel.
      onPointerDown={(event) => event.pointerType === 'mouse' && begin(event.currentTarget, event.clientY)}
      onPointerMove={(event) => event.pointerType === 'mouse' && move(event.clientY)}
      onPointerUp={(event) => event.pointerType === 'mouse' && end()}
      onPointerLeave={(event) => event.pointerType === 'mouse' && start.current !== null && end()}
      onTouchStart={(event) => begin(event.currentTarget, event.touches[0]?.clientY ?? 0)}
      onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={cancel}
      onClickCapture={(event) => {
        if (!dragged.current) return;
        dragged.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      {(pull > 0 || refreshing) && (
        <div className={styles.indicator} style={{ transform: `translateY(${offset}px)` }}>
          <span
            className={refreshing ? `${styles.ring} ${styles.spinning}` : styles.ring}
            role="progressbar"
            aria-label="به‌روزرسانی"
            data-testid="pull-to-refresh-indicator"
            style={refreshing ? undefined : { transform: `rotate(${pull * 4}deg)` }}
          />
        </div>
      )}
      {children}
    </div>
  );
}
