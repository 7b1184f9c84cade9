/*
 * Shows a support phone number in a sheet for devices that cannot place the call, with a copy
 * button beside it. The exported function puts the sheet on the given stack, and the sheet content
 * closes itself through the sheet context.
 */
import type { Clipboard } from '../../../platform/clipboard/Clipboard';
import { toPersianDigits } from '../../../utils/persianFormat';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsCopyButton } from '../../design_system/components/DsCopyButton';
import { DsSheetHeader } from '../../design_system/components/DsSheetHeader';
import { useSheet } from '../../design_system/components/SheetContext';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { showSupportSheet } from './showSupportSheet';
import styles from './support.module.css';
import { SupportMutedText } from './SupportMutedText';
import { PhoneGlyph } from './SupportPhoneGlyph';

/**
 * The number is used in two forms: Persian digits for reading, and the string exactly as received
 * for the copy button, so converting it earlier would change what gets copied.
 */
function CallNumberSheet({ number, clipboard }: { number: string; clipboard: Clipboard }) {
  // The context may yield nothing, hence the optional calls below. Header and button both close
  // without a value, as the void type says.
  const sheet = useSheet<void>();
  return (
    <div className={styles.sheet} data-testid="support-call-number-sheet">
      <DsSheetHeader title="تماس با پشتیبانی" onClose={() => sheet?.close()} />
      <div className={styles.divider} />
      <div className={styles.sheetText}>
        <SupportMutedText text="از این دستگاه امکان تماس تلفنی نیست. لطفاً با تلفن همراه یا تلفن ثابت با شماره زیر تماس بگیرید." />
      </div>
      <div className={styles.callBox}>
        <PhoneGlyph />
        <span className={styles.callNumber} data-testid="support-call-number">
          {toPersianDigits(number)}
        </span>
        <DsCopyButton copyText={number} message="شماره پشتیبانی کپی شد" clipboard={clipboard} />
      </div>
      <div className={styles.confirm}>
        <div data-testid="support-call-number-close">
          <DsButton
            label="متوجه شدم"
            variant={DsButtonVariant.filled}
            size={DsButtonSize.large}
            fullWidth
            onPressed={() => sheet?.close()}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Finishes when the sheet's own promise does and carries no answer, so a caller can wait for it
 * but learns nothing about what was pressed.
 */
export async function showSupportCallNumberSheet(
  sheets: SheetStack,
  number: string,
  clipboard: Clipboard,
): Promise<void> {
  await showSupportSheet<void>(sheets, () => <CallNumberSheet number={number} clipboard={clipboard} />);
}
