/*
 * Tells the user that information is missing and offers one way on. The sheet does not start the
 * next step itself: the button calls `onContinue`, and the opener in turn closes the sheet with
 * `true` and shows the level-one sheet. The cross closes without a value, so the opener stops
 * there.
 */
import { useSheet } from '../../design_system/components/SheetContext';
import { KycInfoIcon } from './KycInfoIcon';
import { KycSheetButton } from './KycSheetButton';
import { KycSheetIllustration } from './KycSheetIllustration';
import { KycSheetScaffold } from './KycSheetScaffold';
import styles from './KycLevelOneSheets.module.css';

/** The gate of identity level one: information is missing, one button to complete it. */
export function NeedForCompleteInformationBottomSheet({
  onContinue,
  reason,
}: {
  /**
   * Must also close the sheet, since the button does nothing beyond calling this.
   */
  onContinue: () => void;
  /** What waits behind the sheet, when the opener says. */
  reason?: string;
}) {
  // Used by the cross alone; continuing goes through the opener's own handle on the sheet.
  const sheet = useSheet();
  return (
    <KycSheetScaffold
      title="لزوم تکمیل اطلاعات"
      onClose={() => sheet?.close()}
      headerGap={24}
      footer={<KycSheetButton label="تکمیل اطلاعات" onPressed={onContinue} />}
    >
      <div className={styles.centred}>
        <KycSheetIllustration icon={<KycInfoIcon />} discColor="var(--ds-kyc-info-disc)" />
        <div className={styles.gapIllustration} />
        {reason && (
          <p className={styles.body} data-testid="kyc-gate-reason">
            {reason}
          </p>
        )}
        <p className={styles.body}>لطفا جهت احراز هویت مراحل مورد نیاز را تکمیل نمایید.</p>
        <div className={styles.gapEnd} />
      </div>
    </KycSheetScaffold>
  );
}
