/*
 * Moves a card under the finger and, on release, either throws it out along an arc or springs it
 * back. Pointer handlers recognise the gesture and feed dragStart, dragUpdate and dragEnd, while
 * an outside trigger can start a throw directly; both end in runTo, which animates frame by frame.
 * Position and state live in refs and are written straight to the element, so moving the card
 * causes no React render. At most one animation runs at a time, and while it runs new gestures and
 * signals are refused.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import {
  ARC_SWIPE_DURATION_MS,
  ARC_SWIPE_OUT_FACTOR,
  arcPose,
  arcSwipeRelease,
  arcTransformCss,
  type ArcSwipeDirection,
} from './arcSwipe';
import { Easing } from './cubicBezier';
import { DsClickCursor } from './DsClickCursor';
import { VelocityTracker } from './VelocityTracker';
import styles from './ArcSwipeableCard.module.css';

/** Something that tells its listeners when to act; the card throws itself out on each call. */
export interface DismissTrigger {
  addListener(listener: () => void): () => void;
}

interface ArcSwipeableCardProps {
  children: ReactNode;
  onDismissed: (direction: ArcSwipeDirection) => void;
  onTap?: () => void;
  /** The card's name while it is a button. */
  ariaLabel?: string;
  dismissTrigger: DismissTrigger;
  onUserInteractionStarted: () => void;
  onUserInteractionEnded: () => void;
}

// Movement a pointer may make before it counts as a horizontal drag rather than a tap or a scroll.
const DRAG_SLOP = 8;
/**
 * Compared with the card's own offset at release, not with the pointer's travel.
 */
const TAP_SLOP = 10;

/**
 * One animation in progress. The object's identity also tells a tick whether it still belongs to
 * the current run.
 */
interface Run {
  readonly from: number;
  readonly to: number;
  readonly curve: (t: number) => number;
  readonly start: number;
  readonly onDone: () => void;
  frame: number;
}

/** One card that can be thrown off the screen sideways along an arc, or springs back. */
export function ArcSwipeableCard(props: ArcSwipeableCardProps) {
  // The memoised callbacks read the props through this ref, so they call the newest handlers
  // without being rebuilt, and the trigger is not subscribed again on every render.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const box = useRef<HTMLDivElement>(null);
  const dx = useRef(0);
  // Set when a throw starts and never cleared here, so a thrown card ignores all later input until
  // a new one is mounted.
  const dismissing = useRef(false);
  const dragged = useRef(false);
  // Stays zero until measure runs, and dismiss refuses to start without a positive width.
  const size = useRef({ width: 0, height: 0 });
  const run = useRef<Run | null>(null);
  const shown = useRef(true);
  const tracker = useRef(new VelocityTracker());
  const pointer = useRef<{
    id: number;
    startX: number;
    startY: number;
    lastX: number;
    dragging: boolean;
  } | null>(null);

  const animating = () => run.current !== null;

  const paint = useCallback((offset: number, opacity: number) => {
    const el = box.current;
    if (!el) return;
    el.style.transform = arcTransformCss(arcPose(offset, size.current.width, size.current.height));
    el.style.opacity = String(opacity);
  }, []);

  const measure = useCallback(() => {
    const el = box.current;
    if (!el) return;
    // Layout size: unaffected by the card's own transform.
    size.current = { width: el.offsetWidth, height: el.offsetHeight };
  }, []);

  // Starts from the card's current offset. dx itself is not updated during the run; the completion
  // callback sets it where needed.
  const runTo = useCallback(
    (curve: (t: number) => number, onDone: () => void, target: number) => {
      const current: Run = {
        from: dx.current,
        to: target,
        curve,
        start: performance.now(),
        onDone,
        frame: 0,
      };
      run.current = current;
      const tick = (now: number) => {
        // Stops a tick that outlived the card or was replaced by another run.
        if (!shown.current || run.current !== current) return;
        const t = Math.min(1, (now - current.start) / ARC_SWIPE_DURATION_MS);
        // Springing back from 40 to 0, a curve value of 0.5 puts the card at 20.
        const offset = current.from + (current.to - current.from) * current.curve(t);
        // Only a throw fades the card; a spring-back stays fully opaque.
        paint(offset, dismissing.current ? 1 - Easing.easeOut(t) : 1);
        if (t < 1) {
          current.frame = requestAnimationFrame(tick);
          return;
        }
        // Cleared before the callback, so code called from it no longer finds the card animating.
        run.current = null;
        if (shown.current) current.onDone();
      };
      current.frame = requestAnimationFrame(tick);
    },
    [paint],
  );

  const snapBack = useCallback(() => {
    if (animating()) return;
    // Too close to rest to be worth animating, so the interaction ends at once. A plain tap takes
    // this path, as its offset is 0.
    if (Math.abs(dx.current) < 1) {
      dx.current = 0;
      dragged.current = false;
      paint(0, 1);
      latest.current.onUserInteractionEnded();
      return;
    }
    runTo(
      Easing.easeOutCubic,
      () => {
        dx.current = 0;
        dragged.current = false;
        paint(0, 1);
        latest.current.onUserInteractionEnded();
      },
      0,
    );
  }, [paint, runTo]);

  const dismiss = useCallback(
    (direction: ArcSwipeDirection) => {
      const width = size.current.width;
      // Written as a negated comparison so that NaN is refused along with zero.
      if (dismissing.current || !(width > 0)) return;
      dismissing.current = true;
      const target = (direction === 'left' ? -1 : 1) * ARC_SWIPE_OUT_FACTOR * width;
      runTo(Easing.easeOut, () => latest.current.onDismissed(direction), target);
    },
    [runTo],
  );

  // Returns whether the gesture was accepted. The size is measured here because the painted pose
  // and the release decision both depend on it. An accepted gesture later ends through snapBack
  // with onUserInteractionEnded, or as a throw with onDismissed instead.
  const dragStart = useCallback(() => {
    if (dismissing.current || animating()) return false;
    run.current = null;
    measure();
    latest.current.onUserInteractionStarted();
    dragged.current = false;
    return true;
  }, [measure]);

  const dragUpdate = useCallback(
    (delta: number) => {
      if (dismissing.current || animating()) return;
      dx.current += delta;
      dragged.current = true;
      paint(dx.current, 1);
    },
    [paint],
  );

  const dragEnd = useCallback(
    (velocity: number) => {
      if (dismissing.current || animating()) return;
      const direction = arcSwipeRelease(dx.current, velocity, size.current.width);
      if (direction) {
        dismiss(direction);
        return;
      }
      // The tap is reported before snapBack, so the owner hears of it before the interaction ends.
      if (!dragged.current && Math.abs(dx.current) < TAP_SLOP) latest.current.onTap?.();
      snapBack();
    },
    [dismiss, snapBack],
  );

  // Measured when a drag or a dismissal needs the size, not on mount: a read per card as home draws
  // would lay the page out again for each.
  useEffect(() => {
    // Set again on each mount, since React's strict mode runs the cleanup and then the effect once
    // more with the same refs.
    shown.current = true;
    return () => {
      shown.current = false;
      if (run.current) cancelAnimationFrame(run.current.frame);
      run.current = null;
    };
  }, []);

  useEffect(() => {
    const handleAutoDismiss = () => {
      // A finger on the card does not block the signal: the throw starts from the offset already
      // dragged, and further moves are ignored.
      if (!shown.current || dismissing.current || animating()) return;
      measure();
      // With no layout there is no distance to animate over, so the dismissal is reported
      // immediately.
      if (!(size.current.width > 0)) {
        latest.current.onDismissed('right');
        return;
      }
      dismiss('right');
    };
    // The returned remover serves as the effect's cleanup, so a new trigger replaces the old
    // subscription.
    return props.dismissTrigger.addListener(handleAutoDismiss);
  }, [props.dismissTrigger, dismiss, measure]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // The first pointer owns the gesture; further fingers and non-primary mouse buttons are
    // ignored until it ends.
    if (pointer.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    pointer.current = {
      id: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      dragging: false,
    };
    tracker.current.reset();
    tracker.current.add(e.timeStamp, e.clientX);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (!p || p.id !== e.pointerId) return;
    tracker.current.add(e.timeStamp, e.clientX);
    if (!p.dragging) {
      const mx = Math.abs(e.clientX - p.startX);
      const my = Math.abs(e.clientY - p.startY);
      if (my > DRAG_SLOP && my >= mx) {
        // A vertical gesture: the page scrolls, the card stays out of it.
        pointer.current = null;
        return;
      }
      if (mx <= DRAG_SLOP) return;
      if (!dragStart()) {
        pointer.current = null;
        return;
      }
      p.dragging = true;
      // The drag counts from here, so the card does not jump by the threshold: pressed at 100,
      // started at 110 and moved to 150, it shifts by 40, not 50.
      p.lastX = e.clientX;
      try {
        // Capture keeps the moves and the release coming to this element after the pointer leaves
        // it.
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // A pointer the browser no longer tracks: the drag still follows the events that come.
      }
      return;
    }
    dragUpdate(e.clientX - p.lastX);
    p.lastX = e.clientX;
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (!p || p.id !== e.pointerId) return;
    pointer.current = null;
    if (p.dragging) {
      dragEnd(tracker.current.velocity(e.timeStamp));
      return;
    }
    // A press released in place: a drag with no movement, which counts as a tap.
    if (dragStart()) dragEnd(0);
  };

  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (!p || p.id !== e.pointerId) return;
    pointer.current = null;
    // A cancelled drag is decided by position alone, with zero velocity. A cancelled press that
    // never became a drag does nothing, not even a tap.
    if (p.dragging) dragEnd(0);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    // Stops Space from scrolling the page.
    e.preventDefault();
    if (dragged.current || dismissing.current || animating()) return;
    latest.current.onTap?.();
  };

  const tappable = props.onTap !== undefined;
  return (
    <DsClickCursor enabled={tappable}>
      <div
        className={styles.area}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        // A native drag of an image or link inside would swallow the pointer events.
        onDragStart={(e) => e.preventDefault()}
        onKeyDown={tappable ? onKeyDown : undefined}
        role={tappable ? 'button' : undefined}
        aria-label={tappable ? props.ariaLabel : undefined}
        tabIndex={tappable ? 0 : undefined}
        data-ds="arc-swipeable-card"
      >
        <div ref={box} className={styles.card}>
          {props.children}
        </div>
      </div>
    </DsClickCursor>
  );
}
