import { MoonIcon, SunIcon } from '../icons/ThemeIcons';
import styles from './DsThemeSwitch.module.css';

interface DsThemeSwitchProps {
  readonly isDark: boolean;
  readonly onToggle: () => void;
  /** The profile's larger switch. */
  readonly large?: boolean;
  readonly testId?: string;
}

/** The dark theme's switch: the sun on the light side, the moon on the dark one. */
export function DsThemeSwitch({ isDark, onToggle, large = false, testId }: DsThemeSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={isDark}
      aria-label="حالت تیره"
      className={large ? `${styles.switch} ${styles.large}` : styles.switch}
      data-dark={isDark}
      data-testid={testId}
      onClick={onToggle}
    >
      <span className={styles.knob}>{isDark ? <MoonIcon /> : <SunIcon />}</span>
    </button>
  );
}
