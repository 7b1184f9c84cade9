function longestSeconds(durations: string, delays: string): number {
  const toSeconds = (v: string) => (v.trim().endsWith('ms') ? parseFloat(v) / 1000 : parseFloat(v) || 0);
  const d = durations.split(',').map(toSeconds);
  const l = delays.split(',').map(toSeconds);
  return Math.max(0, ...d.map((x, i) => x + (l[i % l.length] ?? 0)));
}

/**
 * Calls `done` once the CSS animation running on `element` has ended, or at once when none runs
 * (reduced motion, or an environment without CSS). A timer backs up a lost `animationend`.
 * Returns a function that cancels the wait.
 */
export function whenAnimationEnds(element: HTMLElement, done: () => void): () => void {
  const style = getComputedStyle(element);
  const seconds = longestSeconds(style.animationDuration || '0s', style.animationDelay || '0s');
  if (!style.animationName || style.animationName === 'none' || seconds === 0) {
    done();
    return () => {};
  }
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    cancel();
    done();
  };
  const onEnd = (event: AnimationEvent) => {
    if (event.target === element) finish();
  };
  element.addEventListener('animationend', onEnd);
  const timer = setTimeout(finish, seconds * 1000 + 100);
  const cancel = () => {
    element.removeEventListener('animationend', onEnd);
    clearTimeout(timer);
  };
  return () => {
    finished = true;
    cancel();
  };
}
