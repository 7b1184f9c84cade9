import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import ink from './Ink.module.css';
import styles from './DsCard.module.css';

interface DsCardProps {
  children?: ReactNode;
  onTap?: () => void;
  /** Inner spacing, as CSS padding (a number is pixels). */
  padding?: CSSProperties['padding'];
  /** Outer spacing, as CSS margin. */
  margin?: CSSProperties['margin'];
  /** Any CSS colour; the surface colour by default. */
  color?: string;
}

/** A bordered card; with `onTap` its whole padded content is one tap area. */
export function DsCard({ children, onTap, padding = 16, margin, color }: DsCardProps) {
  const style = { margin, ...(color ? { '--card-color': color } : {}) } as CSSProperties;
  if (!onTap) {
    return (
      <div className={styles.card} style={{ ...style, padding }}>
        {children}
      </div>
    );
  }
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div className={styles.card} style={style}>
      <div
        role="button"
        tabIndex={0}
        className={`${ink.ink} ${styles.tapArea}`}
        style={{ padding }}
        onClick={onTap}
        onKeyDown={onKeyDown}
      >
        {children}
      </div>
    </div>
  );
}
