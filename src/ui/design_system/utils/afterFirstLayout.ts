/**
 * Runs `work` in the next frame that lays `element` out, after its layout (its first size report
 * comes then, before the frame's paint), or at once where nothing lays out. Returns a function that
 * cancels it.
 */
export function afterFirstLayout(element: Element, work: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    work();
    return () => {};
  }
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    work();
  });
  observer.observe(element);
  return () => observer.disconnect();
}
