import homeIcon from '../../../assets/icons/bottom_nav_home.svg';
import phoneLinesIcon from '../../../assets/icons/phonelines_list.svg';
import profileIcon from '../../../assets/icons/bottom_nav_profile.svg';
import servicesIcon from '../../../assets/icons/bottom_nav_services.svg';
import transactionsIcon from '../../../assets/icons/bottom_nav_transactions.svg';

/** One tab of the bar, with its places in the bar's 360-unit design frame. */
export interface NavTab {
  readonly index: number;
  readonly label: string;
  readonly icon: string;
  /** Left edge of the raised button while this tab is selected. */
  readonly raisedLeft: number;
  /** Where the tab's unselected item is placed from. */
  readonly itemX: number;
}

// The services tab shows the icon named after transactions and the other way round, as drawn.
export const NAV_TABS: readonly NavTab[] = [
  { index: 0, label: 'خانه', icon: homeIcon, raisedLeft: 279, itemX: 291 },
  { index: 3, label: 'پروفایل', icon: profileIcon, raisedLeft: 105, itemX: 118 },
  { index: 1, label: 'خدمات', icon: transactionsIcon, raisedLeft: 221, itemX: 233 },
  { index: 2, label: 'تراکنش‌ها', icon: servicesIcon, raisedLeft: 163, itemX: 176 },
];

/** The bar's round button to the lines. */
export const LINES_BUTTON_ICON = phoneLinesIcon;

/** Every icon the bar draws. */
export const SHELL_BAR_ICONS: readonly string[] = [...NAV_TABS.map((tab) => tab.icon), LINES_BUTTON_ICON];

export function tabForIndex(index: number): NavTab {
  return NAV_TABS.find((tab) => tab.index === index) ?? NAV_TABS[0]!;
}

/** The branches in index order. */
export const SHELL_BRANCH_PATHS: readonly string[] = ['/home', '/services', '/transactions', '/profile'];
