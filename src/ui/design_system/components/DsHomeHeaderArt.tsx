/*
 * Draws a decorative SVG from theme colour variables, so it follows the theme without any props.
 * The gradient is painted first, and the faint circles and waves lie over it in source order.
 */
import styles from './DsHomeHeaderArt.module.css';

/** The soft artwork behind the home and profile headers, fading out downwards. Fills its parent. */
export function DsHomeHeaderArt() {
  // With preserveAspectRatio "none" the 360 by 240 drawing stretches to whatever box it gets, so
  // the circles turn into ellipses at other proportions.
  return (
    <div className={styles.art} aria-hidden="true" data-ds="home-header-art">
      <svg viewBox="0 0 360 240" preserveAspectRatio="none" focusable="false">
        <defs>
          <linearGradient id="ds-header-art-sky" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="var(--ds-primary-container)" />
            <stop offset="1" stopColor="var(--ds-background)" />
          </linearGradient>
        </defs>
        <rect width="360" height="240" fill="url(#ds-header-art-sky)" />
        <circle cx="300" cy="40" r="120" fill="var(--ds-primary)" opacity="0.08" />
        <circle cx="40" cy="10" r="90" fill="var(--ds-accent-sky)" opacity="0.08" />
        <path
          d="M0 150 C 90 110 160 190 250 150 S 330 120 360 135 V240 H0 Z"
          fill="var(--ds-primary)"
          opacity="0.06"
        />
        <path
          d="M0 185 C 80 160 170 215 260 185 S 340 170 360 178 V240 H0 Z"
          fill="var(--ds-accent-sky)"
          opacity="0.07"
        />
      </svg>
    </div>
  );
}
