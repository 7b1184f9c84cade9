/*
 * Draws a label, a value and an optional trailing piece in one row. The row is a real button when
 * a tap handler is given and a plain div otherwise.
 */
import { type ReactNode } from 'react';
import styles from './supportDetailPieces.module.css';

export function SupportInfoRow({
  label,
  value,
  trailing,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  /**
   * Lands inside the button on a tappable row, so it should not be a control itself there.
   */
  trailing?: ReactNode;
  onTap?: () => void;
  testId?: string;
}) {
  const content = (
    <>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
      {trailing}
    </>
  );
  return onTap ? (
    <button type="button" className={styles.infoRow} onClick={onTap} data-testid={testId}>
      {content}
    </button>
  ) : (
    <div className={styles.infoRow} data-testid={testId}>
      {content}
    </div>
  );
}
