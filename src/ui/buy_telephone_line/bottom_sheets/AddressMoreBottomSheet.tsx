/*
 * Offers a fixed list of actions for an address and carries none of them out: a tap closes the
 * surrounding sheet with the choice's key, and whoever opened the sheet acts on it.
 */
import { useSheet } from '../../design_system/components/SheetContext';
import { ArrowLeftIcon } from '../../design_system/icons/ArrowLeftIcon';
import styles from './AddressSheets.module.css';

export type AddressMoreChoice = 'edit' | 'delete';

/**
 * The order here is the order on screen; the first item of each pair is the value handed back, the
 * second its label.
 */
const OPTIONS: readonly (readonly [AddressMoreChoice, string])[] = [
  ['edit', 'ویرایش'],
  ['delete', 'حذف'],
];

/** A saved address's options: it closes with the one chosen, edit or delete. */
export function AddressMoreBottomSheet() {
  const sheet = useSheet<AddressMoreChoice>();
  return (
    <div className={styles.more} data-testid="address-more-sheet">
      {OPTIONS.map(([choice, label]) => (
        <button key={choice} type="button" className={styles.option} onClick={() => sheet?.close(choice)}>
          <span>{label}</span>
          <ArrowLeftIcon size={20} />
        </button>
      ))}
    </div>
  );
}
