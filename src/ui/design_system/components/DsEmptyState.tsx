/*
 * Stacks a decorative icon, a title and, when given, a message and an action; the icon's URL
 * reaches the stylesheet through a custom property.
 */
import type { CSSProperties, ReactNode } from 'react';
import mobileIcon from '../../../assets/icons/mobile.svg';
import styles from './DsEmptyState.module.css';

interface DsEmptyStateProps {
  title: string;
  /**
   * Left out only when undefined: an empty string still draws its paragraph.
   */
  message?: string;
  /** A design-system button. */
  action?: ReactNode;
}

/** What a list or page shows when it has nothing to show. */
export function DsEmptyState({ title, message, action }: DsEmptyStateProps) {
  return (
    <div className={styles.empty}>
      <span
        className={styles.icon}
        aria-hidden="true"
        style={{ '--icon': `url(${JSON.stringify(mobileIcon)})` } as CSSProperties}
      />
      <p className={styles.title}>{title}</p>
      {message !== undefined && <p className={styles.message}>{message}</p>}
      {action !== undefined && <div className={styles.action}>{action}</div>}
    </div>
  );
}
