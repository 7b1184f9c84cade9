/*
 * Draws a result mark and animates it outside React's render cycle. The component renders a fixed
 * starting markup with refs; on mount a layout effect asks markFrame for the values at a time from
 * 0 to 1 and hands them to paint, which writes them to the DOM on each animation frame. The SVG
 * pieces are found by their data-part names, so the names in the markup and in paint must match.
 * React does not undo these writes on a later render, because the style and attribute values in
 * the markup stay the same for a given kind.
 */
import { useId, useLayoutEffect, useRef } from 'react';
import { PendingStatusIcon } from '../icons/PendingStatusIcon';
import { markFrame, type MarkFrame } from './markTimeline';
import styles from './AnimatedMark.module.css';

export type MarkKind = 'success' | 'failure' | 'pending';

export interface AnimatedMarkProps {
  /** Length of the one run; every use gives 1400 ms. */
  duration?: number;
  /** Starts the run when the mark is first shown; without it the mark rests on its final frame. */
  autoplay?: boolean;
}

const SIDE = 60;
/**
 * 28.5 in the 60-unit box; the 1.5 left over leaves room at the edge for the stroke and the round
 * caps.
 */
const RADIUS = SIDE / 2 - 1.5;
const CENTER = SIDE / 2;
const TOP = CENTER - RADIUS;
const CAP = 1.25;

// The check runs from its short arm to the end of the long one.
const CHECK: readonly (readonly [number, number])[] = [
  [0.28 * SIDE, 0.52 * SIDE],
  [0.44 * SIDE, 0.66 * SIDE],
  [0.72 * SIDE, 0.38 * SIDE],
];
/**
 * The first stroke goes rightwards from (18, 18) to (42, 42) and the second leftwards from (42,
 * 18) to (18, 42), so their clip rectangles must slide in opposite directions.
 */
const CROSS_A = { from: [0.3 * SIDE, 0.3 * SIDE], to: [0.7 * SIDE, 0.7 * SIDE] } as const;
const CROSS_B = { from: [0.7 * SIDE, 0.3 * SIDE], to: [0.3 * SIDE, 0.7 * SIDE] } as const;

/** The point at `fraction` of the check's length; its x only grows, so it also bounds what is drawn. */
function checkPoint(fraction: number): [number, number] {
  const [a, b, c] = CHECK as [[number, number], [number, number], [number, number]];
  // The two arms are about 12.76 and 23.76 long. At fraction 0.5 the distance is about 18.26, so
  // the point lies 5.50 into the long arm, near (30.3, 35.7). Measuring by length keeps the pen's
  // speed even across the corner.
  const first = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const second = Math.hypot(c[0] - b[0], c[1] - b[1]);
  const along = fraction * (first + second);
  if (along <= first) {
    const k = along / first;
    return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k];
  }
  const k = (along - first) / second;
  return [b[0] + (c[0] - b[0]) * k, b[1] + (c[1] - b[1]) * k];
}

/**
 * Linear interpolation along one stroke: for the second stroke, k = 0.25 gives (36, 24).
 */
const pointOn = (seg: typeof CROSS_A | typeof CROSS_B, k: number): [number, number] => [
  seg.from[0] + (seg.to[0] - seg.from[0]) * k,
  seg.from[1] + (seg.to[1] - seg.from[1]) * k,
];

/**
 * The typeof check keeps environments without matchMedia, such as some test documents, from
 * throwing; they count as having no preference.
 */
function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

interface Parts {
  halo: HTMLDivElement | null;
  glyph: HTMLDivElement | null;
  svg: SVGSVGElement | null;
}

// Every animated change is a transform or an opacity: the ring is two half rings turning behind two
// half-plane clips, the strokes are revealed by clip rectangles that slide.
function paint(kind: MarkKind, parts: Parts, f: MarkFrame): void {
  // Parts are null when their element is not in the markup, so each one is checked before it is
  // written.
  if (parts.halo) {
    parts.halo.style.opacity = String(f.haloOpacity);
    parts.halo.style.transform = `scale(${f.haloScale})`;
  }
  if (parts.glyph) parts.glyph.style.transform = `scale(${f.glyphScale})`;
  const svg = parts.svg;
  // The pending icon has no SVG ref or data-part pieces here, so it fades in as a whole through
  // its wrapper. The other kinds keep the wrapper at opacity 1 and switch the inner glyph group
  // instead.
  if (kind === 'pending') {
    if (parts.glyph) parts.glyph.style.opacity = String(f.glyphProgress);
    return;
  }
  if (!svg) return;
  const part = (name: string) => svg.querySelector<SVGElement>(`[data-part="${name}"]`);
  const degrees = 360 * Math.min(1, Math.max(0, f.ringProgress));
  // At zero progress the whole group must be hidden, or the round caps would already show as a dot
  // at the top.
  part('ring')?.setAttribute('opacity', f.ringProgress > 0 ? '1' : '0');
  // The right side fills during the first 180 degrees and the left side during the rest. At
  // progress 0.75, or 270 degrees, the right half is complete and the left has turned by 90, which
  // shows its lower quarter.
  part('ring-right')?.setAttribute('transform', `rotate(${Math.min(degrees, 180)} ${CENTER} ${CENTER})`);
  part('ring-left')?.setAttribute('transform', `rotate(${Math.max(0, degrees - 180)} ${CENTER} ${CENTER})`);
  part('ring-end')?.setAttribute('transform', `rotate(${degrees} ${CENTER} ${CENTER})`);
  const k = f.glyphProgress;
  // Hidden at zero for the same reason as the ring: the end caps are not clipped and would show
  // before any stroke does.
  part('glyph')?.setAttribute('opacity', k > 0 ? '1' : '0');
  if (kind === 'success') {
    const [x, y] = checkPoint(k);
    part('reveal-a')?.setAttribute('transform', `translate(${x} 0)`);
    part('end-a')?.setAttribute('transform', `translate(${x} ${y})`);
  } else {
    // The first rectangle's right edge follows ax and the second one's left edge follows bx, so
    // each uncovers only the part its stroke has already passed.
    const [ax, ay] = pointOn(CROSS_A, k);
    const [bx, by] = pointOn(CROSS_B, k);
    part('reveal-a')?.setAttribute('transform', `translate(${ax} 0)`);
    part('end-a')?.setAttribute('transform', `translate(${ax} ${ay})`);
    part('reveal-b')?.setAttribute('transform', `translate(${bx} 0)`);
    part('end-b')?.setAttribute('transform', `translate(${bx} ${by})`);
  }
}

/**
 * Each half ring starts on the side opposite its clip, so nothing shows until it turns clockwise
 * into view. The clip sits on the outer group and stays still while the path inside turns. One cap
 * is fixed at the start and the other travels with the drawn end.
 */
function Ring({ id }: { id: string }) {
  const left = `M ${CENTER} ${TOP} A ${RADIUS} ${RADIUS} 0 0 0 ${CENTER} ${SIDE - TOP}`;
  const right = `M ${CENTER} ${TOP} A ${RADIUS} ${RADIUS} 0 0 1 ${CENTER} ${SIDE - TOP}`;
  return (
    <g data-part="ring" opacity="0">
      <clipPath id={`${id}-r`}>
        <rect x={CENTER} y="0" width={CENTER} height={SIDE} />
      </clipPath>
      <clipPath id={`${id}-l`}>
        <rect x="0" y="0" width={CENTER} height={SIDE} />
      </clipPath>
      <g clipPath={`url(#${id}-r)`}>
        <path data-part="ring-right" d={left} />
      </g>
      <g clipPath={`url(#${id}-l)`}>
        <path data-part="ring-left" d={right} />
      </g>
      <circle cx={CENTER} cy={TOP} r={CAP} className={styles.cap} />
      <g data-part="ring-end">
        <circle cx={CENTER} cy={TOP} r={CAP} className={styles.cap} />
      </g>
    </g>
  );
}

/**
 * The reveal rectangle starts wholly left of the box, from -60 to 0; moved by x it uncovers
 * everything left of x. This works because the check never turns back to the left.
 */
function Check({ id }: { id: string }) {
  const points = CHECK.map((p) => p.join(' ')).join(' L ');
  return (
    <g data-part="glyph" opacity="0">
      <clipPath id={`${id}-a`}>
        <rect data-part="reveal-a" x={-SIDE} y="0" width={SIDE} height={SIDE} />
      </clipPath>
      <path d={`M ${points}`} clipPath={`url(#${id}-a)`} />
      <g data-part="end-a">
        <circle r={CAP} className={styles.cap} />
      </g>
    </g>
  );
}

function Cross({ id }: { id: string }) {
  return (
    <g data-part="glyph" opacity="0">
      <clipPath id={`${id}-a`}>
        <rect data-part="reveal-a" x={-SIDE} y="0" width={SIDE} height={SIDE} />
      </clipPath>
      <clipPath id={`${id}-b`}>
        <rect data-part="reveal-b" x="0" y="0" width={SIDE} height={SIDE} />
      </clipPath>
      <path d={`M ${CROSS_A.from.join(' ')} L ${CROSS_A.to.join(' ')}`} clipPath={`url(#${id}-a)`} />
      <path d={`M ${CROSS_B.from.join(' ')} L ${CROSS_B.to.join(' ')}`} clipPath={`url(#${id}-b)`} />
      <g data-part="end-a">
        <circle r={CAP} className={styles.cap} />
      </g>
      <g data-part="end-b">
        <circle r={CAP} className={styles.cap} />
      </g>
    </g>
  );
}

/** A result mark on its halo: one run of its animation when first shown, then its final frame. */
export function AnimatedMark({
  kind,
  duration = 1400,
  autoplay = true,
}: AnimatedMarkProps & { kind: MarkKind }) {
  // Unique per mark, so marks on the same page do not use each other's clip paths. The colons are
  // removed because the id goes into url(#...) references.
  const id = useId().replace(/:/g, '');
  const halo = useRef<HTMLDivElement>(null);
  const glyph = useRef<HTMLDivElement>(null);
  const svg = useRef<SVGSVGElement>(null);

  // The run belongs to this mark's lifetime: new props neither restart nor change it.
  const runRef = useRef({ kind, duration, autoplay });
  // A layout effect paints the first frame before the browser shows the mark, so a mark that does
  // not animate never flashes its starting pose.
  useLayoutEffect(() => {
    const { kind: k, duration: d, autoplay: play } = runRef.current;
    const parts = { halo: halo.current, glyph: glyph.current, svg: svg.current };
    // A zero duration would make the first tick compute 0 / 0, and NaN would reach the styles, so
    // it goes straight to the final frame.
    if (!play || reducedMotion() || d <= 0) {
      paint(k, parts, markFrame(1));
      return;
    }
    paint(k, parts, markFrame(0));
    let frame = 0;
    let start: number | undefined;
    const tick = (now: number) => {
      // Time counts from the first frame delivered, not from mounting, so a slow mount does not
      // skip the beginning.
      start ??= now;
      const t = Math.min(1, (now - start) / d);
      paint(k, parts, markFrame(t));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // frame holds the id of the latest request, so unmounting cancels whichever tick is pending.
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div className={`${styles.mark} ${styles[kind]}`} aria-hidden="true" data-testid={`ds-mark-${kind}`}>
      <div ref={halo} className={styles.halo} style={{ opacity: 0, transform: 'scale(0.72)' }} />
      <div
        ref={glyph}
        className={styles.glyph}
        style={{ transform: 'scale(0.6)', opacity: kind === 'pending' ? 0 : 1 }}
      >
        {kind === 'pending' ? (
          <PendingStatusIcon size={SIDE} />
        ) : (
          <svg
            ref={svg}
            width={SIDE}
            height={SIDE}
            viewBox={`0 0 ${SIDE} ${SIDE}`}
            className={styles.strokes}
            focusable="false"
          >
            <Ring id={id} />
            {kind === 'success' ? <Check id={id} /> : <Cross id={id} />}
          </svg>
        )}
      </div>
    </div>
  );
}
