import styles from './DsBadgeLabel.module.css';

interface DsBadgeLabelProps {
  label: string;
  /** Any CSS colour. */
  color: string;
}

/** The text of a status badge. */
export function DsBadgeLabel({ label, color }: DsBadgeLabelProps) {
  return (
    <span className={styles.label} dir="rtl" style={{ color }}>
      {label}
    </span>
  );
}
