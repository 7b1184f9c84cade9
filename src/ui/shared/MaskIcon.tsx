import type { CSSProperties } from 'react';
import styles from './MaskIcon.module.css';

interface MaskIconProps {
  /** The icon file's address (an imported SVG). */
  readonly src: string;
  /** Any CSS length. */
  readonly size: string;
  /** Any CSS colour; the icon takes the current text colour when absent. */
  readonly color?: string;
  readonly className?: string;
}

/** A one-colour icon drawn from an SVG's shape, so that its colour follows the theme. */
export function MaskIcon({ src, size, color, className }: MaskIconProps) {
  const style = {
    '--icon-src': `url("${src}")`,
    width: size,
    height: size,
    backgroundColor: color ?? 'currentColor',
  } as CSSProperties;
  return (
    <span
      aria-hidden="true"
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={style}
    />
  );
}
