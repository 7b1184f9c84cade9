import type { ReactNode } from 'react';
import { DsClickCursor } from './DsClickCursor';
import { DsRemoteServiceIcon } from './DsRemoteServiceIcon';
import styles from './DsServiceIconTile.module.css';

interface DsServiceIconTileProps {
  label: string;
  logoUrl?: string | null;
  darkLogoUrl?: string | null;
  /** A local picture in place of the remote icon. */
  icon?: ReactNode;
  onTap: () => void;
}

/** One service of a grid: its round icon and, under it, its label on at most two lines. */
export function DsServiceIconTile({ label, logoUrl, darkLogoUrl, icon, onTap }: DsServiceIconTileProps) {
  return (
    <DsClickCursor enabled>
      <button type="button" className={styles.tile} onClick={onTap} data-ds="service-icon-tile">
        <span className={styles.icon}>
          {icon ?? <DsRemoteServiceIcon logoUrl={logoUrl} darkLogoUrl={darkLogoUrl} />}
        </span>
        <span className={styles.labelBox}>
          <span className={styles.label}>{label}</span>
        </span>
      </button>
    </DsClickCursor>
  );
}
