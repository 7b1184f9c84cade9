/**
 * Longest pause between two taps of one burst (a double or a triple tap). Shorter than anyone takes
 * to see what a tap revealed and choose to tap it.
 */
export const BURST_GAP_MS = 180;
/** How far apart the taps of one burst land: one finger on one spot. */
const BURST_RADIUS_PX = 40;

// A swallowed tap loses each of its events, so nothing below it sees part of a tap.
const TAP_EVENTS = [
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'click',
  'dblclick',
] as const;

interface Tap {
  readonly at: number;
  readonly x: number;
  readonly y: number;
}

/**
 * A burst of taps on one spot is one act. Once something in the burst changed what lies under the
 * finger (a sheet opened or closed, another page shown), the burst's remaining taps go nowhere: what
 * a tap revealed is not taken by the taps after it. A pause ends the burst.
 * Installed once for the app's window; `onRevealed` hears of every sheet and page change. Gives the
 * call that takes the guard off.
 */
export function guardTapBursts(
  win: Window,
  onRevealed: readonly ((listener: () => void) => () => void)[],
  now: () => number = () => win.performance.now(),
): () => void {
  let last: Tap | undefined;
  let revealed = false;
  let swallowing = false;

  const swallow = (event: Event) => {
    event.stopImmediatePropagation();
    if (event.cancelable) event.preventDefault();
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.isPrimary === false) return;
    const tap: Tap = { at: now(), x: event.clientX, y: event.clientY };
    const sameBurst =
      last !== undefined &&
      tap.at - last.at < BURST_GAP_MS &&
      Math.hypot(tap.x - last.x, tap.y - last.y) < BURST_RADIUS_PX;
    if (!sameBurst) revealed = false;
    last = tap;
    swallowing = revealed;
    if (swallowing) swallow(event);
  };

  const onTapEvent = (event: Event) => {
    if (!swallowing) return;
    // A click from the keyboard (no pointer behind it) is no part of a burst.
    if (event.type === 'click' && (event as MouseEvent).detail === 0) return;
    swallow(event);
    if (event.type === 'click') swallowing = false;
  };

  const onChange = () => {
    if (last !== undefined && now() - last.at < BURST_GAP_MS) revealed = true;
  };

  const options = { capture: true } as const;
  win.addEventListener('pointerdown', onPointerDown, options);
  for (const type of TAP_EVENTS) win.addEventListener(type, onTapEvent, options);
  const stops = onRevealed.map((subscribe) => subscribe(onChange));
  return () => {
    win.removeEventListener('pointerdown', onPointerDown, options);
    for (const type of TAP_EVENTS) win.removeEventListener(type, onTapEvent, options);
    for (const stop of stops) stop();
  };
}
