/*
 * Presents a bottom sheet that asks whether the sign-in code should come by voice call or by SMS.
 * The caller passes a callback to `show`, which hands it to the sheet component; a button press
 * sends the chosen method back through that callback. The returned promise carries no value, so a
 * caller waiting on it cannot tell a choice from a plain dismissal.
 */
import messageIcon from '../../../assets/icons/message.svg';
import phoneIcon from '../../../assets/icons/phone_solid.svg';
import type { OtpMethod } from '../../../domain/models/auth/OtpMethod';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { DsButton } from '../../design_system/components/DsButton';
import type { SheetController } from '../../design_system/components/SheetStack';
import { MaskIcon } from '../../shared/MaskIcon';
import styles from './AuthWidgets.module.css';

function SheetButtonIcon({ src }: { src: string }) {
  return <MaskIcon src={src} size="20px" />;
}

function OtpMethodSheet({
  sheet,
  onSelected,
}: {
  sheet: SheetController<void>;
  onSelected: (method: OtpMethod) => void;
}) {
  const choose = (method: OtpMethod) => {
    // Reporting comes before closing: pressing the SMS button runs the callback with 'sms' first,
    // so AuthScreen has set the method and started its send command before close() is called.
    onSelected(method);
    sheet.close();
  };
  return (
    <DsBottomSheet title="دریافت کد فعالسازی" onClose={() => sheet.close()}>
      <p className={styles.sheetText}>لطفاً روش دریافت کد فعالسازی را انتخاب نمایید.</p>
      <div className={styles.methods}>
        <DsButton
          label="تماس تلفنی"
          icon={<SheetButtonIcon src={phoneIcon} />}
          onPressed={() => choose('voice')}
        />
        <DsButton
          label="پیامک"
          variant="outlined"
          icon={<SheetButtonIcon src={messageIcon} />}
          onPressed={() => choose('sms')}
        />
      </div>
    </DsBottomSheet>
  );
}

/** Asks how the code should come; closing it any other way chooses nothing. */
export const DsOtpMethodSheet = {
  show(sheets: SheetStack, onSelected: (method: OtpMethod) => void): Promise<void> {
    return DsBottomSheet.show<void>(sheets, (sheet) => (
      <OtpMethodSheet sheet={sheet} onSelected={onSelected} />
    )).then(() => undefined);
  },
};
