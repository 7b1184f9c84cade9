import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useIsDarkMode } from '../../core/ThemeContext';
import { DsGlass } from './DsGlass';
import { DsButtonSize, DsButtonVariant, isFillVariant, resolveDsButtonColors } from './resolveDsButtonColors';
import styles from './DsButton.module.css';

export { DsButtonSize, DsButtonVariant } from './resolveDsButtonColors';

/** How long a button ignores taps after one, so that a double tap never starts an action twice. */
export const DS_BUTTON_TAP_LOCK_MS = 400;

export interface DsButtonProps {
  label: string;
  /** Runs on a tap; absent disables the button. */
  onPressed: (() => void) | undefined;
  variant?: DsButtonVariant;
  size?: DsButtonSize;
  /** Shows a progress ring in place of icons and label, and disables the button. */
  loading?: boolean;
  fullWidth?: boolean;
  /** Fully rounded ends and, for `filled`, the call-to-action fill. */
  pill?: boolean;
  leading?: ReactNode;
  /** Used only when `leading` is absent. */
  icon?: ReactNode;
  trailingIcon?: ReactNode;
  /** Replaces the fill while enabled. */
  backgroundColor?: string;
  /** Replaces label and icon colour while enabled; for `outlined` also the border. */
  foregroundColor?: string;
  height?: number;
  /** Inner padding, as CSS `padding`. */
  padding?: string;
  radius?: number;
  /**
   * The button stands on an opaque, flat surface (a card): its disabled glass is drawn without the
   * backdrop blur, which would show that same colour at the cost of a layer of its own.
   */
  onOpaqueSurface?: boolean;
  /** The button's name for screen readers where the label alone is not enough to tell it apart. */
  ariaLabel?: string;
}

// A label wider than its slot is scaled down to fit rather than overflowing.
function FittedLabel({ label, fit }: { label: string; fit: boolean }) {
  const slotRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useEffect(() => {
    const slot = slotRef.current;
    const text = textRef.current;
    if (!fit || !slot || !text || typeof ResizeObserver === 'undefined') return;
    // Read when the observer reports, after the browser's own layout and before that frame is
    // painted: the label is fitted in the frame that first shows it, without an early layout.
    const measure = () => {
      const available = slot.clientWidth;
      const needed = text.scrollWidth;
      flushSync(() => setScale(needed > available && available > 0 ? available / needed : 1));
    };
    const observer = new ResizeObserver(measure);
    observer.observe(slot);
    observer.observe(text);
    return () => observer.disconnect();
  }, [fit, label]);

  return (
    <span ref={slotRef} className={fit ? styles.labelSlot : styles.labelNatural}>
      <span
        ref={textRef}
        className={styles.label}
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        {label}
      </span>
    </span>
  );
}

function ProgressRing() {
  return (
    <svg
      className={styles.ring}
      width="20"
      height="20"
      viewBox="0 0 20 20"
      aria-hidden="true"
      focusable="false"
    >
      <circle
        cx="10"
        cy="10"
        r="9"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeDasharray="42 100"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The app's button: five variants, two sizes, a loading state and a short lock after each tap. */
export function DsButton({
  label,
  onPressed,
  variant = DsButtonVariant.filled,
  size = DsButtonSize.large,
  loading = false,
  fullWidth = true,
  pill = true,
  leading,
  icon,
  trailingIcon,
  backgroundColor,
  foregroundColor,
  height,
  padding,
  radius,
  onOpaqueSurface = false,
  ariaLabel,
}: DsButtonProps) {
  const dark = useIsDarkMode();
  const [locked, setLocked] = useState(false);
  const lockedRef = useRef(false);
  const timerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timerRef.current), []);

  const enabled = onPressed !== undefined && !loading && !locked;
  const colors = resolveDsButtonColors({ variant, pill, enabled, backgroundColor, foregroundColor });
  const large = size === DsButtonSize.large;
  // A disabled fill is drawn as frosted glass in the light theme, as a plain box in the dark one.
  const glass = !enabled && isFillVariant(variant) && !dark;
  const cornerRadius = radius ?? (pill ? 100 : large ? 12 : 10);

  const onClick = () => {
    if (!onPressed || loading || lockedRef.current) return;
    lockedRef.current = true;
    setLocked(true);
    timerRef.current = setTimeout(() => {
      lockedRef.current = false;
      setLocked(false);
    }, DS_BUTTON_TAP_LOCK_MS);
    onPressed();
  };

  const style = {
    '--btn-bg': colors.background,
    '--btn-fg': colors.foreground,
    '--btn-border': colors.border ?? 'transparent',
    '--btn-radius': `${cornerRadius}px`,
    height: `${height ?? (large ? 48 : 40)}px`,
    padding: padding ?? `0 ${large ? 24 : 16}px`,
  } as CSSProperties;

  const lead = leading ?? icon;
  const className = [
    styles.button,
    large ? styles.large : styles.small,
    fullWidth ? styles.fullWidth : '',
    colors.border ? styles.bordered : '',
    enabled ? styles.enabled : '',
    glass ? styles.glass : '',
  ].join(' ');

  return (
    <button
      type="button"
      className={className}
      style={style}
      disabled={onPressed === undefined}
      aria-disabled={!enabled || undefined}
      aria-busy={loading || undefined}
      aria-label={ariaLabel ?? (loading ? label : undefined)}
      data-variant={variant}
      onClick={onClick}
    >
      {glass && (
        <DsGlass
          className={styles.glassLayer}
          borderRadius={cornerRadius}
          color={colors.background}
          shadows={['var(--ds-flow-glass-glow)']}
          blur={!onOpaqueSurface}
        />
      )}
      {loading ? (
        <ProgressRing />
      ) : (
        <>
          {lead !== undefined && <span className={styles.icon}>{lead}</span>}
          <FittedLabel label={label} fit={fullWidth} />
          {trailingIcon !== undefined && <span className={styles.icon}>{trailingIcon}</span>}
        </>
      )}
    </button>
  );
}
