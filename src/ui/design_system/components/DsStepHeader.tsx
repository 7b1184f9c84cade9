/*
 * Shows a flow's progress twice from the same two numbers: as text in Persian digits and as a row
 * of coloured segments. It holds no state, so the caller moves it on by passing a new `step`.
 */
import { toPersianDigits } from '../../../utils/persianFormat';
import { useIsDarkMode } from '../../core/ThemeContext';
import { argb, cssColor, withAlpha } from '../theme/DsColor';
import styles from './DsStepHeader.module.css';

interface DsStepHeaderProps {
  title: string;
  /** The current step, from 1. */
  step: number;
  totalSteps: number;
}

/**
 * Keyed by theme name, so the render looks up `ACTIVE[theme]`; built once at module load.
 */
const ACTIVE = { light: cssColor(argb(0xd11b73df)), dark: cssColor(argb(0xff68abfd)) };
const INACTIVE = {
  light: cssColor(withAlpha(argb(0xff0655b6), 0.12)),
  dark: cssColor(withAlpha(argb(0xffd0bcff), 0.12)),
};

/** The title of a multi-step flow, "step n of m", and one progress segment per step. */
export function DsStepHeader({ title, step, totalSteps }: DsStepHeaderProps) {
  const theme = useIsDarkMode() ? 'dark' : 'light';
  // Index i stands for step i + 1: step 2 of 4 gives true, true, false, false. A step beyond the
  // total fills every segment; 0 fills none.
  const segments = Array.from({ length: Math.max(0, totalSteps) }, (_, i) => i + 1 <= step);
  return (
    <div className={styles.header} data-ds="step-header">
      <div className={styles.row}>
        <span className={styles.title}>{title}</span>
        <span className={styles.count}>
          {'مرحله '}
          <span className={styles.current}>{toPersianDigits(String(step))}</span>
          {' از '}
          {toPersianDigits(String(totalSteps))}
        </span>
      </div>
      <div className={styles.segments} role="presentation">
        {segments.map((active, i) => (
          <span
            key={i}
            className={styles.segment}
            data-active={active}
            style={{ background: active ? ACTIVE[theme] : INACTIVE[theme] }}
          />
        ))}
      </div>
    </div>
  );
}
