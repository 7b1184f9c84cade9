/** The rectangle a shape is drawn in: left, top, right, bottom. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const TIP_HEIGHT = 6;
const TIP_HALF_WIDTH = 7;

/** The tip's centre: `tipOffset` from the left edge, kept clear of the rounded ends. */
export function hintBubbleTipX(rect: Rect, tipOffset: number): number {
  const r = (rect.bottom - (rect.top + TIP_HEIGHT)) / 2;
  const lo = rect.left + r + 5;
  const hi = rect.right - r - 5;
  // Narrower than its own height plus 4 the limits cross: the tip then sits in the middle.
  if (lo > hi) return (rect.left + rect.right) / 2;
  return Math.min(hi, Math.max(lo, rect.left + tipOffset));
}

/** The bubble's outline: a pill whose ends are half circles, with a rounded tip rising from its top edge. */
export function hintBubblePath(rect: Rect, tipOffset: number): string {
  const { left: l, top: t, right: rt, bottom: b } = rect;
  const top = t + TIP_HEIGHT;
  const r = Math.max(0, (b - top) / 2);
  const tx = hintBubbleTipX(rect, tipOffset);
  const n = (v: number) => Number(v.toFixed(3));
  return [
    `M ${n(l + r)} ${n(top)}`,
    `L ${n(tx - TIP_HALF_WIDTH)} ${n(top)}`,
    `Q ${n(tx - 5)} ${n(top)} ${n(tx - 1.5)} ${n(t + 1.5)}`,
    `Q ${n(tx)} ${n(t)} ${n(tx + 1.5)} ${n(t + 1.5)}`,
    `Q ${n(tx + 5)} ${n(top)} ${n(tx + TIP_HALF_WIDTH)} ${n(top)}`,
    `L ${n(rt - r)} ${n(top)}`,
    `A ${n(r)} ${n(r)} 0 0 1 ${n(rt - r)} ${n(b)}`,
    `L ${n(l + r)} ${n(b)}`,
    `A ${n(r)} ${n(r)} 0 0 1 ${n(l + r)} ${n(top)}`,
    'Z',
  ].join(' ');
}
