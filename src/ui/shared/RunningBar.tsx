import styles from './RunningBar.module.css';

/** A thin bar that runs while a page is on its way; `className` places it. */
export function RunningBar({ className }: { className?: string }) {
  return (
    <div className={`${styles.bar} ${className ?? ''}`} role="progressbar" aria-label="در حال بارگذاری">
      <div className={styles.run} />
    </div>
  );
}
