/*
 * Opens the two bottom sheets used by the call report form: one to choose a call type, one to show
 * a failure. Both functions return a promise that settles when the sheet is done, and the chosen
 * type travels back through the sheet controller's close call.
 */
import { useState } from 'react';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { DsResultSheet, DsResultTone } from '../../design_system/components/DsResultSheet';
import type { SheetController, SheetStack } from '../../design_system/components/SheetStack';
import { CallDetailsCallType } from '../view_models/CallReportFilterViewModel';
import radio from '../../shared/RadioMark.module.css';
import styles from './CallReport.module.css';

/** The four call types; the current one (or the first) is marked, "انتخاب" takes the mark. */
function SelectCallTypeBottomSheet({
  current,
  sheet,
}: {
  current: number | undefined;
  sheet: SheetController<number>;
}) {
  // The mark is local until the button passes it to sheet.close, so tapping a radio alone changes
  // nothing in the form. With current undefined the mark starts at 1; with current 3 it starts at
  // 3. The initial value is read once, when the sheet mounts.
  const [marked, setMarked] = useState(current ?? 1);
  return (
    <DsBottomSheet
      title="نوع تماس"
      footer={
        <DsButton label="انتخاب" size={DsButtonSize.large} fullWidth onPressed={() => sheet.close(marked)} />
      }
    >
      <div className={styles.typeList} role="radiogroup" aria-label="نوع تماس">
        {CallDetailsCallType.values.map((type) => (
          <label key={type.value} className={styles.typeRow}>
            <input
              type="radio"
              className={radio.radioMark}
              name="call-type"
              checked={marked === type.value}
              onChange={() => setMarked(type.value)}
            />
            <span>{type.title}</span>
          </label>
        ))}
      </div>
    </DsBottomSheet>
  );
}

export function showSelectCallTypeSheet(
  sheets: SheetStack,
  current: number | undefined,
): Promise<number | undefined> {
  // The type argument ties the value given to sheet.close to the promise's result; undefined
  // stands for no choice.
  return DsBottomSheet.show<number>(sheets, (sheet) => (
    <SelectCallTypeBottomSheet current={current} sheet={sheet} />
  ));
}

/** A refused or failed request: its message and the way back to the form, whose choices stay. */
export function showCallReportErrorSheet(sheets: SheetStack, message: string): Promise<void | undefined> {
  return DsResultSheet.show<void>(sheets, message, {
    title: 'گزارش ریزمکالمات',
    tone: DsResultTone.failure,
    primaryLabel: 'بازگشت',
    // Closes without a value, since callers have nothing to read from this sheet.
    onPrimary: (sheet) => sheet.close(),
  });
}
