/**
 * Calls `done` once the animations running on `element` have ended or been cancelled, or at once when
 * none runs (reduced motion, or an environment without animations). Returns a function that cancels
 * the wait.
 */
export function whenAnimationEnds(element: HTMLElement, done: () => void): () => void {
  let waiting = true;
  const finish = () => {
    if (waiting) done();
    waiting = false;
  };
  const running = typeof element.getAnimations === 'function' ? element.getAnimations() : [];
  if (running.length === 0) finish();
  else void Promise.allSettled(running.map((animation) => animation.finished)).then(finish);
  return () => {
    waiting = false;
  };
}
