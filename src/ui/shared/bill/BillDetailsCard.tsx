import type { ReactNode } from 'react';
import { DsInfoRow } from '../../design_system/components/DsInfoRow';
import { BillProgressRing } from './BillProgressRing';
import styles from './BillFlow.module.css';

interface BillDetailRowProps {
  label: string;
  value: string;
  showDivider?: boolean;
  trailing?: ReactNode;
}

/** One label and value of a bill or receipt. */
export function BillDetailRow({ label, value, showDivider = false, trailing }: BillDetailRowProps) {
  return (
    <DsInfoRow emphasis="flow" label={label} value={value} showDivider={showDivider} trailing={trailing} />
  );
}

interface BillDetailsCardProps {
  rows: readonly ReactNode[];
  /** Shows the "more details" toggle under the rows. */
  onToggle?: () => void;
  isExpanded?: boolean;
  isLoading?: boolean;
}

/** The card of detail rows, with an optional toggle for more of them. */
export function BillDetailsCard({
  rows,
  onToggle,
  isExpanded = false,
  isLoading = false,
}: BillDetailsCardProps) {
  return (
    <div className={styles.card} data-ds="bill-details-card">
      {rows}
      {onToggle && (
        <div className={styles.toggleRow}>
          {isLoading ? (
            <BillProgressRing />
          ) : (
            <button type="button" className={styles.toggle} onClick={onToggle} aria-expanded={isExpanded}>
              <span aria-hidden="true" className={styles.toggleSign}>
                {isExpanded ? '−' : '+'}
              </span>
              جزئیات بیشتر
            </button>
          )}
        </div>
      )}
    </div>
  );
}
