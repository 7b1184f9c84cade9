import type { CSSProperties, ReactNode } from 'react';
import styles from './DsServiceIconGrid.module.css';

interface DsServiceIconGridProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  columns?: number;
  /** Four tiles (or `columns`) share the whole width, 13 apart, and grow to fill it. */
  fillWidth?: boolean;
}

/**
 * Services as a grid of round icons with a label under each. The columns, the rows' height and a
 * fill-width grid's icon size come from the grid's own width in CSS, so the first render is the last.
 */
export function DsServiceIconGrid({
  itemCount,
  itemBuilder,
  columns,
  fillWidth = false,
}: DsServiceIconGridProps) {
  const count = columns ?? (fillWidth ? 4 : undefined);
  const style = count === undefined ? undefined : ({ '--ds-grid-columns': count } as CSSProperties);
  return (
    <div className={`${styles.box} ${fillWidth ? styles.fill : styles.auto}`}>
      <div className={styles.grid} data-ds="service-icon-grid" style={style}>
        {Array.from({ length: Math.max(0, itemCount) }, (_, i) => (
          <div key={i} className={styles.cell}>
            {itemBuilder(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
