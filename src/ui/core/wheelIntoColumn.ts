// A wheel turned beside the phone column (a wide window) scrolls what the column shows at that height.

const LINE_PX = 16;

function scrollerAt(point: Element | null): Element | null {
  for (let element = point; element; element = element.parentElement) {
    const { overflowY } = getComputedStyle(element);
    if ((overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight)
      return element;
  }
  return document.scrollingElement;
}

/** Follows the window's wheel beside `column` until the returned function is called. */
export function wheelIntoColumn(column: HTMLElement): () => void {
  const onWheel = (event: WheelEvent) => {
    // Only the window's ground around the column: not a sheet or a toast drawn over it.
    if (event.defaultPrevented || event.ctrlKey || !(event.target instanceof Node)) return;
    if (event.target === column || !event.target.contains(column)) return;
    const box = column.getBoundingClientRect();
    const scroller = scrollerAt(document.elementFromPoint(box.left + box.width / 2, event.clientY));
    if (!scroller) return;
    const unit =
      event.deltaMode === WheelEvent.DOM_DELTA_LINE
        ? LINE_PX
        : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
          ? scroller.clientHeight
          : 1;
    scroller.scrollBy({ top: event.deltaY * unit });
  };
  window.addEventListener('wheel', onWheel, { passive: true });
  return () => window.removeEventListener('wheel', onWheel);
}
