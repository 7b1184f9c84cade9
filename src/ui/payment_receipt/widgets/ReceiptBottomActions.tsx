import downloadIcon from '../../../assets/icons/download.svg';
import shareIcon from '../../../assets/icons/share.svg';
import { MaskIcon } from '../../shared/MaskIcon';
import styles from './PaymentReceipt.module.css';

interface PillActionProps {
  label: string;
  filled?: boolean;
  /** Takes the whole row. */
  wide?: boolean;
  action: () => void;
  icon?: string;
}

function PillAction({ label, filled = false, wide = false, action, icon }: PillActionProps) {
  const classes = [styles.pill, filled && styles.filled, wide && styles.wide].filter(Boolean).join(' ');
  return (
    <button type="button" className={classes} onClick={action}>
      {icon && <MaskIcon src={icon} size="20px" />}
      <span className={styles.pillLabel}>{label}</span>
    </button>
  );
}

interface ReceiptBottomActionsProps {
  success: boolean;
  share: () => void;
  save: () => void;
  backHome: () => void;
  /** Given after a failed or cancelled payment that can be tried again. */
  retry?: (() => void) | undefined;
  /** Given while the payment is still open at the provider: back to its page. */
  resume?: (() => void) | undefined;
}

const SHARE_TEXT = 'اشتراک\u200cگذاری';

/**
 * The actions under the receipt, chosen by its outcome. A receipt that is not a success can always
 * be shared; a way to go on with the payment, when there is one, stands above share and home.
 */
export function ReceiptBottomActions({
  success,
  share,
  save,
  backHome,
  retry,
  resume,
}: ReceiptBottomActionsProps) {
  if (success) {
    return (
      <div className={styles.actions} data-testid="receipt-actions">
        <PillAction label={SHARE_TEXT} icon={shareIcon} action={share} />
        <PillAction label="ذخیره در گالری" icon={downloadIcon} action={save} />
      </div>
    );
  }
  const onward = resume
    ? { label: 'ادامه پرداخت', action: resume }
    : retry
      ? { label: 'تلاش مجدد', action: retry }
      : undefined;
  return (
    <div className={styles.actions} data-testid="receipt-actions">
      {onward && <PillAction label={onward.label} filled wide action={onward.action} />}
      <PillAction label={SHARE_TEXT} icon={shareIcon} action={share} />
      <PillAction label="بازگشت به خانه" filled={!onward} action={backHome} />
    </div>
  );
}
