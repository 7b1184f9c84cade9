import { DsAnimatedFailureBadge } from './DsAnimatedFailureBadge';
import { DsAnimatedSuccessBadge } from './DsAnimatedSuccessBadge';
import { DsButton, DsButtonVariant } from './DsButton';
import { DsSheetHeader } from './DsSheetHeader';
import type { SheetController, SheetStack } from './SheetStack';
import styles from './DsResultSheet.module.css';

export const DsResultTone = { success: 'success', failure: 'failure' } as const;
export type DsResultTone = (typeof DsResultTone)[keyof typeof DsResultTone];

interface DsResultSheetProps {
  title?: string;
  message: string;
  tone: DsResultTone;
  primaryLabel?: string;
  onPrimary?: () => void;
  secondaryLabel?: string;
  onSecondary?: () => void;
  onClose: () => void;
  showClose: boolean;
}

/** The final outcome of an action: its mark, a centred message and up to two buttons. */
export function DsResultSheet({
  title,
  message,
  tone,
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
  onClose,
  showClose,
}: DsResultSheetProps) {
  const hasHeader = title !== undefined || showClose;
  const hasButtons = primaryLabel !== undefined || secondaryLabel !== undefined;
  return (
    <div className={styles.panel} data-ds-sheet-drag="">
      {hasHeader && <DsSheetHeader title={title ?? ''} onClose={showClose ? onClose : undefined} />}
      <div className={styles.mark}>
        {tone === DsResultTone.success ? (
          <DsAnimatedSuccessBadge duration={1400} autoplay />
        ) : (
          <DsAnimatedFailureBadge duration={1400} autoplay />
        )}
      </div>
      <p className={styles.message} data-ds-sheet-message="">
        {message}
      </p>
      {hasButtons && (
        <div className={styles.buttons}>
          {secondaryLabel !== undefined && (
            <div className={`${styles.slot} ${styles.secondary}`}>
              <DsButton label={secondaryLabel} onPressed={onSecondary} variant={DsButtonVariant.outlined} />
            </div>
          )}
          {primaryLabel !== undefined && (
            <div className={styles.slot}>
              <DsButton label={primaryLabel} onPressed={onPrimary} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}

export interface DsResultSheetShowOptions<T> {
  title?: string;
  tone?: DsResultTone;
  primaryLabel?: string;
  /** Runs on the filled button; it does not close the sheet by itself, the sheet it is given does. */
  onPrimary?: (sheet: SheetController<T>) => void;
  secondaryLabel?: string;
  onSecondary?: (sheet: SheetController<T>) => void;
  /** Defaults to true exactly when a title is given. */
  showClose?: boolean;
  /** Defaults to closing this sheet. */
  onClose?: (sheet: SheetController<T>) => void;
  /** A barrier tap and a drag close the sheet only when true. */
  isDismissible?: boolean;
}

/**
 * Opens a result sheet above the app shell. Completes with the value it is closed with, or
 * `undefined` when it is dismissed.
 */
DsResultSheet.show = function show<T = void>(
  sheets: SheetStack,
  message: string,
  {
    title,
    tone = DsResultTone.success,
    primaryLabel,
    onPrimary,
    secondaryLabel,
    onSecondary,
    showClose,
    onClose,
    isDismissible = true,
  }: DsResultSheetShowOptions<T> = {},
): Promise<T | undefined> {
  return sheets.open<T>(
    (sheet) => (
      <DsResultSheet
        title={title}
        message={message}
        tone={tone}
        primaryLabel={primaryLabel}
        onPrimary={onPrimary && (() => onPrimary(sheet))}
        secondaryLabel={secondaryLabel}
        onSecondary={onSecondary && (() => onSecondary(sheet))}
        showClose={showClose ?? title !== undefined}
        onClose={onClose ? () => onClose(sheet) : () => sheet.close()}
      />
    ),
    { isDismissible, enableDrag: isDismissible, surface: 'transparent', barrier: 'scrim' },
  );
};
