import { ChevronDownIcon } from '../design_system/icons/ChevronDownIcon';
import styles from './InternetUsageDateField.module.css';

interface InternetUsageDateFieldProps {
  readonly label: string;
  /** The chosen date's text; none or blank shows the label as the placeholder. */
  readonly value: string | undefined;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** A labelled date field that is chosen from a sheet, never typed into. */
export function InternetUsageDateField({ label, value, onTap, testId }: InternetUsageDateFieldProps) {
  const shown = (value ?? '').trim();
  const filled = shown !== '';
  return (
    <button
      type="button"
      className={styles.field}
      data-filled={filled}
      onClick={onTap}
      aria-label={filled ? `${label}: ${shown}` : label}
      data-testid={testId}
    >
      {filled && <span className={styles.floatingLabel}>{label}</span>}
      <span className={filled ? styles.value : styles.placeholder}>{filled ? shown : label}</span>
      <span className={styles.arrow}>
        <ChevronDownIcon size={20} />
      </span>
    </button>
  );
}
