import { ArrowLeftIcon } from '../design_system/icons/ArrowLeftIcon';
import { DsTappable } from '../design_system/components/DsTappable';
import styles from './RequestLists.module.css';

interface OpenRequestsSectionHeaderProps {
  /** The link to all requests; callers show it when the customer has closed requests. */
  showAllRequests: boolean;
  onAllRequests: () => void;
  /** CSS padding of the row. */
  padding?: string;
  titleColor?: string;
  linkColor?: string;
}

/** "Open requests" over a list, with the link to every request. */
export function OpenRequestsSectionHeader({
  showAllRequests,
  onAllRequests,
  padding,
  titleColor,
  linkColor,
}: OpenRequestsSectionHeaderProps) {
  return (
    <div className={styles.sectionHeader} style={{ padding }}>
      <h2 className={styles.sectionTitle} style={titleColor ? { color: titleColor } : undefined}>
        درخواست‌های باز
      </h2>
      {showAllRequests && (
        <DsTappable onTap={onAllRequests}>
          <span className={styles.allLink} style={linkColor ? { color: linkColor } : undefined}>
            همه درخواست‌ها
            <ArrowLeftIcon size={16} />
          </span>
        </DsTappable>
      )}
    </div>
  );
}
