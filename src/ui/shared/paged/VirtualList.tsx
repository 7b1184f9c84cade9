import { observeElementOffset, useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** The element that scrolls; the list may stand anywhere inside it, below other content. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  /**
   * A row's height before it is drawn, each drawn row then measured: the closer to the row as drawn,
   * the less the rows below move (and are laid out again) when it is measured.
   */
  readonly estimateSize: number | ((item: T) => number);
  /** The space between two rows. */
  readonly gap?: number;
  readonly itemKey: (item: T, index: number) => string | number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Margins only: the rows are placed inside the list's own box. */
  readonly className?: string;
  /** A list (each row says its place and the count to screen readers), or a table's "rowgroup". */
  readonly role?: 'rowgroup' | 'list';
  readonly testId?: string;
  /**
   * The rows a scroll brings in are built between frames (for rows whose build is heavy, such as a
   * card of many parts; light rows are drawn at once, where slicing would cost more than it saves).
   */
  readonly buildBetweenFrames?: boolean;
}

// Rows drawn beyond each edge of the window, so a quick flick does not show blank space. The list's
// first frame draws only what the window shows; the rows beyond come in the task after it.
const OVERSCAN = 4;

/**
 * A row's height as the resize observer reports it, after the frame's own layout. A row just added is
 * taken at its known or estimated height until then: reading it in React's commit would lay the page
 * out there, in the same task as the commit.
 */
function rowSize(
  row: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLElement, HTMLDivElement>,
): number {
  const box = entry?.borderBoxSize[0];
  if (box) return Math.round(box.blockSize);
  const index = list.indexFromElement(row);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

/**
 * The rows a scroll brings in drawn as a transition: React builds them in short slices between frames,
 * so a frame that scrolls never also builds a whole card (the rows beyond the window are drawn ahead
 * of being seen, so a slice or two later shows nothing late).
 */
const offsetInSlices: typeof observeElementOffset = (instance, onOffset) =>
  observeElementOffset(instance, (offset, isScrolling) =>
    startTransition(() => onOffset(offset, isScrolling)),
  );

/** A list's first draws, one frame apart: its window's rows, the scroller taken up, the rows beyond. */
const FIRST_FRAME = 0;
const OVERSCAN_STAGE = 2;

// Before the scroller has been laid out: it is at most the window.
const windowRect = (): Rect => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * The element that scrolls the list. On the first commit a parent's ref is not yet set when this
 * list's effects run (children come first), so the nearest scrolling parent stands in for it; it is
 * looked for only after that commit, where reading styles lays nothing out twice.
 */
function scrollerOf(scrollRef: RefObject<HTMLElement | null>, list: HTMLElement | null): HTMLElement | null {
  if (scrollRef.current) return scrollRef.current;
  for (let node = list?.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * A long list that draws only the rows in and near its scrolling element's window; the rest are
 * room of the right height. Rows keep their own heights, measured as they are drawn.
 */
export function VirtualList<T>({
  items,
  scrollRef,
  estimateSize,
  gap = 0,
  itemKey,
  renderItem,
  className,
  role = 'list',
  testId,
  buildBetweenFrames = false,
}: VirtualListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [stage, setStage] = useState(FIRST_FRAME);

  // Where the list starts inside what scrolls (a header or a bar may stand above it), read at the
  // start of the next frame, which lays the page out anyway.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const list = box.current;
      const scroller = scrollerOf(scrollRef, list);
      if (!scroller || !list) return;
      const top =
        list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setScrollMargin(Math.max(0, Math.round(top)));
    });
    return () => cancelAnimationFrame(frame);
  }, [scrollRef, items.length]);

  // After each frame, the next stage: the scroller is taken up in a draw that changes no rows (so its
  // reads find the page laid out), then the rows beyond the window are drawn.
  useEffect(() => {
    if (stage === OVERSCAN_STAGE) return;
    const frame = requestAnimationFrame(() => setStage(stage + 1));
    return () => cancelAnimationFrame(frame);
  }, [stage]);

  // Rows come and go as the list scrolls: a scroller the compositor moves is not repainted and cut
  // into layers again in every frame (as one with see-through content on a low-density screen is).
  useEffect(() => {
    const scroller = scrollerOf(scrollRef, box.current);
    if (!scroller) return;
    const before = scroller.style.willChange;
    scroller.style.willChange = 'scroll-position';
    return () => {
      scroller.style.willChange = before;
    };
  }, [scrollRef]);

  // The virtualizer rebuilds its row positions whenever the key function changes, so it is kept for
  // as long as the rows are (the list draws again on its own each time the drawn range moves).
  const keyOf = useCallback((index: number) => itemKey(items[index]!, index), [items, itemKey]);
  const sizeOf = useCallback(
    (index: number) => (typeof estimateSize === 'number' ? estimateSize : estimateSize(items[index]!)),
    [estimateSize, items],
  );
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: items.length,
    // Taking the scroller up reads its offset and size: in the first commit that would lay the page
    // out there. Until then the rows are placed from the window's size and the offset read as they are.
    getScrollElement: () => (stage === FIRST_FRAME ? null : scrollRef.current),
    estimateSize: sizeOf,
    getItemKey: keyOf,
    overscan: stage === OVERSCAN_STAGE ? OVERSCAN : 0,
    gap,
    scrollMargin,
    useFlushSync: false,
    initialRect: windowRect(),
    // Read as the rows are placed (before React changes the page), never after the commit's changes.
    initialOffset: () => scrollRef.current?.scrollTop ?? 0,
    measureElement: rowSize,
    observeElementOffset: buildBetweenFrames ? offsetInSlices : observeElementOffset,
  });
  const count = role === 'list' ? items.length : undefined;

  return (
    <div
      ref={box}
      className={className}
      role={role}
      data-testid={testId}
      // Its height is the rows', never shrunk by a flex parent (its own content is all placed out of flow).
      style={{ position: 'relative', flexShrink: 0, height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <Row
          key={row.key}
          index={row.index}
          offset={row.start - scrollMargin}
          item={items[row.index]!}
          count={count}
          measure={virtualizer.measureElement}
          renderItem={renderItem}
        />
      ))}
    </div>
  );
}

interface RowProps<T> {
  readonly index: number;
  /** From the top of the list's box. */
  readonly offset: number;
  readonly item: T;
  /** The list's length when each row tells its place (a list); none for a table's rows. */
  readonly count: number | undefined;
  readonly measure: (node: HTMLDivElement | null) => void;
  readonly renderItem: (item: T, index: number) => ReactNode;
}

// When the window moves only the rows coming in are drawn; the rows already there stay as they are.
const Row = memo(function Row<T>({ index, offset, item, count, measure, renderItem }: RowProps<T>) {
  return (
    <div
      data-index={index}
      ref={measure}
      role={count === undefined ? undefined : 'listitem'}
      aria-setsize={count}
      aria-posinset={count === undefined ? undefined : index + 1}
      style={{
        position: 'absolute',
        top: 0,
        insetInlineStart: 0,
        width: '100%',
        transform: `translateY(${offset}px)`,
      }}
    >
      {renderItem(item, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;
