import { useIsDarkMode } from '../../core/ThemeContext';
import splashLight from '../../../assets/icons/Splash.svg';
import splashDark from '../../../assets/icons/splash_dark.svg';
import { DsBrandWordmark } from './DsBrandWordmark';
import styles from './DsSplashArtwork.module.css';

/** The whole-screen splash: plain background, the theme's picture over it, the wordmark in the centre. */
export function DsSplashArtwork() {
  const isDark = useIsDarkMode();
  return (
    <div className={styles.splash} data-dark={isDark} data-testid="splash-artwork">
      <img className={styles.picture} src={isDark ? splashDark : splashLight} alt="" draggable={false} />
      <div className={styles.centre}>
        <DsBrandWordmark width={180} height={50} />
      </div>
    </div>
  );
}
