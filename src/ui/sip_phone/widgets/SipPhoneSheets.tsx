/*
 * Opens the bottom sheets of the requests page and turns their closing into a promise the page can
 * await. Whatever is passed to sheet.close becomes the answer, and closing without a value gives
 * undefined. The lines sheet returns a line or "add", the notice returns nothing, and the
 * confirmation is narrowed to a plain boolean. None of them touches the view model, so acting on
 * the answer is left to the caller.
 */
import infoCircle from '../../../assets/icons/kyc_info_circle.svg';
import arrowLeft from '../../../assets/icons/arrow-left.svg';
import plus from '../../../assets/icons/plus.svg';
import type { SipPhoneLine } from '../../../domain/models/sip_phone/SipPhoneModels';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { DsSheetHeader } from '../../design_system/components/DsSheetHeader';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { KycResultSheet } from '../../shared/kyc/KycResultSheet';
import { KycSheetPrimaryAction } from '../../shared/kyc/KycSheetPrimaryAction';
import { KycSheetSecondaryAction } from '../../shared/kyc/KycSheetSecondaryAction';
import { MaskIcon } from '../../shared/MaskIcon';
import { SipPhoneStrings } from '../SipPhoneStrings';
import styles from './SipPhone.module.css';

/**
 * One element shared by both result sheets. At 100% it takes its size from the container it is
 * placed in.
 */
const infoIcon = <MaskIcon src={infoCircle} size="100%" color="var(--ds-flow-accent)" />;

/** The customer's fibre lines; a line that cannot take a SIP phone is dimmed and takes no tap. */
export const SipPhoneLinesSheet = {
  /** Completes with the chosen line, "add" for the add button, or nothing when closed. */
  show(sheets: SheetStack, lines: readonly SipPhoneLine[]): Promise<SipPhoneLine | 'add' | undefined> {
    // Row keys include the position, so a phone line listed twice still gives two distinct rows.
    return DsBottomSheet.show<SipPhoneLine | 'add'>(sheets, (sheet) => (
      <div className={styles.linesSheet} data-testid="sip-lines-sheet">
        <DsSheetHeader title="انتخاب شماره تلفن" onClose={() => sheet.close()} />
        <div className={styles.linesPanel}>
          {lines.map((line, index) => (
            <LineRow key={`${line.phoneLine}-${index}`} line={line} onTap={() => sheet.close(line)} />
          ))}
        </div>
        <DsButton
          label="افزودن شماره جدید"
          size={DsButtonSize.large}
          fullWidth
          icon={<MaskIcon src={plus} size="20px" />}
          onPressed={() => sheet.close('add')}
        />
      </div>
    ));
  },
};

/**
 * The button is disabled for a line that is not eligible, so onTap, and with it the closing of the
 * sheet, can only come from a line that can be ordered on.
 */
function LineRow({ line, onTap }: { line: SipPhoneLine; onTap: () => void }) {
  // The label takes the title when there is one and the number moves to the subtitle. Without a
  // label the number becomes the title and is not repeated below.
  const hasLabel = line.label !== '';
  // Empty parts are filtered out before joining, so no stray spaces remain. A labelled, ineligible
  // line with the reason "Busy" and the status "Pending" gives its number followed by "Busy
  // (Pending)"; an unlabelled eligible line gives an empty string and no subtitle is drawn.
  const subtitle = [
    hasLabel ? SipPhoneStrings.phone(line.phoneLine) : '',
    line.eligible ? '' : line.reason,
    !line.eligible && line.statusTitle !== '' ? `(${line.statusTitle})` : '',
  ]
    .filter((part) => part !== '')
    .join(' ');
  return (
    <button
      type="button"
      className={styles.lineRow}
      data-eligible={line.eligible}
      disabled={!line.eligible}
      onClick={onTap}
      data-testid="sip-line-row"
    >
      <span className={styles.lineTexts}>
        <span className={styles.lineTitle}>
          {hasLabel ? line.label : SipPhoneStrings.phone(line.phoneLine)}
        </span>
        {subtitle !== '' && <span className={styles.lineSubtitle}>{subtitle}</span>}
      </span>
      {line.holder === 'operator' && <span className={styles.operatorTag}>بهره‌بردار</span>}
      <MaskIcon src={arrowLeft} size="20px" color="var(--ds-flow-muted)" />
    </button>
  );
}

/** Tells the customer he has no fibre line in operation to order a SIP phone on. */
export function showSipPhoneNoLineSheet(sheets: SheetStack): Promise<void> {
  // The final then drops whatever the sheet resolved with, so callers can wait for the closing but
  // get no answer from it.
  return DsBottomSheet.show<void>(sheets, (sheet) => (
    <KycResultSheet
      title="خطا"
      icon={infoIcon}
      message="کاربر گرامی امکان ثبت درخواست سیپ‌فون وجود ندارد. برای خرید سیپ‌فون باید یک سرویس فیبر نوری (نویرا) در وضعیت بهره‌برداری داشته باشید."
      actions={[<KycSheetPrimaryAction key="ok" label="متوجه شدم" onPressed={() => sheet.close()} />]}
      onClose={() => sheet.close()}
    />
  )).then(() => undefined);
}

/** True only when the customer confirms the cancellation. */
export async function confirmSipPhoneCancel(sheets: SheetStack): Promise<boolean> {
  // The refusal button and the close action both answer false, so only the first button can
  // confirm.
  const answer = await DsBottomSheet.show<boolean>(sheets, (sheet) => (
    <KycResultSheet
      title="انصراف از درخواست"
      icon={infoIcon}
      message="آیا از انصراف از این درخواست سیپ‌فون مطمئن هستید؟"
      actions={[
        <KycSheetPrimaryAction key="yes" label="بله، انصراف می‌دهم" onPressed={() => sheet.close(true)} />,
        <KycSheetSecondaryAction key="no" label="خیر" onPressed={() => sheet.close(false)} />,
      ]}
      onClose={() => sheet.close(false)}
    />
  ));
  // The strict comparison also turns undefined, from a sheet closed without an answer, into false.
  return answer === true;
}
