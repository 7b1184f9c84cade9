import styles from './NativeAppPromoPage.module.css';

/** The app's mark with a soft pulse, in the theme's colours. */
export function AppLogo() {
  return (
    <div className={styles.logo} aria-hidden="true">
      <span className={styles.logoMark}>س</span>
    </div>
  );
}
