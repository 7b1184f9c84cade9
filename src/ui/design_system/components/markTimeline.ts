import { Easing } from './cubicBezier';

/** The values of one frame of a result mark, at fraction `t` of its run. */
export interface MarkFrame {
  readonly haloOpacity: number;
  /** The halo's scale, its one pulse included. */
  readonly haloScale: number;
  /** The ring drawn so far, 0 to 1 of the full circle. */
  readonly ringProgress: number;
  /** The check or cross drawn so far; for the pending mark, its opacity. */
  readonly glyphProgress: number;
  readonly glyphScale: number;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

function interval(t: number, begin: number, end: number, curve: (v: number) => number): number {
  return curve(clamp01((t - begin) / (end - begin)));
}

const lerp = (a: number, b: number, v: number) => a + (b - a) * v;

// Up to 1.04 over the first half of the eased interval and back over the second.
function pulse(v: number): number {
  return v < 0.5 ? lerp(1, 1.04, v / 0.5) : lerp(1.04, 1, (v - 0.5) / 0.5);
}

/** One timeline serves all three marks; the intervals are fractions of the run, whatever its length. */
export function markFrame(t: number): MarkFrame {
  const pulseFactor = t < 0.35 ? 1 : pulse(interval(t, 0.35, 0.7, Easing.easeInOut));
  return {
    haloOpacity: clamp01(interval(t, 0, 0.35, Easing.easeOut)),
    haloScale: lerp(0.72, 1, interval(t, 0, 0.4, Easing.easeOutBack)) * pulseFactor,
    ringProgress: interval(t, 0.22, 0.62, Easing.easeOutCubic),
    glyphProgress: clamp01(interval(t, 0.5, 0.85, Easing.easeOutCubic)),
    glyphScale: lerp(0.6, 1, interval(t, 0.5, 0.9, Easing.easeOutBack)),
  };
}
