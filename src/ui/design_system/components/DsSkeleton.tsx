import type { CSSProperties } from 'react';
import styles from './DsSkeleton.module.css';

interface DsSkeletonProps {
  /** CSS length or pixels; absent takes what the layout offers. */
  width?: number | string;
  height?: number | string;
  /** CSS `border-radius` or pixels; a rectangle without one has corners of 8. Circles ignore it. */
  borderRadius?: number | string;
  shape?: 'rectangle' | 'circle';
}

const toCss = (v: number | string | undefined) => (typeof v === 'number' ? `${v}px` : v);

/** A placeholder block whose tint pulses slowly while content loads; hidden from assistive technology. */
export function DsSkeleton({ width, height, borderRadius, shape = 'rectangle' }: DsSkeletonProps) {
  const style: CSSProperties = {
    width: toCss(width) ?? '100%',
    height: toCss(height) ?? '100%',
    borderRadius: shape === 'circle' ? '50%' : (toCss(borderRadius) ?? '8px'),
  };
  return <div className={styles.skeleton} style={style} data-shape={shape} aria-hidden="true" />;
}
