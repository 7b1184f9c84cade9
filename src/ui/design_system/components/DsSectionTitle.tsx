import styles from './DsSectionTitle.module.css';

/** The title of a content section, from the right edge across the whole width. */
export function DsSectionTitle({ title }: { title: string }) {
  return <h2 className={styles.title}>{title}</h2>;
}
