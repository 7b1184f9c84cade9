import styles from './FtthCard.module.css';

/** A full-width hairline of the request screens. */
export function FtthDivider({ opacity = 1 }: { opacity?: number }) {
  return <div className={styles.divider} style={{ opacity }} role="separator" />;
}
