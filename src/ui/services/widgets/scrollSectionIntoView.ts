const DURATION_MS = 350;
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

function scrollParentOf(element: HTMLElement): HTMLElement {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && box.scrollHeight > box.clientHeight) return box;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** Scrolls the section's list so that the section sits 5 % from the top of the view, easing out. */
export function scrollSectionIntoView(section: HTMLElement): void {
  const box = scrollParentOf(section);
  const isPage = box === document.scrollingElement || box === document.documentElement;
  const viewTop = isPage ? 0 : box.getBoundingClientRect().top;
  const viewHeight = isPage ? window.innerHeight : box.clientHeight;
  const start = box.scrollTop;
  const wanted = start + section.getBoundingClientRect().top - viewTop - viewHeight * 0.05;
  const end = Math.max(0, Math.min(wanted, box.scrollHeight - box.clientHeight));
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) {
    box.scrollTop = end;
    return;
  }
  const began = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / DURATION_MS);
    box.scrollTop = start + (end - start) * easeOutCubic(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
