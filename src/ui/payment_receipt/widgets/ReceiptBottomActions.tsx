import downloadIcon from '../../../assets/icons/download.svg';
import shareIcon from '../../../assets/icons/share.svg';
import { MaskIcon } from '../../shared/MaskIcon';
import styles from './PaymentReceipt.module.css';

interface PillActionProps {
  label: string;
  filled?: boolean;
  action: () => void;
  icon?: string;
}

function PillAction({ label, filled = false, action, icon }: PillActionProps) {
  return (
    <button
      type="button"
      className={filled ? `${styles.pill} ${styles.filled}` : styles.pill}
      onClick={action}
    >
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

/** The two actions under the receipt, chosen by its outcome. */
export function ReceiptBottomActions({
  success,
  share,
  save,
  backHome,
  retry,
  resume,
}: ReceiptBottomActionsProps) {
  return (
    <div className={styles.actions} data-testid="receipt-actions">
      {success ? (
        <>
          <PillAction label={SHARE_TEXT} icon={shareIcon} action={share} />
          <PillAction label="ذخیره در گالری" icon={downloadIcon} action={save} />
        </>
      ) : resume ? (
        <>
          <PillAction label="ادامه پرداخت" filled action={resume} />
          <PillAction label="بازگشت به خانه" action={backHome} />
        </>
      ) : retry ? (
        <>
          <PillAction label="تلاش مجدد" filled action={retry} />
          <PillAction label="بازگشت به خانه" action={backHome} />
        </>
      ) : (
        <>
          <PillAction label={SHARE_TEXT} icon={shareIcon} action={share} />
          <PillAction label="بازگشت به خانه" filled action={backHome} />
        </>
      )}
    </div>
  );
}
