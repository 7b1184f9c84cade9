import styles from './CrossFade.module.css';

interface CrossFadeProps {
  isDark: boolean;
  /** CSS backgrounds of the two themes. */
  light: string;
  dark: string;
}

/**
 * Both backgrounds stacked behind the parent's content, faded into each other by opacity, since a gradient
 * cannot be animated. The parent is positioned and isolated.
 */
export function CrossFade({ isDark, light, dark }: CrossFadeProps) {
  return (
    <>
      <div
        className={isDark ? `${styles.layer} ${styles.hidden}` : styles.layer}
        style={{ background: light }}
        data-layer="light"
      />
      <div
        className={isDark ? styles.layer : `${styles.layer} ${styles.hidden}`}
        style={{ background: dark }}
        data-layer="dark"
      />
    </>
  );
}
