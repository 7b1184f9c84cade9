import { InternetUsageDateField } from './InternetUsageDateField';
import styles from './InternetUsageDateField.module.css';

interface InternetUsageDateRangeRowProps {
  readonly fromLabel: string;
  readonly toLabel: string;
  /** Values already in display form. */
  readonly fromValue: string | undefined;
  readonly toValue: string | undefined;
  readonly testId?: string;
}

/** A from–to range shown as two read-only fields, the from field first (on the right). */
export function InternetUsageDateRangeRow({
  fromLabel,
  toLabel,
  fromValue,
  toValue,
  testId,
}: InternetUsageDateRangeRowProps) {
  return (
    <div className={styles.range} data-testid={testId}>
      <InternetUsageDateField label={fromLabel} value={fromValue} showArrow={false} />
      <InternetUsageDateField label={toLabel} value={toValue} showArrow={false} />
    </div>
  );
}
