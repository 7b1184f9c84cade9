/*
 * Draws a request as a card and keeps no state: the busy flags come in as props and each tap goes
 * out through a callback. One button serves both status and payment, and the request's own flags
 * decide which of the two it is. Cancellation has a separate row, present only when the request
 * allows it.
 */
import arrowLeft from '../../../assets/icons/arrow-left.svg';
import phone from '../../../assets/icons/phone.svg';
import type { SipPhoneRequest } from '../../../domain/models/sip_phone/SipPhoneModels';
import { Display } from '../../../utils/persianFormat';
import { FtthCard } from '../../shared/FtthCard';
import { FtthDivider } from '../../shared/FtthDivider';
import { MaskIcon } from '../../shared/MaskIcon';
import { SipPhoneStrings } from '../SipPhoneStrings';
import styles from './SipPhone.module.css';

interface SipPhoneRequestCardProps {
  readonly request: SipPhoneRequest;
  /**
   * Called only when the request is not payable; a payable one sends the same button's tap to
   * onPay.
   */
  readonly onShowStatus: () => void;
  readonly onPay: () => void;
  readonly onCancel: () => void;
  /**
   * Swaps the cancel button for a ring, so a running cancellation cannot be started again from
   * this card.
   */
  readonly cancelling: boolean;
  readonly payingAgain: boolean;
}

/**
 * Shared by the payment and the cancellation, which can each show their own.
 */
const Ring = () => <span className={styles.smallRing} role="progressbar" aria-label="در حال انجام" />;

/** One SIP-phone request: its lines, its status or the way to pay it, and its cancellation. */
export function SipPhoneRequestCard({
  request,
  onShowStatus,
  onPay,
  onCancel,
  cancelling,
  payingAgain,
}: SipPhoneRequestCardProps) {
  // Either flag is enough. With canPay false and canPayAgain true the button offers payment; with
  // both false it shows statusTitle and opens the status.
  const payable = request.canPay || request.canPayAgain;
  // While payingAgain is true the payment button loses its click handler and is marked
  // aria-disabled, which leaves it focusable, unlike the disabled attribute. An empty landline or
  // date is left out rather than drawn as a blank.
  return (
    <div data-testid="sip-request-card" data-request-id={request.id}>
      <FtthCard>
        <div className={styles.cardHeader}>
          <span className={styles.badge}>
            <MaskIcon src={phone} size="20px" color="var(--ds-flow-accent)" />
          </span>
          <span className={styles.cardTexts}>
            <span className={styles.cardTitle}>درخواست {SipPhoneStrings.title}</span>
            <span className={styles.cardLine}>
              {SipPhoneStrings.fibreLine} {SipPhoneStrings.phone(request.phoneLine)}
            </span>
            {request.nearestPhone !== '' && (
              <span className={styles.cardLine}>
                {SipPhoneStrings.nearestPhone} {SipPhoneStrings.phone(request.nearestPhone)}
              </span>
            )}
          </span>
          {request.createdAtJalali !== '' && (
            <span className={styles.cardDate}>{Display.text(request.createdAtJalali)}</span>
          )}
        </div>
        <FtthDivider />
        <div className={styles.statusRow}>
          <span className={styles.cardLine}>وضعیت درخواست</span>
          <button
            type="button"
            className={styles.statusAction}
            onClick={payable ? (payingAgain ? undefined : onPay) : onShowStatus}
            aria-disabled={payable && payingAgain}
          >
            <span className={styles.statusText}>{payable ? 'پرداخت' : request.statusTitle}</span>
            {payable && payingAgain ? <Ring /> : <MaskIcon src={arrowLeft} size="16px" />}
          </button>
        </div>
        {request.canCancel && (
          <div className={styles.cancelRow}>
            {cancelling ? (
              <Ring />
            ) : (
              <button type="button" className={styles.cancelAction} onClick={onCancel}>
                انصراف از درخواست
              </button>
            )}
          </div>
        )}
      </FtthCard>
    </div>
  );
}
