import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import styles from './SnapWheel.module.css';

const TAP_SCROLL_MS = 250;
// Where the browser has no scrollend event, a wheel counts as settled after this quiet time.
const SETTLE_QUIET_MS = 150;

function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

function cssLength(value: number | string): string {
  return typeof value === 'number' ? `${value}px` : value;
}

export interface SnapWheelProps {
  readonly itemCount: number;
  readonly labelOf: (index: number) => string;
  /** The row of the shown value: drawn in the selected style, and the row the wheel is brought to. */
  readonly selectedIndex: number;
  /** Called with the row the wheel comes to rest on, when that is not the selected row. */
  readonly onSettled: (index: number) => void;
  readonly itemExtent: number;
  readonly height: number | string;
  readonly width: number | string;
  readonly selectedTextStyle?: CSSProperties;
  readonly unselectedTextStyle?: CSSProperties;
  /** Rows away from the centre are drawn half transparent. */
  readonly dimOffCentre: boolean;
  readonly accessibilityLabel: string;
  readonly testId?: string;
}

/**
 * One spinning wheel: a vertical list that snaps to whole rows, with the centre row as its value.
 * Scrolling, a tap on a row and the arrow keys all end in `onSettled`; a change of `selectedIndex`
 * from outside moves the wheel without reporting anything.
 */
export function SnapWheel(props: SnapWheelProps) {
  const { itemCount, labelOf, selectedIndex, itemExtent, accessibilityLabel } = props;
  const ref = useRef<HTMLDivElement>(null);
  const syncing = useRef(false);
  const touching = useRef(false);
  const animation = useRef<number | null>(null);
  const animationTarget = useRef(0);
  const quietTimer = useRef<number | null>(null);
  const [centreRow, setCentreRow] = useState(selectedIndex);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const rowAt = useCallback(
    (scrollTop: number) => {
      const count = latest.current.itemCount;
      return Math.max(0, Math.min(count - 1, Math.round(scrollTop / itemExtent)));
    },
    [itemExtent],
  );

  const settle = useCallback(() => {
    const wheel = ref.current;
    if (!wheel || syncing.current || touching.current || animation.current !== null) return;
    const row = rowAt(wheel.scrollTop);
    if (row !== latest.current.selectedIndex) latest.current.onSettled(row);
  }, [rowAt]);

  const stopAnimation = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
    ref.current?.removeAttribute('data-animating');
  };

  // The owner's value moves the wheel at once, without an animation and without a report.
  useLayoutEffect(() => {
    const wheel = ref.current;
    if (!wheel || selectedIndex < 0 || selectedIndex >= itemCount) return;
    if (animation.current !== null) return;
    if (rowAt(wheel.scrollTop) === selectedIndex && wheel.scrollTop % itemExtent === 0) return;
    syncing.current = true;
    wheel.scrollTop = selectedIndex * itemExtent;
    setCentreRow(selectedIndex);
    // The scroll events of the jump arrive before the next frame's callbacks.
    const frame = requestAnimationFrame(() => {
      syncing.current = false;
    });
    return () => {
      cancelAnimationFrame(frame);
      syncing.current = false;
    };
  }, [selectedIndex, itemCount, itemExtent, rowAt]);

  useEffect(() => {
    const wheel = ref.current;
    if (!wheel) return;
    const hasScrollEnd = 'onscrollend' in window;
    const onScroll = () => {
      setCentreRow(rowAt(wheel.scrollTop));
      if (hasScrollEnd) return;
      if (quietTimer.current !== null) clearTimeout(quietTimer.current);
      quietTimer.current = window.setTimeout(settle, SETTLE_QUIET_MS);
    };
    const onTouchStart = () => {
      touching.current = true;
      stopAnimation();
    };
    const onTouchEnd = () => {
      touching.current = false;
    };
    wheel.addEventListener('scroll', onScroll, { passive: true });
    wheel.addEventListener('scrollend', settle);
    wheel.addEventListener('touchstart', onTouchStart, { passive: true });
    wheel.addEventListener('touchend', onTouchEnd);
    wheel.addEventListener('touchcancel', onTouchEnd);
    return () => {
      wheel.removeEventListener('scroll', onScroll);
      wheel.removeEventListener('scrollend', settle);
      wheel.removeEventListener('touchstart', onTouchStart);
      wheel.removeEventListener('touchend', onTouchEnd);
      wheel.removeEventListener('touchcancel', onTouchEnd);
      if (quietTimer.current !== null) clearTimeout(quietTimer.current);
      stopAnimation();
    };
  }, [rowAt, settle]);

  /** Animates to a row (250 ms, ease-out-cubic) and reports it once there. */
  const scrollToRow = (target: number) => {
    const wheel = ref.current;
    if (!wheel) return;
    const row = Math.max(0, Math.min(itemCount - 1, target));
    if (row === rowAt(wheel.scrollTop) && row === selectedIndex) return;
    stopAnimation();
    const from = wheel.scrollTop;
    const to = row * itemExtent;
    // The clock starts with the first frame, whose time every later frame is measured from.
    let start: number | undefined;
    animationTarget.current = row;
    wheel.setAttribute('data-animating', 'true');
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / TAP_SCROLL_MS);
      wheel.scrollTop = from + (to - from) * easeOutCubic(t);
      if (t < 1) {
        animation.current = requestAnimationFrame(step);
        return;
      }
      stopAnimation();
      settle();
    };
    animation.current = requestAnimationFrame(step);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys pressed while the wheel is still moving count on from where it is going; at rest, from the
    // row it shows, which its owner may not have drawn as selected yet.
    const wheel = ref.current;
    const current =
      animation.current !== null ? animationTarget.current : wheel ? rowAt(wheel.scrollTop) : selectedIndex;
    const moves: Record<string, number> = {
      ArrowDown: current + 1,
      ArrowUp: current - 1,
      PageDown: current + 5,
      PageUp: current - 5,
      Home: 0,
      End: itemCount - 1,
    };
    const target = moves[event.key];
    if (target === undefined) return;
    event.preventDefault();
    scrollToRow(target);
  };

  const styled = props.selectedTextStyle !== undefined || props.unselectedTextStyle !== undefined;
  const padding = `calc((${cssLength(props.height)} - ${itemExtent}px) / 2)`;
  return (
    <div
      ref={ref}
      className={styles.wheel}
      style={{ height: cssLength(props.height), width: cssLength(props.width) }}
      role="spinbutton"
      tabIndex={0}
      aria-label={accessibilityLabel}
      aria-valuemin={1}
      aria-valuemax={itemCount}
      aria-valuenow={selectedIndex + 1}
      aria-valuetext={selectedIndex >= 0 && selectedIndex < itemCount ? labelOf(selectedIndex) : undefined}
      data-testid={props.testId}
      onKeyDown={onKeyDown}
    >
      <div className={styles.spacer} style={{ height: padding }} />
      {Array.from({ length: itemCount }, (_, index) => (
        <div
          key={index}
          className={styles.row}
          style={{
            height: itemExtent,
            ...(index === selectedIndex ? props.selectedTextStyle : props.unselectedTextStyle),
          }}
          data-dim={!styled && index !== centreRow}
          data-selected={index === selectedIndex}
          onClick={() => scrollToRow(index)}
        >
          {labelOf(index)}
        </div>
      ))}
      <div className={styles.spacer} style={{ height: padding }} />
    </div>
  );
}
