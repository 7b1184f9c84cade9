/*
 * Draws the groups that have products as a row of tabs and reports a tapped tab by its id. The
 * selection belongs to the caller: the strip compares selectedGroupId with each group's id to
 * decide which tab sits on the pill.
 */
import type { ProductGroupModel } from '../../../domain/models/ftth_zelia/ProductModel';
import { DsSegmentPill } from '../../design_system/components/DsSegmentPill';
import styles from './FtthZeliaProductGroups.module.css';

interface FtthZeliaProductGroupsProps {
  groups: readonly ProductGroupModel[];
  selectedGroupId: string | undefined;
  onGroupSelected: (id: string) => void;
}

/** The strip of product groups, the shown one on its pill; groups without products are left out. */
export function FtthZeliaProductGroups({
  groups,
  selectedGroupId,
  onGroupSelected,
}: FtthZeliaProductGroupsProps) {
  const shown = groups.filter((group) => group.products.length > 0);
  // With no group left after the filter, not even an empty tab list is drawn.
  if (shown.length === 0) return null;
  return (
    <div className={styles.strip} role="tablist" aria-label="گروه‌های سرویس">
      {shown.map((group, index) => {
        const selected = group.productGroupId === selectedGroupId;
        const label = <span className={styles.label}>{group.title ?? ''}</span>;
        // A group without an id takes its key from its place in the filtered list, so group-0 is
        // the first group shown.
        return (
          <button
            key={group.productGroupId ?? `group-${index}`}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.item} ${styles.selected}` : styles.item}
            onClick={() => onGroupSelected(group.productGroupId ?? '')}
          >
            {selected ? <DsSegmentPill radius={18}>{label}</DsSegmentPill> : label}
          </button>
        );
      })}
    </div>
  );
}
