/**
 * Resolves once no request of the page has ended for `quietMs`, or after `longestMs` at the latest:
 * the page's requests are seen as they end (resource timing), which is what a quiet link looks like
 * from inside the page.
 */
export function whenNetworkQuiet(quietMs = 1500, longestMs = 15_000): Promise<void> {
  return new Promise((resolve) => {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    let observer: PerformanceObserver | undefined;
    const done = () => {
      clearTimeout(quiet);
      clearTimeout(latest);
      observer?.disconnect();
      resolve();
    };
    const latest = setTimeout(done, longestMs);
    const wait = () => {
      clearTimeout(quiet);
      quiet = setTimeout(done, quietMs);
    };
    if (typeof PerformanceObserver !== 'undefined') {
      observer = new PerformanceObserver(wait);
      try {
        observer.observe({ type: 'resource' });
      } catch {
        observer = undefined;
      }
    }
    wait();
  });
}
