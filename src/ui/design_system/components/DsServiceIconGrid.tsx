import type { ReactNode } from 'react';
import { DsServiceGridLayout } from './DsServiceGridLayout';
import { DsServiceTileTheme } from './DsServiceTileTheme';
import styles from './DsServiceIconGrid.module.css';
import { useElementWidth } from './useElementWidth';

interface DsServiceIconGridProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  columns?: number;
  /** Four tiles (or `columns`) share the whole width, 13 apart, and grow to fill it. */
  fillWidth?: boolean;
}

/** Services as a grid of round icons with a label under each, laid out for the width it gets. */
export function DsServiceIconGrid({
  itemCount,
  itemBuilder,
  columns,
  fillWidth = false,
}: DsServiceIconGridProps) {
  const [box, width] = useElementWidth<HTMLDivElement>();

  const metrics = DsServiceGridLayout.metrics(width, columns, fillWidth);
  if (!metrics) return <div ref={box} className={styles.measure} />;
  const cellWidth = (width - metrics.columnGap * (metrics.columns - 1)) / metrics.columns;
  const grid = (
    <div
      className={styles.grid}
      data-ds="service-icon-grid"
      data-columns={metrics.columns}
      style={{
        gridTemplateColumns: `repeat(${metrics.columns}, minmax(0, 1fr))`,
        gridAutoRows: `${cellWidth / metrics.cellAspectRatio}px`,
        columnGap: metrics.columnGap,
        rowGap: metrics.rowGap,
      }}
    >
      {Array.from({ length: Math.max(0, itemCount) }, (_, i) => (
        <div key={i} className={styles.cell}>
          {itemBuilder(i)}
        </div>
      ))}
    </div>
  );
  return (
    <div ref={box} className={styles.measure}>
      {metrics.providesTileSize ? (
        <DsServiceTileTheme tileSize={metrics.tileSize}>{grid}</DsServiceTileTheme>
      ) : (
        grid
      )}
    </div>
  );
}
