/**
 * Runs work after the next frame, once the browser is idle (within two seconds at the latest), so
 * a large write waits until what the user is waiting for has been drawn.
 */
export function whenIdle(work: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function' && typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => globalThis.requestIdleCallback(() => work(), { timeout: 2_000 }));
  } else {
    setTimeout(work, 50);
  }
}
