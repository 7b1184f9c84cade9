import type { ReactNode } from 'react';
import { DsInfoRow } from '../../design_system/components/DsInfoRow';
import { Display } from '../../../utils/persianFormat';
import styles from './BuyLineCard.module.css';

/** A full-width block on the card colour, rounded 12. */
export function BuyLineCard({ children, padding = 16 }: { children: ReactNode; padding?: number | string }) {
  return (
    <div className={styles.card} style={{ padding }}>
      {children}
    </div>
  );
}

interface BuyLineInfoRowProps {
  label: string;
  value: string;
  valueColor?: string;
  showDivider?: boolean;
}

/**
 * A label and its value on one row, as recap cards draw them; the label carries one trailing colon.
 * The value is drawn as it comes, an empty one empty, its digits in Persian.
 */
export function BuyLineInfoRow({ label, value, valueColor, showDivider = false }: BuyLineInfoRowProps) {
  return (
    <DsInfoRow
      label={label}
      value={Display.serverText(value)}
      valueColor={valueColor}
      showDivider={showDivider}
      emphasis="recap"
    />
  );
}
