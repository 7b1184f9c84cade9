/*
 * Asks whether the problem was solved and resolves to one of three answers. The two buttons close
 * the sheet with true or false, and the header's close control closes it without a value. The
 * not-solved button, and the line telling how many reopenings are left, appear only when the
 * ticket can be reopened.
 */
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsSheetHeader } from '../../design_system/components/DsSheetHeader';
import { useSheet } from '../../design_system/components/SheetContext';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { SupportStrings } from '../supportFormat';
import { showSupportSheet } from './showSupportSheet';
import styles from './support.module.css';
import { SupportMutedText } from './SupportMutedText';

function ResultChoiceSheet({
  canReopen,
  reopensLeft,
}: {
  /**
   * When false, the solved button is the only answer offered, and a given reopensLeft is ignored.
   */
  canReopen: boolean;
  /**
   * Undefined hides the line, while 0 is still shown as a count.
   */
  reopensLeft: number | undefined;
}) {
  // Callers must tell false from undefined: a plain falsy test would treat a dismissed sheet as an
  // answer of not solved.
  const sheet = useSheet<boolean>();
  return (
    <div className={styles.sheet} data-testid="support-result-choice">
      <DsSheetHeader title="ثبت نتیجه" onClose={() => sheet?.close()} />
      <div className={styles.divider} />
      <div className={`${styles.buttons} ${styles.equal}`}>
        <DsButton
          label="مشکل رفع شد"
          variant={DsButtonVariant.filled}
          size={DsButtonSize.large}
          fullWidth
          onPressed={() => sheet?.close(true)}
        />
        {canReopen && (
          <DsButton
            label="مشکل رفع نشد"
            variant={DsButtonVariant.outlined}
            size={DsButtonSize.large}
            fullWidth
            onPressed={() => sheet?.close(false)}
          />
        )}
      </div>
      {canReopen && reopensLeft !== undefined && (
        <div className={styles.sheetText}>
          <SupportMutedText
            text={SupportStrings.reopensLeft(reopensLeft)}
            centred
            testId="support-result-reopens-left"
          />
        </div>
      )}
    </div>
  );
}

/** Solved (true), not solved (false) or closed (none). */
export function showSupportResultChoiceSheet(
  sheets: SheetStack,
  canReopen: boolean,
  reopensLeft: number | undefined,
): Promise<boolean | undefined> {
  // Both values are captured when the sheet opens and stay as they were until it closes, even if
  // the ticket changes behind it.
  return showSupportSheet<boolean>(sheets, () => (
    <ResultChoiceSheet canReopen={canReopen} reopensLeft={reopensLeft} />
  ));
}
