import { useState, type ReactNode } from 'react';
import { ALL_REQUESTS_TABS, type AllRequestsTab } from '../../utils/AllRequestsTab';
import { DsSegmentedTabBar } from '../design_system/components/DsSegmentedTabBar';
import { DsTabPages } from '../design_system/components/DsTabPages';
import { TabController } from '../design_system/components/TabController';
import { ALL_REQUESTS_TAB_TITLES } from './allRequestsTabTitle';
import styles from './RequestLists.module.css';

interface AllRequestsTabScaffoldProps {
  /** Builds the content of one tab; called for every tab on every render. */
  tabBuilder: (tab: AllRequestsTab) => ReactNode;
  /** CSS padding around the tab bar. */
  tabBarPadding?: string;
}

const LABELS = ALL_REQUESTS_TABS.map((tab) => ALL_REQUESTS_TAB_TITLES[tab]);
const TABS = ALL_REQUESTS_TABS.map((tab) => ({ key: tab, label: ALL_REQUESTS_TAB_TITLES[tab] }));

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
      <DsTabPages controller={controller} tabs={TABS}>
        {ALL_REQUESTS_TABS.map((tab) => tabBuilder(tab))}
      </DsTabPages>
    </div>
  );
}
