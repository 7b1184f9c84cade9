import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PagerSlide } from '../utils/PagerSlide';
import type { TabController } from './TabController';
import { useTabIndex } from './useTabIndex';
import styles from './DsTabPages.module.css';

interface DsTabPagesProps {
  readonly controller: TabController;
  /** One per page, in tab order: a stable key and the tab's label for assistive technology. */
  readonly tabs: readonly { readonly key: string; readonly label: string }[];
  readonly children: readonly ReactNode[];
}

/** Pages side by side, snapping one to the screen; a swipe selects the page's tab and a tab brings its page. */
export function DsTabPages({ controller, tabs, children }: DsTabPagesProps) {
  const index = useTabIndex(controller);
  const row = useRef<HTMLDivElement>(null);
  const [slide] = useState(() => new PagerSlide());

  useEffect(() => {
    const el = row.current;
    if (!el || el.clientWidth === 0) return;
    // In a right-to-left row the pages lie to the left: scroll positions are negative.
    const direction = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
    const left = direction * index * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) < 1) {
      slide.start(null);
      return;
    }
    slide.start(index);
    el.scrollTo({ left, behavior: 'smooth' });
  }, [index, slide]);

  // Only a scroll that has come to rest names a page, never one on its way to a tapped tab.
  const onScrollEnd = () => {
    const el = row.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    if (slide.allows(page) && page !== controller.index) controller.jumpTo(page);
  };

  return (
    <div
      ref={row}
      className={styles.pages}
      onScrollEnd={onScrollEnd}
      onPointerDown={() => slide.cancel()}
      onTouchStart={() => slide.cancel()}
      onWheel={() => slide.cancel()}
    >
      {children.map((child, i) => (
        <div
          key={tabs[i]?.key ?? i}
          className={styles.page}
          role="tabpanel"
          aria-label={tabs[i]?.label}
          inert={i !== index}
          data-tab={tabs[i]?.key}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
