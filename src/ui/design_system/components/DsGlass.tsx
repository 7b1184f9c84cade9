import type { CSSProperties, ReactNode } from 'react';
import styles from './DsGlass.module.css';

interface DsGlassProps {
  children?: ReactNode;
  borderRadius: number;
  /** Fill over the blur, any CSS colour (usually translucent). */
  color: string;
  /** CSS box shadows; none or an empty list draws no shadow. */
  shadows?: readonly string[];
  className?: string;
  /**
   * False over an opaque, flat surface: the blur of one colour is that colour, so it is left out and
   * the frame needs no layer of its own.
   */
  blur?: boolean;
}

/** A frosted-glass frame: blur of what lies behind, a translucent fill and a gradient rim. */
export function DsGlass({ children, borderRadius, color, shadows, className, blur = true }: DsGlassProps) {
  const style = {
    '--glass-radius': `${borderRadius}px`,
    '--glass-color': color,
    ...(shadows && shadows.length > 0 ? { boxShadow: shadows.join(', ') } : {}),
  } as CSSProperties;
  return (
    <div
      className={[styles.glass, blur ? styles.blur : '', className ?? ''].filter(Boolean).join(' ')}
      style={style}
    >
      <div className={styles.fill}>{children}</div>
    </div>
  );
}
