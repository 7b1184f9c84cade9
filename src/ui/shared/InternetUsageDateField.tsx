import { ChevronDownIcon } from '../design_system/icons/ChevronDownIcon';
import styles from './InternetUsageDateField.module.css';

interface InternetUsageDateFieldProps {
  readonly label: string;
  /** The chosen value, already in display form; none or blank shows the label as the placeholder. */
  readonly value: string | undefined;
  /** None makes the field read-only. */
  readonly onTap?: () => void;
  /** The picker segment with its down arrow (default true). */
  readonly showArrow?: boolean;
  /** The field's fill; by default white, or the dark field colour. */
  readonly fillColor?: string;
  /** The fill behind the floating label; by default as the default field fill. */
  readonly labelBackgroundColor?: string;
  readonly testId?: string;
}

/** A labelled field whose value is chosen from a sheet, never typed into. */
export function InternetUsageDateField({
  label,
  value,
  onTap,
  showArrow = true,
  fillColor,
  labelBackgroundColor,
  testId,
}: InternetUsageDateFieldProps) {
  const shown = (value ?? '').trim();
  const filled = shown !== '';
  return (
    <button
      type="button"
      className={styles.field}
      data-filled={filled}
      data-arrow={showArrow}
      onClick={onTap}
      disabled={onTap === undefined}
      aria-label={filled ? `${label}: ${shown}` : label}
      data-testid={testId}
      style={fillColor === undefined ? undefined : { background: fillColor }}
    >
      {showArrow && (
        <span className={styles.arrow}>
          <ChevronDownIcon size={22} />
        </span>
      )}
      <span className={filled ? styles.value : styles.placeholder}>{filled ? shown : label}</span>
      {filled && (
        <span
          className={styles.floatingLabel}
          style={labelBackgroundColor === undefined ? undefined : { background: labelBackgroundColor }}
        >
          {label}
        </span>
      )}
    </button>
  );
}
