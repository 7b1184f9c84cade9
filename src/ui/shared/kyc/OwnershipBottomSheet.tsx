/*
 * Lets the user pick one of two ownership values in a radio list and hand it over with a confirm
 * button. The choice is held as local state until then, so closing from the header drops it
 * without calling the caller back.
 */
import { useState } from 'react';
import { DsButton } from '../../design_system/components/DsButton';
import { useSheet } from '../../design_system/components/SheetContext';
import { KycSheetHeader } from './KycSheetHeader';
import styles from './KycLevelTwoPieces.module.css';

/**
 * These strings are the values handed to the caller; the Persian labels are for display only.
 */
export type Ownership = 'owned' | 'rented';

/**
 * The array order is the display order, and a divider goes before each row except the first.
 */
const ROWS: readonly { readonly value: Ownership; readonly label: string }[] = [
  { value: 'owned', label: 'مالک' },
  { value: 'rented', label: 'مستاجر' },
];

interface OwnershipBottomSheetProps {
  readonly initialValue?: Ownership;
  /** Gets the chosen value; none when nothing was ever chosen. */
  readonly onConfirm: (value: Ownership | undefined) => void;
}

/** Owned or rented, for the address forms; its callers open it in a bottom sheet. */
export function OwnershipBottomSheet({ initialValue, onConfirm }: OwnershipBottomSheetProps) {
  const sheet = useSheet();
  // The initial value is read on the first render only; a later change of the prop does not move
  // the selection.
  const [selected, setSelected] = useState(initialValue);
  return (
    <div>
      <KycSheetHeader title="مالکیت محل" onClose={() => sheet?.close()} />
      <div className={styles.ownership} role="radiogroup" aria-label="مالکیت محل">
        {ROWS.map((row, index) => (
          <div key={row.value}>
            {index > 0 && <div className={styles.divider} />}
            <label className={styles.radioRow}>
              <input
                type="radio"
                name="ownership"
                checked={selected === row.value}
                onChange={() => setSelected(row.value)}
              />
              {row.label}
            </label>
          </div>
        ))}
        <div className={styles.confirm}>
          <DsButton
            label="تایید"
            variant="filled"
            size="large"
            fullWidth
            onPressed={() => {
              // The caller gets the value before the sheet closes. Confirming is not blocked
              // without a choice: with no initial value and no row picked, undefined is passed.
              onConfirm(selected);
              sheet?.close();
            }}
          />
        </div>
      </div>
    </div>
  );
}
