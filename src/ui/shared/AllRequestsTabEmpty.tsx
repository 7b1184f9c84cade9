import type { AllRequestsTab } from '../../utils/AllRequestsTab';
import { ALL_REQUESTS_TAB_EMPTY_TEXTS } from './allRequestsTabTitle';
import styles from './RequestLists.module.css';

/** What a tab of the all-requests view says when it has no request. */
export function AllRequestsTabEmpty({ tab, color }: { tab: AllRequestsTab; color?: string }) {
  return (
    <p className={styles.tabEmpty} style={color ? { color } : undefined}>
      {ALL_REQUESTS_TAB_EMPTY_TEXTS[tab]}
    </p>
  );
}
