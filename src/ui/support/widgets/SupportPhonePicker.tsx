/*
 * Lets the user choose a phone line in two steps: tapping a row marks it, and the confirm button
 * closes the sheet with that line. The state holds the number rather than the row, so lines are
 * matched by number throughout. An entry for having no number can be put at the head of the list
 * before the sheet opens.
 */
import { useState } from 'react';
import { PhoneLine } from '../../../domain/models/PhoneLine';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsSheetHeader } from '../../design_system/components/DsSheetHeader';
import { useSheet } from '../../design_system/components/SheetContext';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { showDsPickerSheet } from '../../design_system/components/showDsPickerSheet';
import { SupportFormat } from '../supportFormat';
import styles from './support.module.css';

const NO_NUMBER_LABEL = 'بدون شماره تلفن';

function PhonePicker({
  title,
  entries,
  selected,
}: {
  title: string;
  entries: readonly PhoneLine[];
  selected?: PhoneLine;
}) {
  const sheet = useSheet<PhoneLine>();
  const [chosen, setChosen] = useState<string | undefined>(selected?.number);
  // Looked up afresh in the entries, so a preselected line that is not in the list leaves the
  // confirm button disabled. The reversed copy yields the last duplicate: with two lines numbered
  // 123 both rows are marked, and confirming returns the second.
  const match = [...entries].reverse().find((entry) => entry.number === chosen);
  return (
    <div className={`${styles.sheet} ${styles.phoneSheet}`} data-testid="support-phone-picker">
      <DsSheetHeader title={title} onClose={() => sheet?.close()} />
      <div className={styles.phoneCard} role="radiogroup" aria-label={title}>
        {entries.map((entry, index) => {
          // A labelled line shows its number underneath; with a blank label the number takes the
          // label's place and is not repeated.
          const label = entry.label.trim();
          const written = SupportFormat.phone(entry.number);
          return (
            <button
              key={index}
              type="button"
              role="radio"
              aria-checked={entry.number === chosen}
              className={styles.phoneRow}
              onClick={() => setChosen(entry.number)}
            >
              <span className={styles.radio} data-marked={entry.number === chosen} aria-hidden="true" />
              <span>
                <span className={styles.phoneLabel}>{label !== '' ? label : written}</span>
                {label !== '' && written !== '' && <span className={styles.phoneNumber}>{written}</span>}
              </span>
            </button>
          );
        })}
      </div>
      <div className={styles.confirm}>
        <DsButton
          label="ثبت"
          variant={DsButtonVariant.filled}
          size={DsButtonSize.large}
          fullWidth
          onPressed={match ? () => sheet?.close(match) : undefined}
        />
      </div>
    </div>
  );
}

export function showSupportPhonePicker(
  sheets: SheetStack,
  options: {
    lines: readonly PhoneLine[];
    selected?: PhoneLine;
    /**
     * Adds the entry for no number. Choosing it resolves with a PhoneLine, which keeps it apart
     * from the undefined of a dismissed sheet.
     */
    allowNone?: boolean;
    title?: string;
  },
): Promise<PhoneLine | undefined> {
  const none = PhoneLine.fromJson({ label: NO_NUMBER_LABEL, number: '' });
  const entries = options.allowNone ? [none, ...options.lines] : options.lines;
  return showDsPickerSheet<PhoneLine>(
    sheets,
    () => (
      <PhonePicker
        title={options.title ?? 'انتخاب شماره تلفن'}
        entries={entries}
        selected={options.selected}
      />
    ),
    { isDismissible: true },
  );
}
