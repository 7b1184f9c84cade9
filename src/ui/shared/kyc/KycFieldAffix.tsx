/*
 * Draws the box at the end of a picker field from four flags. Fill and content are chosen
 * separately: the fill follows only the error and enabled flags, while loading decides the content
 * first.
 */
import { ChevronDownIcon } from '../../design_system/icons/ChevronDownIcon';
import { FieldErrorIcon } from '../../design_system/icons/FieldErrorIcon';
import styles from './KycFieldAffix.module.css';

interface KycFieldAffixProps {
  enabled: boolean;
  hasError: boolean;
  showErrorIcon: boolean;
  loading: boolean;
}

/** The end box of a picker field: a chevron, an error mark, or a small progress ring. */
export function KycFieldAffix({ enabled, hasError, showErrorIcon, loading }: KycFieldAffixProps) {
  // An error outranks disabled, so hasError with enabled false still gives 'error', even while the
  // ring shows.
  const fill = hasError ? 'error' : enabled ? 'enabled' : 'disabled';
  let content;
  if (loading) {
    // The circumference is 2π × 7, about 44, so a dash of 30 with a gap of 100 draws a single arc
    // of roughly two thirds.
    content = (
      <svg
        className={styles.ring}
        width="16"
        height="16"
        viewBox="0 0 16 16"
        aria-hidden="true"
        data-affix="loading"
      >
        <circle
          cx="8"
          cy="8"
          r="7"
          fill="none"
          strokeWidth="1.5"
          strokeDasharray="30 100"
          strokeLinecap="round"
        />
      </svg>
    );
  } else if (hasError && showErrorIcon) {
    content = (
      <span className={styles.error} data-affix="error">
        <FieldErrorIcon size={20} />
      </span>
    );
  } else {
    // Reached with an error when showErrorIcon is false; the chevron itself then carries the error
    // tint.
    const tint = hasError ? styles.error : enabled ? styles.chevron : styles.chevronDisabled;
    content = (
      <span className={tint} data-affix="chevron">
        <ChevronDownIcon size={22} />
      </span>
    );
  }
  return (
    <span className={styles.affix} data-fill={fill}>
      {content}
    </span>
  );
}
