import homeIcon from '../../../assets/icons/bottom_nav_home.svg?raw';
import phoneLinesIcon from '../../../assets/icons/phonelines_list.svg?raw';
import profileIcon from '../../../assets/icons/bottom_nav_profile.svg?raw';
import servicesIcon from '../../../assets/icons/bottom_nav_services.svg?raw';
import transactionsIcon from '../../../assets/icons/bottom_nav_transactions.svg?raw';
import { oneColourIcon } from '../../shared/InlineIcon';

/** One tab of the bar, with its places in the bar's 360-unit design frame. */
export interface NavTab {
  readonly index: number;
  readonly label: string;
  /** The icon's markup, drawn inline. */
  readonly icon: string;
  /** Left edge of the raised button while this tab is selected. */
  readonly raisedLeft: number;
  /** Where the tab's unselected item is placed from. */
  readonly itemX: number;
}

// The services tab shows the icon named after transactions and the other way round, as drawn.
export const NAV_TABS: readonly NavTab[] = [
  { index: 0, label: 'خانه', icon: oneColourIcon(homeIcon), raisedLeft: 279, itemX: 291 },
  { index: 3, label: 'پروفایل', icon: oneColourIcon(profileIcon), raisedLeft: 105, itemX: 118 },
  { index: 1, label: 'خدمات', icon: oneColourIcon(transactionsIcon), raisedLeft: 221, itemX: 233 },
  { index: 2, label: 'تراکنش‌ها', icon: oneColourIcon(servicesIcon), raisedLeft: 163, itemX: 176 },
];

/** The bar's round button to the lines. */
export const LINES_BUTTON_ICON = oneColourIcon(phoneLinesIcon);

export function tabForIndex(index: number): NavTab {
  return NAV_TABS.find((tab) => tab.index === index) ?? NAV_TABS[0]!;
}

/** The branches in index order. */
export const SHELL_BRANCH_PATHS: readonly string[] = ['/home', '/services', '/transactions', '/profile'];
