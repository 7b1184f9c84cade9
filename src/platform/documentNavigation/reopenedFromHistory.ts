let asked = false;

/**
 * Whether this document was opened by the browser's back or forward (as after leaving a payment
 * provider), asked once per document: later starts of the same run are ordinary ones.
 */
export function takeReopenedFromHistory(): boolean {
  if (asked) return false;
  asked = true;
  const entry = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
  return entry?.type === 'back_forward';
}
