const DURATION_MS = 350;
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

function scrollParentOf(element: HTMLElement): HTMLElement {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && box.scrollHeight > box.clientHeight) return box;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** Where the section's list must stand for the section to sit 5 % from the top of the view. */
function targetOf(section: HTMLElement): { box: HTMLElement; end: number } {
  const box = scrollParentOf(section);
  const isPage = box === document.scrollingElement || box === document.documentElement;
  const viewTop = isPage ? 0 : box.getBoundingClientRect().top;
  const viewHeight = isPage ? window.innerHeight : box.clientHeight;
  const wanted = box.scrollTop + section.getBoundingClientRect().top - viewTop - viewHeight * 0.05;
  return { box, end: Math.max(0, Math.min(wanted, box.scrollHeight - box.clientHeight)) };
}

const SETTLE_MS = 1500;

/**
 * Tiles take their size after the first layout, which moves the section: for a short while the list
 * is kept on it as it grows, until the user scrolls or touches it himself.
 */
function keepInView(section: HTMLElement): void {
  const list = section.parentElement ?? section;
  const observer = new ResizeObserver(() => {
    if (!section.isConnected) return;
    const { box, end } = targetOf(section);
    box.scrollTop = end;
  });
  const events = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const;
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
    for (const name of events) window.removeEventListener(name, stop, true);
  };
  const timer = setTimeout(stop, SETTLE_MS);
  for (const name of events) window.addEventListener(name, stop, { capture: true, passive: true });
  observer.observe(list);
}

/**
 * Scrolls the section's list so that the section sits 5 % from the top of the view, easing out. The
 * target is taken again each frame, since the layout may still move it.
 */
export function scrollSectionIntoView(section: HTMLElement): void {
  keepInView(section);
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) {
    const { box, end } = targetOf(section);
    box.scrollTop = end;
    return;
  }
  const start = targetOf(section).box.scrollTop;
  const began = performance.now();
  const step = (now: number) => {
    if (!section.isConnected) return;
    const t = Math.min(1, (now - began) / DURATION_MS);
    const { box, end } = targetOf(section);
    box.scrollTop = start + (end - start) * easeOutCubic(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
