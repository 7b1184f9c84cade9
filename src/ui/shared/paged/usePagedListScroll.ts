import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useListenable } from '../useListenable';
import type { PagedList } from '../view_models/PagedList';

/**
 * Joins a scrolling element to its paged list: a scroll toward the end that comes within `nearEndPx` of it
 * asks for the next page, and a list that does not fill the element asks for one more page per answer.
 * With `fillNearEnd`, a list whose end is still within `nearEndPx` of the element's when a page lands
 * asks for one more too, as a scroll there would. A scroll back (as when the end shrinks under the
 * user) never asks.
 */
export function usePagedListScroll<T, A>(
  list: PagedList<T, A>,
  ref: RefObject<HTMLElement | null>,
  nearEndPx: number,
  { fillNearEnd = false }: { readonly fillNearEnd?: boolean } = {},
): () => void {
  const lastTop = useRef(0);
  const items = useListenable(list, (l) => l.items);
  const loadingMore = useListenable(list, (l) => l.isLoadingMore);

  const onScroll = useCallback(() => {
    const element = ref.current;
    if (!element) return;
    const top = element.scrollTop;
    const forward = top > lastTop.current;
    lastTop.current = top;
    if (forward && top >= element.scrollHeight - element.clientHeight - nearEndPx) void list.loadMore();
  }, [list, ref, nearEndPx]);

  const fillIfShort = useCallback(() => {
    const element = ref.current;
    if (!element) return;
    const extent = element.scrollHeight - element.clientHeight;
    if (fillNearEnd ? element.scrollTop >= extent - nearEndPx : extent <= 0) list.fillWindow();
  }, [list, ref, nearEndPx, fillNearEnd]);

  // After each answer (and on a resize) the list may still end inside the window: looked at in the
  // next frame, which lays the rows out anyway, not in React's commit.
  useEffect(() => {
    const frame = requestAnimationFrame(fillIfShort);
    return () => cancelAnimationFrame(frame);
  }, [items, loadingMore, fillIfShort]);
  useEffect(() => {
    window.addEventListener('resize', fillIfShort);
    return () => window.removeEventListener('resize', fillIfShort);
  }, [fillIfShort]);

  return onScroll;
}
