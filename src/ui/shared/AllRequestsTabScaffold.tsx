import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ALL_REQUESTS_TABS, type AllRequestsTab } from '../../utils/AllRequestsTab';
import { DsSegmentedTabBar } from '../design_system/components/DsSegmentedTabBar';
import { TabController } from '../design_system/components/TabController';
import { useTabIndex } from '../design_system/components/useTabIndex';
import { PagerSlide } from '../design_system/utils/PagerSlide';
import { ALL_REQUESTS_TAB_TITLES } from './allRequestsTabTitle';
import styles from './RequestLists.module.css';

interface AllRequestsTabScaffoldProps {
  /** Builds the content of one tab; called for every tab on every render. */
  tabBuilder: (tab: AllRequestsTab) => ReactNode;
  /** CSS padding around the tab bar. */
  tabBarPadding?: string;
}

const LABELS = ALL_REQUESTS_TABS.map((tab) => ALL_REQUESTS_TAB_TITLES[tab]);

/** The all-requests view: the four tabs above pages that swipe with them. */
export function AllRequestsTabScaffold({
  tabBuilder,
  tabBarPadding = '12px 16px 0',
}: AllRequestsTabScaffoldProps) {
  // Made once with the view. Not disposed in an effect's clean-up: a development re-mount would keep
  // a disposed controller; it holds nothing beyond its listeners and a short settle timer.
  const [controller] = useState(() => new TabController(ALL_REQUESTS_TABS.length));
  return (
    <div className={styles.scaffold} data-ds="all-requests">
      <div style={{ padding: tabBarPadding }}>
        <DsSegmentedTabBar controller={controller} labels={LABELS} scrollable ariaLabel="درخواست‌ها" />
      </div>
      <TabPages controller={controller}>{ALL_REQUESTS_TABS.map((tab) => tabBuilder(tab))}</TabPages>
    </div>
  );
}

// Pages side by side, snapping one to the screen; a swipe selects the page's tab and a tab brings its page.
function TabPages({ controller, children }: { controller: TabController; children: ReactNode[] }) {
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
          key={ALL_REQUESTS_TABS[i]}
          className={styles.page}
          role="tabpanel"
          aria-label={LABELS[i]}
          inert={i !== index}
          data-tab={ALL_REQUESTS_TABS[i]}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
