/*
 * Turns a date into wheel positions and a settled wheel back into a date. No state is kept here:
 * the date prop decides the item counts and selected indexes, a settled wheel's index is converted
 * to a year, month and day, and the result goes to the owner, whose next date prop moves the
 * wheels. A change of month or year can shorten the day range, so the day is cut to fit before the
 * date is built.
 */
import type { CSSProperties } from 'react';
import { JalaliDate } from '../../../utils/JalaliDate';
import { JalaliDatePickerConstraints } from '../../../utils/JalaliDatePickerConstraints';
import { Display, JALALI_MONTH_NAMES } from '../../../utils/persianFormat';
import { SnapWheel } from './SnapWheel';
import styles from './JalaliWheelDatePicker.module.css';

/** A length on the 360-wide design grid, scaled to the window like everything else. */
const w = (value: number) => `calc(${value} * var(--ds-w))`;
/**
 * Scales by the vertical design unit, where the helper above uses the horizontal one.
 */
const h = (value: number) => `calc(${value} * var(--ds-h))`;

/**
 * Lets a size be given as a plain number of pixels or as a ready CSS length, such as the calc
 * texts made above.
 */
const css = (value: number | string) => (typeof value === 'number' ? `${value}px` : value);

export interface JalaliWheelDatePickerProps {
  readonly date: JalaliDate;
  readonly onChanged: (date: JalaliDate) => void;
  /**
   * The year at index 0 of the year wheel.
   */
  readonly minSelectableJalaliYear: number;
  /** Height of the wheels; a number is pixels, a text any CSS length. */
  readonly height: number | string;
  /**
   * Without the day wheel the reported date still carries a day: the one from the date prop, cut
   * to the chosen month.
   */
  readonly showDay: boolean;
  readonly highlightColor: string;
  readonly usePersianDigits: boolean;
  readonly highlightHeight?: number | string;
  readonly highlightMargin?: number | string;
  readonly highlightRadius?: number;
  readonly dayWheelWidth?: number | string;
  readonly monthWheelWidth?: number | string;
  readonly yearWheelWidth?: number | string;
  readonly itemExtent: number;
  /**
   * Giving either this or the unselected style turns off the default dimming of the rows away from
   * the centre.
   */
  readonly selectedTextStyle?: CSSProperties;
  readonly unselectedTextStyle?: CSSProperties;
}

/**
 * A Jalali date as three wheels (day, month, year) over a highlight band. The wheels hold only days
 * up to today, and every change is clamped to today before it is reported; the owner shows the
 * reported date by passing it back.
 */
export function JalaliWheelDatePicker(props: JalaliWheelDatePickerProps) {
  const { date, minSelectableJalaliYear: firstYear, itemExtent, showDay } = props;
  const { year, month, day } = date;
  const digits = (n: number) => (props.usePersianDigits ? Display.text(String(n)) : String(n));

  // Both counts follow the date being shown, so the day and month wheels can grow or shrink when
  // the owner passes a new date.
  const dayCount = JalaliDatePickerConstraints.maxSelectableDayFor(year, month);
  const monthCount = JalaliDatePickerConstraints.selectableMonthCountForYear(year);
  // A first year later than the current one could give a negative count, so it is held at zero and
  // the wheel is left empty.
  const yearCount = Math.max(0, JalaliDatePickerConstraints.selectableJalaliYearCount(firstYear));

  // The single way out for the three wheels. Callers pass a month from 1 to 12, not a wheel index,
  // and a day already cut to the month. For example, going from day 31 of month 6 to month 7 of a
  // past year passes day 30, since month 7 has 30 days; uncut, it would be no valid date and the
  // change would be lost.
  const report = (nextYear: number, nextMonth: number, nextDay: number) => {
    // Yields nothing for a combination that is no real date, in which case the owner hears nothing
    // and keeps its date.
    const next = JalaliDate.tryOf(nextYear, nextMonth, nextDay);
    if (next) props.onChanged(JalaliDatePickerConstraints.clampToToday(next));
  };

  // Settings common to the three wheels, kept in one object so that their rows share a height and
  // line up under the band.
  const wheel = {
    itemExtent,
    height: props.height,
    selectedTextStyle: props.selectedTextStyle,
    unselectedTextStyle: props.unselectedTextStyle,
    dimOffCentre: props.selectedTextStyle === undefined && props.unselectedTextStyle === undefined,
  };

  // Indexes start at 0 while days and months start at 1, hence the steps of one below. The year is
  // offset by the first year instead: with 1380 first, 1405 sits at index 25.
  return (
    <div
      className={styles.picker}
      style={{ height: css(props.height) }}
      data-testid="jalali-wheel-date-picker"
    >
      <div
        className={styles.band}
        style={{
          insetInline: css(props.highlightMargin ?? w(20)),
          height: css(props.highlightHeight ?? h(32)),
          borderRadius: props.highlightRadius ?? 12,
          background: props.highlightColor,
        }}
      />
      <div className={styles.wheels}>
        {showDay && (
          <SnapWheel
            {...wheel}
            width={props.dayWheelWidth ?? w(80)}
            itemCount={dayCount}
            labelOf={(i) => digits(i + 1)}
            selectedIndex={day - 1}
            onSettled={(i) => report(year, month, Math.min(i + 1, dayCount))}
            accessibilityLabel="روز"
            testId="jalali-wheel-day"
          />
        )}
        <SnapWheel
          {...wheel}
          width={props.monthWheelWidth ?? w(80)}
          itemCount={monthCount}
          labelOf={(i) => JALALI_MONTH_NAMES[i] ?? ''}
          selectedIndex={month - 1}
          onSettled={(i) =>
            report(year, i + 1, Math.min(day, JalaliDatePickerConstraints.maxSelectableDayFor(year, i + 1)))
          }
          accessibilityLabel="ماه"
          testId="jalali-wheel-month"
        />
        <SnapWheel
          {...wheel}
          width={props.yearWheelWidth ?? w(56)}
          itemCount={yearCount}
          labelOf={(i) => digits(firstYear + i)}
          selectedIndex={year - firstYear}
          onSettled={(i) =>
            report(
              firstYear + i,
              month,
              Math.min(day, JalaliDatePickerConstraints.maxSelectableDayFor(firstYear + i, month)),
            )
          }
          accessibilityLabel="سال"
          testId="jalali-wheel-year"
        />
      </div>
    </div>
  );
}
