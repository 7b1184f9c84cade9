import { useState } from 'react';
import { DsButton, DsButtonSize, DsButtonVariant } from './DsButton';
import { DsBottomSheet } from './DsBottomSheet';
import { DsSheetHeader } from './DsSheetHeader';
import { useSheet } from './SheetContext';
import type { SheetStack } from './SheetStack';
import styles from './DsOptionPickerSheet.module.css';

/** One choice of an option picker: the value it returns and the text it shows. */
export interface DsOption<T> {
  readonly value: T;
  readonly label: string;
}

export interface DsOptionPickerSheetProps<T> {
  readonly title: string;
  readonly options: readonly DsOption<T>[];
  /** The value marked when the sheet opens. */
  readonly selected?: T;
  /** The button's label; "ثبت" unless given. */
  readonly confirmLabel?: string;
}

/** A short list of radio rows; a row tap only marks it, the button ("ثبت") returns the marked value. */
export function DsOptionPickerSheet<T>({
  title,
  options,
  selected,
  confirmLabel = 'ثبت',
}: DsOptionPickerSheetProps<T>) {
  const sheet = useSheet<T>();
  const [marked, setMarked] = useState<{ value: T } | null>(
    selected === undefined ? null : { value: selected },
  );
  return (
    <div className={styles.sheet}>
      <DsSheetHeader title={title} onClose={() => sheet?.close()} />
      <div className={styles.card} role="radiogroup" aria-label={title}>
        {options.map((option, index) => {
          const isMarked = marked !== null && Object.is(marked.value, option.value);
          return (
            <button
              key={index}
              type="button"
              role="radio"
              aria-checked={isMarked}
              className={styles.row}
              onClick={() => setMarked({ value: option.value })}
            >
              <span className={styles.radio} data-marked={isMarked} aria-hidden="true" />
              <span className={styles.label}>{option.label}</span>
            </button>
          );
        })}
      </div>
      <div className={styles.confirm}>
        <DsButton
          label={confirmLabel}
          variant={DsButtonVariant.filled}
          size={DsButtonSize.large}
          pill
          fullWidth
          onPressed={marked === null ? undefined : () => sheet?.close(marked.value)}
        />
      </div>
    </div>
  );
}

/** Opens an option picker; completes with the confirmed value, or `undefined` when closed otherwise. */
export function showDsOptionPickerSheet<T>(
  sheets: SheetStack,
  options: readonly DsOption<T>[],
  selected: T | undefined,
  title: string,
  { confirmLabel }: { readonly confirmLabel?: string } = {},
): Promise<T | undefined> {
  return DsBottomSheet.show<T>(sheets, () => (
    <DsOptionPickerSheet title={title} options={options} selected={selected} confirmLabel={confirmLabel} />
  ));
}
