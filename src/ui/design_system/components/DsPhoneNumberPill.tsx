import type { ReactNode } from 'react';
import { displayNumber, normalizedDigits } from '../../../utils/persianFormat';
import ink from './Ink.module.css';
import styles from './DsPhoneNumberPill.module.css';

/** `service`: header of service pages; `home`: home's line pill; `sheet`: inside sheets about one line. */
export type DsPhonePillStyle = 'service' | 'home' | 'sheet';

interface DsPhoneNumberPillProps {
  /** The line's label as the caller gives it. */
  title: string;
  /** The number in any form; shown through `displayNumber`. */
  number: string;
  /** Home and service looks only. */
  onTap?: () => void;
  /** A small downward arrow hinting at a picker (home and service looks only). */
  showArrow?: boolean;
  /** Shown after the number (home look only). */
  badge?: ReactNode;
  style: DsPhonePillStyle;
  /** Number, dash and arrow at 80 % (service look only). */
  dimmed?: boolean;
}

const UNTITLED = 'بدون عنوان';

/** The raised pill that says which line a page or sheet acts on. */
export function DsPhoneNumberPill({
  title,
  number,
  onTap,
  showArrow = false,
  badge,
  style,
  dimmed = false,
}: DsPhoneNumberPillProps) {
  const shown = displayNumber(number);
  if (style === 'sheet') {
    return (
      <span className={`${styles.pill} ${styles.sheet}`} dir="rtl">
        <span className={styles.title}>{title.trim() || UNTITLED}</span>
        <span className={styles.dash}> - </span>
        <span className={styles.number} dir="ltr">
          {shown}
        </span>
      </span>
    );
  }

  const arrow = showArrow ? <ArrowDown /> : null;
  const content =
    style === 'service' ? (
      <span className={styles.row} dir="ltr">
        {arrow}
        <span className={styles.number} dir="ltr">
          {shown}
        </span>
        <span className={styles.dash}>-</span>
        <span className={styles.title} dir="rtl">
          {title}
        </span>
      </span>
    ) : (
      <span className={styles.row} dir="rtl">
        <span className={styles.title}>{title}</span>
        <span className={styles.dash}>-</span>
        <span className={styles.number} dir="ltr">
          {shown}
        </span>
        {badge !== undefined && badge !== null && <span className={styles.badge}>{badge}</span>}
        {arrow}
      </span>
    );

  const look = [styles.pill, styles[style], style === 'service' && dimmed ? styles.dimmed : ''];
  if (!onTap) return <span className={look.filter(Boolean).join(' ')}>{content}</span>;
  return (
    <button
      type="button"
      className={[...look, ink.ink, styles.tappable].filter(Boolean).join(' ')}
      onClick={onTap}
    >
      {content}
    </button>
  );
}

DsPhoneNumberPill.displayNumber = displayNumber;
DsPhoneNumberPill.normalizedDigits = normalizedDigits;

function ArrowDown() {
  return (
    <svg className={styles.arrow} viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <path
        d="M4 6l4 4 4-4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.75"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
