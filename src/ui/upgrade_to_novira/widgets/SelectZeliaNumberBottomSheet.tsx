/*
 * Lets the customer pick one of the given phone lines from a bottom sheet. The component only
 * draws the options and reports a click; `show` wraps it in a titled sheet and turns the click
 * into the sheet's result. Filtering is left to the caller, since every line passed in is offered.
 */
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import { Display } from '../../../utils/persianFormat';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { ArrowLeftIcon } from '../../design_system/icons/ArrowLeftIcon';
import { PhoneLineTypeTag } from '../../shared/PhoneLineTypeTag';
import { phoneLineTypeTitle } from '../../shared/phoneLineType';
import styles from './NoviraSheets.module.css';

/**
 * Shared by the title and the subtitle, so a number looks the same in both places.
 */
const formatted = (line: PhoneLine) => Display.dashedLine(line.number);

/** The customer's own fibre lines; the chosen one is given back and the sheet closes. */
export function SelectZeliaNumberBottomSheet({
  phoneLines,
  onSelected,
}: {
  /**
   * Numbers serve as React keys, so they need to be distinct within the list.
   */
  phoneLines: readonly PhoneLine[];
  onSelected: (line: PhoneLine) => void;
}) {
  // A labelled line shows its label with the number below; with an empty label the number moves up
  // to the title and the second row is dropped. The type tag appears only for types that have a
  // title.
  return (
    <div className={styles.numbers} data-testid="novira-number-sheet">
      {phoneLines.map((line) => (
        <button
          key={line.number}
          type="button"
          className={styles.numberOption}
          onClick={() => onSelected(line)}
        >
          <span className={styles.numberText}>
            <span className={styles.numberTitle}>{line.label !== '' ? line.label : formatted(line)}</span>
            {line.label !== '' && (
              <span className={styles.numberSub} dir="ltr">
                {formatted(line)}
              </span>
            )}
          </span>
          {phoneLineTypeTitle(line.lineType) !== undefined && <PhoneLineTypeTag lineType={line.lineType} />}
          <span className={styles.numberArrow}>
            <ArrowLeftIcon size="20px" />
          </span>
        </button>
      ))}
    </div>
  );
}

/** Opens the line picker; completes with the chosen line once the sheet has closed, or none. */
SelectZeliaNumberBottomSheet.show = function show(
  sheets: SheetStack,
  phoneLines: readonly PhoneLine[],
): Promise<PhoneLine | undefined> {
  // Closing with the line is what carries the choice to the awaiting caller, who must also handle
  // undefined for a sheet dismissed without one.
  return DsBottomSheet.show<PhoneLine>(sheets, (sheet) => (
    <DsBottomSheet title="انتخاب شماره فیبرنوری">
      <SelectZeliaNumberBottomSheet phoneLines={phoneLines} onSelected={(line) => sheet.close(line)} />
    </DsBottomSheet>
  ));
};
