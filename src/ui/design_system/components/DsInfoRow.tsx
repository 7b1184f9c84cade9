import type { CSSProperties, ReactNode } from 'react';
import { infoRowLabel } from './infoRowLabel';
import styles from './DsInfoRow.module.css';

/** `flow`: a flow's detail list; `recap`: a recap card; `split`: two ends of a line; `compact`: receipts. */
export type DsInfoRowEmphasis = 'flow' | 'recap' | 'split' | 'compact';

interface DsInfoRowProps {
  label: string;
  /** Shown when `trailing` is absent. */
  value?: string;
  /** Any CSS colour; each layout has its own default. */
  valueColor?: string;
  /** Never drawn in the `split` layout. */
  showDivider?: boolean;
  emphasis?: DsInfoRowEmphasis;
  /** Shown in place of the value text. */
  trailing?: ReactNode;
}

/** A labelled value on one row, in one of four layouts. */
export function DsInfoRow({
  label,
  value = '',
  valueColor,
  showDivider = false,
  emphasis = 'flow',
  trailing,
}: DsInfoRowProps) {
  const divider = showDivider && emphasis !== 'split';
  const rowClass = [styles.row, styles[emphasis], divider ? styles.withDivider : '']
    .filter(Boolean)
    .join(' ');
  const colour =
    valueColor && trailing === undefined ? ({ '--value-color': valueColor } as CSSProperties) : undefined;
  // Compact rows fill long lists' cards: without a divider the row is its own outer element, one
  // element less to style and lay out in every card.
  const bare = emphasis === 'compact' && !divider;
  const row = (
    <div data-emphasis={bare ? emphasis : undefined} className={rowClass} style={colour}>
      <p className={styles.label}>{infoRowLabel(label)}</p>
      {trailing === undefined ? (
        <p className={styles.value} dir="rtl">
          {value}
        </p>
      ) : (
        <div className={styles.trailing}>{trailing}</div>
      )}
    </div>
  );
  return bare ? (
    row
  ) : (
    <div data-emphasis={emphasis}>
      {row}
      {divider && <div className={styles.divider} role="separator" />}
    </div>
  );
}
