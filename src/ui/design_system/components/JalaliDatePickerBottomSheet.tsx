import { useState } from 'react';
import { JalaliDate } from '../../../utils/JalaliDate';
import { JalaliDatePickerConstraints } from '../../../utils/JalaliDatePickerConstraints';
import { DsButton, DsButtonSize, DsButtonVariant } from './DsButton';
import { DsSheetHeader } from './DsSheetHeader';
import { JalaliWheelDatePicker } from './JalaliWheelDatePicker';
import type { SheetStack } from './SheetStack';
import { useSheet } from './SheetContext';
import styles from './JalaliDatePickerBottomSheet.module.css';

export interface JalaliDatePickerBottomSheetProps {
  readonly title: string;
  readonly confirmLabel: string;
  readonly initialDate: JalaliDate;
  readonly minSelectableJalaliYear: number;
  /** Without it only the month and the year are chosen. */
  readonly showDay?: boolean;
  readonly usePersianDigits?: boolean;
}

/** The date wheels in a sheet with a title and a confirm button. */
export function JalaliDatePickerBottomSheet({
  title,
  confirmLabel,
  initialDate,
  minSelectableJalaliYear,
  showDay = true,
  usePersianDigits = true,
}: JalaliDatePickerBottomSheetProps) {
  const sheet = useSheet<JalaliDate>();
  const [selectedDate, setSelectedDate] = useState(() =>
    JalaliDatePickerConstraints.clampToToday(initialDate),
  );
  return (
    <div className={styles.sheet}>
      <DsSheetHeader title={title} onClose={() => sheet?.close()} />
      <JalaliWheelDatePicker
        date={selectedDate}
        onChanged={setSelectedDate}
        minSelectableJalaliYear={minSelectableJalaliYear}
        height="calc(266 * var(--ds-h))"
        showDay={showDay}
        highlightColor="var(--ds-kyc-info-disc)"
        usePersianDigits={usePersianDigits}
        itemExtent={40}
      />
      <div className={styles.confirm}>
        <DsButton
          label={confirmLabel}
          variant={DsButtonVariant.filled}
          size={DsButtonSize.large}
          pill
          fullWidth
          onPressed={() => sheet?.close(selectedDate)}
        />
      </div>
    </div>
  );
}

export interface JalaliDatePickerSheetOptions {
  /** The first year of the year wheel. */
  readonly minSelectableJalaliYear?: number;
  /** False leaves the day wheel out. */
  readonly showDay?: boolean;
  /** The wheels' numbers in Persian digits. */
  readonly usePersianDigits?: boolean;
}

/**
 * Opens the date sheet on today, or on `initialDate` (never later than today). Completes with the
 * confirmed date, or `undefined` when the sheet is closed otherwise.
 */
export function showJalaliDatePickerBottomSheet(
  sheets: SheetStack,
  initialDate: JalaliDate | undefined,
  title: string,
  {
    minSelectableJalaliYear = 1380,
    showDay = true,
    usePersianDigits = true,
  }: JalaliDatePickerSheetOptions = {},
): Promise<JalaliDate | undefined> {
  return sheets.open<JalaliDate>(
    () => (
      <JalaliDatePickerBottomSheet
        title={title}
        confirmLabel="انتخاب تاریخ"
        initialDate={initialDate ?? JalaliDate.today()}
        minSelectableJalaliYear={minSelectableJalaliYear}
        showDay={showDay}
        usePersianDigits={usePersianDigits}
      />
    ),
    { isDismissible: true, enableDrag: true, surface: 'transparent', barrier: 'scrim' },
  );
}
