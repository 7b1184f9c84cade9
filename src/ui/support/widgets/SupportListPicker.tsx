/*
 * Lists items of any type in a sheet and answers with the one tapped. A tap closes the sheet at
 * once, with no confirming step, and the header's close gives no item. Text and selection come
 * from the caller's functions.
 */
import { DsSheetHeader } from '../../design_system/components/DsSheetHeader';
import { useSheet } from '../../design_system/components/SheetContext';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { showSupportSheet } from './showSupportSheet';
import styles from './support.module.css';

function ListPicker<T>({
  title,
  items,
  label,
  isSelected,
}: {
  title: string;
  /**
   * Rows are keyed by position because T promises no id.
   */
  items: readonly T[];
  label: (item: T) => string;
  /**
   * Runs twice per row on a render, for aria-selected and for the tick, so it should be cheap and
   * free of side effects.
   */
  isSelected: (item: T) => boolean;
}) {
  const sheet = useSheet<T>();
  return (
    <div className={styles.sheet}>
      <DsSheetHeader title={title} onClose={() => sheet?.close()} />
      <div className={styles.divider} />
      <div className={styles.pickerList} role="listbox" aria-label={title}>
        {items.map((item, index) => (
          <button
            key={index}
            type="button"
            role="option"
            aria-selected={isSelected(item)}
            className={styles.pickerRow}
            onClick={() => sheet?.close(item)}
          >
            <span>{label(item)}</span>
            {isSelected(item) && <span aria-hidden="true">✓</span>}
          </button>
        ))}
      </div>
    </div>
  );
}

export function showSupportListPicker<T>(
  sheets: SheetStack,
  options: {
    title: string;
    items: readonly T[];
    label: (item: T) => string;
    isSelected: (item: T) => boolean;
  },
): Promise<T | undefined> {
  return showSupportSheet<T>(sheets, () => <ListPicker {...options} />);
}
