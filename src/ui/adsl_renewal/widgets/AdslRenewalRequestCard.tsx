/*
 * Draws one renewal request as a tappable card and runs its two actions, continuing and
 * cancelling. A tap on the card or on its pay button goes to the caller's onContinue, while
 * cancelling opens a confirmation sheet that executes the view model's cancelCommand. The sheet
 * resolves to true only after the command succeeded, and the card then shows a toast. Both paths
 * end in onChanged, called only while the card is still shown. Controls inside the card stop their
 * clicks from reaching the card's own handler.
 */
import type { KeyboardEvent, MouseEvent } from 'react';
import type { AdslRenewalView } from '../../../domain/models/AdslRenewalView';
import { toPersianDigits, Display } from '../../../utils/persianFormat';
import { useToasts } from '../../core/ToastsContext';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { useSheets } from '../../design_system/components/SheetsContext';
import { ArrowLeftIcon } from '../../design_system/icons/ArrowLeftIcon';
import { WifiIcon } from '../../design_system/icons/WifiIcon';
import { FtthCard } from '../../shared/FtthCard';
import { FtthDivider } from '../../shared/FtthDivider';
import { RequestStatusBottomSheet } from '../../shared/RequestStatusBottomSheet';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { AdslRenewalPlan } from '../view_models/AdslRenewalPlan';
import { AdslRenewalRequests } from '../view_models/AdslRenewalRequests';
import type { AdslRenewalViewModel } from '../view_models/AdslRenewalViewModel';
import cardStyles from '../../shared/RequestLists.module.css';
import styles from './AdslRenewalCard.module.css';

interface AdslRenewalRequestCardProps {
  request: AdslRenewalView;
  /**
   * Supplies the cancelCommand that the confirmation sheet executes and listens to.
   */
  renewal: AdslRenewalViewModel;
  /** The request's continuation: its review, or its result. */
  onContinue: (request: AdslRenewalView) => Promise<void>;
  /**
   * Called after the continuation has finished or a cancellation has succeeded, so the owner can
   * bring its list up to date.
   */
  onChanged: () => void;
}

/**
 * Formats the date in the Persian calendar, as year and two-digit month and day, in the device's
 * own time zone since none is given.
 */
const jalali = (at: Date) => {
  const text = at.toLocaleDateString('fa-IR-u-ca-persian', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  });
  return toPersianDigits(text);
};

/** One renewal request on the hub: its line, service, amount and status, continued or cancelled. */
export function AdslRenewalRequestCard({
  request,
  renewal,
  onContinue,
  onChanged,
}: AdslRenewalRequestCardProps) {
  const sheets = useSheets();
  const toasts = useToasts();
  const isShown = useIsShown();
  // A payable amount below 1 gives way to the total, the same rule as adslRenewalAmount. If the
  // total is 0 as well, the amount row is left out.
  const amount = request.payableAmount < 1 ? request.total : request.payableAmount;

  const continueIt = async () => {
    // Awaited so that onChanged runs after the continuation is over; if it rejects, onChanged is
    // not called.
    await onContinue(request);
    // The continuation may have led away from this card, so the check is made after the wait, not
    // before it.
    if (isShown()) onChanged();
  };
  const showSteps = () =>
    void DsBottomSheet.show(sheets, () => (
      <RequestStatusBottomSheet
        steps={AdslRenewalRequests.steps(request)}
        currentStepTitle={AdslRenewalRequests.currentStepTitle(request.status)}
      />
    ));
  // Asks first, then reports. The command itself runs inside the sheet, so by the time the sheet
  // yields true the request is already cancelled.
  const cancel = async () => {
    const cancelled = await DsBottomSheet.show<boolean>(sheets, (sheet) => (
      <CancelRenewalSheet renewal={renewal} requestId={request.id} onDone={(done) => sheet.close(done)} />
    ));
    // Compared with true itself, because declining yields false and a sheet closed some other way
    // may yield no value. Neither may show the success toast.
    if (cancelled === true && isShown()) {
      toasts.success('درخواست تمدید لغو شد.');
      onChanged();
    }
  };
  // Wraps an action for a control inside the card. Without stopPropagation the click would bubble
  // up to the card, and a tap on the status or on cancel would also continue the request. The pay
  // button gets the same protection from the span around it, as its onPressed handler takes no
  // event; otherwise one tap would continue twice.
  const inner = (action: () => void) => (e: MouseEvent | KeyboardEvent) => {
    e.stopPropagation();
    action();
  };

  return (
    <div
      className={cardStyles.cardTap}
      role="group"
      aria-label="تمدید سرویس ADSL"
      data-ds="renewal-card"
      onClick={() => void continueIt()}
    >
      <FtthCard margin="6px 16px">
        <div className={cardStyles.cardHeader}>
          <span className={cardStyles.cardBubble} style={{ width: 40, height: 40 }}>
            <WifiIcon size={20} />
          </span>
          <span className={cardStyles.cardHeading}>
            <span className={cardStyles.cardTitle}>تمدید سرویس ADSL</span>
            {request.createdAt && <span className={cardStyles.cardDate}>{jalali(request.createdAt)}</span>}
          </span>
        </div>
        <div className={cardStyles.cardDivider}>
          <FtthDivider opacity={1} />
        </div>
        <div className={styles.rows}>
          <div className={cardStyles.cardRow}>
            <span className={cardStyles.cardLabel}>شماره تلفن:</span>
            <span className={cardStyles.cardValue} dir="ltr">
              {Display.dashedLine(request.phoneLine)}
            </span>
          </div>
          <div className={cardStyles.cardRow}>
            <span className={cardStyles.cardLabel}>سرویس:</span>
            <span className={cardStyles.cardValue}>{AdslRenewalPlan.title(request.service.name)}</span>
          </div>
          {amount > 0 && (
            <div className={cardStyles.cardRow}>
              <span className={cardStyles.cardLabel}>مبلغ:</span>
              <span className={cardStyles.cardValue}>{Display.money(amount)}</span>
            </div>
          )}
          <div className={cardStyles.cardRow}>
            <span className={cardStyles.cardLabel}>وضعیت:</span>
            {request.open ? (
              <span
                className={cardStyles.status}
                role="button"
                tabIndex={0}
                onClick={inner(showSteps)}
                data-status=""
              >
                {AdslRenewalRequests.statusText(request.status)}
                <ArrowLeftIcon size={16} />
              </span>
            ) : (
              <span className={`${cardStyles.status} ${cardStyles.statusCancelled}`} data-status="">
                {AdslRenewalRequests.statusText(request.status)}
              </span>
            )}
          </div>
        </div>
        {/* A request whose payment is still open or came back unpaid is paid from here, even where it
            can no longer be cancelled. */}
        {(request.canCancel || request.canPay) && (
          <div className={styles.actions}>
            {request.canPay && (
              <span onClick={(e) => e.stopPropagation()}>
                <DsButton
                  label="ادامه و پرداخت"
                  variant={DsButtonVariant.outlined}
                  size={DsButtonSize.small}
                  pill
                  onPressed={() => void continueIt()}
                />
              </span>
            )}
            {request.canCancel && (
              <span
                className={cardStyles.cancel}
                role="button"
                tabIndex={0}
                onClick={inner(() => void cancel())}
              >
                انصراف از درخواست
              </span>
            )}
          </div>
        )}
      </FtthCard>
    </div>
  );
}

/**
 * Confirmation for cancelling one request. Declining calls onDone(false) at once. Confirming
 * executes the command, and its outcome arrives through useCommandResult, not from the execute
 * call: success calls onDone(true), which closes the sheet, while a failure shows its message and
 * leaves the sheet open for another try.
 */
function CancelRenewalSheet({
  renewal,
  requestId,
  onDone,
}: {
  renewal: AdslRenewalViewModel;
  requestId: string;
  onDone: (cancelled: boolean) => void;
}) {
  const toasts = useToasts();
  // While the command runs both buttons lose their handler, so the cancellation cannot be sent
  // twice from here and the decline button cannot report false for a request that is being
  // cancelled.
  const running = useListenable(renewal.cancelCommand, (c) => c.running);
  useCommandResult(renewal.cancelCommand, (result) => {
    // The command belongs to the view model and outlives this sheet, so its result is cleared as
    // it is handled, rather than left there for a sheet opened later.
    renewal.cancelCommand.clearResult();
    if (result.kind === 'ok') onDone(true);
    else toasts.error(result.error.message);
  });
  return (
    <DsBottomSheet title="لغو درخواست تمدید">
      <p className={styles.question}>
        آیا از لغو این درخواست تمدید مطمئن هستید؟ پس از لغو می‌توانید دوباره سرویس را انتخاب کنید.
      </p>
      <div className={styles.pair}>
        <DsButton
          label="انصراف"
          variant={DsButtonVariant.outlined}
          size={DsButtonSize.large}
          pill
          fullWidth
          onPressed={running ? undefined : () => onDone(false)}
        />
        <DsButton
          label="لغو درخواست"
          size={DsButtonSize.large}
          pill
          fullWidth
          loading={running}
          onPressed={running ? undefined : () => void renewal.cancelCommand.execute(requestId)}
        />
      </div>
    </DsBottomSheet>
  );
}
