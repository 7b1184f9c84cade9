import { useEffect, useRef, type ReactNode } from 'react';
import { wheelIntoColumn } from './wheelIntoColumn';
import styles from './PhoneColumn.module.css';

/**
 * The one column every screen is drawn in, centred, at most 480 wide. In a wider window the wheel
 * beside it scrolls it.
 */
export function PhoneColumn({ children, testId }: { children: ReactNode; testId?: string }) {
  const column = useRef<HTMLDivElement>(null);
  useEffect(() => (column.current ? wheelIntoColumn(column.current) : undefined), []);
  return (
    <div ref={column} className={styles.column} data-testid={testId}>
      {children}
    </div>
  );
}
