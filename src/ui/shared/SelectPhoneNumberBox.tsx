/*
 * Draws the customer's phone lines as a list of buttons above a button for adding a new one. A tap
 * on a row hands that line to the caller and then closes the surrounding sheet, while the add
 * button only calls back and leaves the sheet open. With no lines the list is left out, and the
 * header and add button remain.
 */
import arrowLeftIcon from '../../assets/icons/arrow-left.svg';
import plusIcon from '../../assets/icons/plus.svg';
import type { PhoneLine } from '../../domain/models/PhoneLine';
import { Display } from '../../utils/persianFormat';
import { DsButton, DsButtonSize } from '../design_system/components/DsButton';
import { DsSheetHeader } from '../design_system/components/DsSheetHeader';
import { useSheet } from '../design_system/components/SheetContext';
import { MaskIcon } from './MaskIcon';
import { PhoneLineTypeTag } from './PhoneLineTypeTag';
import styles from './SelectPhoneNumberBox.module.css';

interface SelectPhoneNumberBoxProps {
  phoneLines: readonly PhoneLine[];
  /** Runs with the chosen line; the sheet closes after it. */
  onSelected: (line: PhoneLine) => void;
  /** The caller decides what follows (close the sheet, open the add-line form). */
  onAddNew: () => void;
  /** Rounds the bottom corners too, for a box that does not sit on the screen's edge. */
  curvedBottom?: boolean;
}

/** The body of the line picker sheet: the customer's lines and a way to add one. */
export function SelectPhoneNumberBox({
  phoneLines,
  onSelected,
  onAddNew,
  curvedBottom = false,
}: SelectPhoneNumberBoxProps) {
  // Every use below is optional, so the box can also be drawn where no sheet is provided.
  const sheet = useSheet();
  return (
    <div className={`${styles.box} ${curvedBottom ? styles.curved : ''}`} data-ds="select-phone-number-box">
      <DsSheetHeader title="انتخاب شماره تلفن" onClose={() => sheet?.close()} />
      {phoneLines.length > 0 && (
        <ul className={styles.list}>
          {phoneLines.map((line, index) => {
            // 02188776655 is drawn as ۰۲۱-۸۸۷۷۶۶۵۵; the raw number stays in the line handed to the
            // caller.
            const formatted = Display.dashedLine(line.number);
            // Without a label the number moves up to be the title, takes the left-to-right
            // direction, and the second line is dropped so that it does not appear twice.
            const labelled = line.label !== '';
            // The index is part of the key because two entries may carry the same number, and
            // sibling keys must differ.
            return (
              <li key={`${line.number}-${index}`} className={styles.item}>
                <button
                  type="button"
                  className={styles.row}
                  onClick={() => {
                    // The choice is reported before the sheet closes, so the caller already has
                    // the line when closing starts.
                    onSelected(line);
                    sheet?.close();
                  }}
                >
                  <span className={styles.texts}>
                    <span className={styles.title} dir={labelled ? undefined : 'ltr'}>
                      {labelled ? line.label : formatted}
                    </span>
                    {labelled && (
                      <span className={styles.number} dir="ltr">
                        {formatted}
                      </span>
                    )}
                  </span>
                  <PhoneLineTypeTag lineType={line.lineType} />
                  <MaskIcon src={arrowLeftIcon} size="calc(20 * var(--ds-h))" className={styles.arrow} />
                </button>
              </li>
            );
          })}
        </ul>
      )}
      <div className={styles.add}>
        <DsButton
          label="افزودن شماره جدید"
          size={DsButtonSize.large}
          fullWidth
          icon={<MaskIcon src={plusIcon} size="20px" color="#ffffff" />}
          onPressed={onAddNew}
        />
      </div>
    </div>
  );
}
