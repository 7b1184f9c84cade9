export type ArcSwipeDirection = 'left' | 'right';

/** The text form of a direction, as logs show it. */
export function arcSwipeDirectionName(direction: ArcSwipeDirection): string {
  return `ArcSwipeDirection.${direction}`;
}

/** A card is thrown out past 18 % of its width or faster than this, in pixels per second. */
export const ARC_SWIPE_THROW_FRACTION = 0.18;
export const ARC_SWIPE_THROW_VELOCITY = 420;
export const ARC_SWIPE_DURATION_MS = 280;
/** How far to the side a thrown card ends, in card widths. */
export const ARC_SWIPE_OUT_FACTOR = 1.12;
const MAX_TILT = 0.35;
const MAX_RISE = 0.2;

export interface ArcPose {
  readonly x: number;
  readonly y: number;
  /** Radians, clockwise on screen. */
  readonly angle: number;
  readonly pivotX: number;
  readonly pivotY: number;
}

/**
 * Where a card dragged by `x` stands: it tilts about its bottom corner on the side it came from and
 * rises by up to a fifth of its height, so it moves along an arc. Null means no transform.
 */
export function arcPose(x: number, width: number, height: number): ArcPose | null {
  if (x === 0 || !(width > 0) || !(height > 0)) return null;
  const p = Math.min(1, Math.max(0, Math.abs(x) / width));
  return {
    x,
    y: -MAX_RISE * height * p,
    angle: x > 0 ? MAX_TILT * p : -MAX_TILT * p,
    pivotX: x > 0 ? 0 : width,
    pivotY: height,
  };
}

/** The CSS transform of a pose, with the origin at the card's top-left corner. */
export function arcTransformCss(pose: ArcPose | null): string {
  if (!pose) return 'none';
  const { x, y, angle, pivotX, pivotY } = pose;
  return `translate(${x}px, ${y}px) translate(${pivotX}px, ${pivotY}px) rotate(${angle}rad) translate(${-pivotX}px, ${-pivotY}px)`;
}

/** What a released drag does: throw the card to a side, or let it spring back. */
export function arcSwipeRelease(dx: number, velocity: number, width: number): ArcSwipeDirection | null {
  if (Math.abs(dx) > ARC_SWIPE_THROW_FRACTION * width || Math.abs(velocity) > ARC_SWIPE_THROW_VELOCITY) {
    // A fling decides the side, even against the side it was dragged to.
    if (velocity !== 0) return velocity < 0 ? 'left' : 'right';
    return dx < 0 ? 'left' : 'right';
  }
  return null;
}
