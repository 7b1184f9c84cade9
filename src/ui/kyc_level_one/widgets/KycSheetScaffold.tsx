/*
 * Lays out a sheet from top to bottom: the title row, a gap, the caller's body and an optional
 * footer. It keeps no state and closes nothing itself; the close and back buttons just call the
 * handlers passed in, and each is drawn only when its handler is given.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ArrowRightSimpleIcon } from '../../design_system/icons/ArrowRightSimpleIcon';
import { KycCloseIcon } from './KycCloseIcon';
import styles from './KycSheetScaffold.module.css';

interface KycSheetScaffoldProps {
  readonly title: string;
  readonly children: ReactNode;
  /**
   * Left undefined, no footer box is rendered; `null` would still produce an empty box, since the
   * check is against `undefined` alone.
   */
  readonly footer?: ReactNode;
  /** Any CSS colour; the card surface by default. */
  readonly backgroundColor?: string;
  /**
   * A plain number, which React writes as pixels; it rounds the two lower corners only.
   */
  readonly bottomRadius?: number;
  readonly onClose?: () => void;
  readonly onBack?: () => void;
  /** Between the header row and the body. */
  readonly headerGap?: number;
}

/** The frame of the identity sheets: a 40-high title row with close and back, the body, the footer. */
export function KycSheetScaffold({
  title,
  children,
  footer,
  backgroundColor = 'var(--ds-flow-surface-card)',
  bottomRadius = 0,
  onClose,
  onBack,
  headerGap = 24,
}: KycSheetScaffoldProps) {
  // Set inline because the colour and radius vary by caller, while the fixed layout stays in the
  // stylesheet.
  const style: CSSProperties = {
    backgroundColor,
    borderBottomLeftRadius: bottomRadius,
    borderBottomRightRadius: bottomRadius,
  };
  return (
    <div className={styles.frame} style={style}>
      <div className={styles.header} data-ds-sheet-drag="">
        <h2 className={styles.title} data-ds-sheet-title="">
          {title}
        </h2>
        {onClose && (
          <button
            type="button"
            className={`${styles.icon} ${styles.close}`}
            aria-label="بستن"
            onClick={onClose}
          >
            <KycCloseIcon />
          </button>
        )}
        {onBack && (
          <button
            type="button"
            className={`${styles.icon} ${styles.back}`}
            aria-label="بازگشت"
            onClick={onBack}
          >
            <ArrowRightSimpleIcon size={24} />
          </button>
        )}
      </div>
      <div style={{ height: headerGap }} />
      {children}
      {footer !== undefined && <div className={styles.footer}>{footer}</div>}
    </div>
  );
}
