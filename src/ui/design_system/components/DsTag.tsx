import type { CSSProperties } from 'react';
import styles from './DsTag.module.css';

interface DsTagProps {
  label: string;
  /** Address of an SVG asset, tinted to the tag's colour; empty for none. */
  iconAsset?: string;
}

/** A small grey tag with an optional icon. */
export function DsTag({ label, iconAsset = '' }: DsTagProps) {
  return (
    <span className={styles.tag}>
      {iconAsset !== '' && (
        <span
          className={styles.icon}
          aria-hidden="true"
          style={{ '--icon': `url(${JSON.stringify(iconAsset)})` } as CSSProperties}
        />
      )}
      {label}
    </span>
  );
}
