/*
 * Draws one purchase request as a card and keeps no state of its own. The rules in
 * `pstnRequestRules` turn the flow into three decisions: which buttons appear, whether a payment
 * row is shown, and whether the step text can be opened. Presses go straight to the callbacks in
 * the props, and the busy flags come back from the owner the same way. A change of status
 * therefore shows only when the owner passes a new `flow` or new flags.
 */
import phoneIcon from '../../../assets/icons/phone.svg';
import type { PstnFlow } from '../../../domain/models/buy_telephone_line/PstnFlow';
import type { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { ArrowLeftIcon } from '../../design_system/icons/ArrowLeftIcon';
import { RefreshIcon } from '../../design_system/icons/RefreshIcon';
import { MaskIcon } from '../../shared/MaskIcon';
import { formatPstnDateTime, parsePstnCreatedAt } from '../utils/pstnCreatedAt';
import {
  canOpenPstnSteps,
  isPstnAwaitingPayment,
  pstnCardButtons,
  PstnStatus,
} from '../utils/pstnRequestRules';
import { BuyLineCard, BuyLineInfoRow } from './BuyLineCard';
import styles from './PstnRequestCard.module.css';

interface PstnRequestCardProps {
  /**
   * Source of the codes, the date, the step text and the rule checks; its `id` is also put on the
   * article as `data-flow-id`.
   */
  flow: PstnFlow;
  /**
   * While it is undefined the name and phone rows stay in place with empty values, so the card
   * keeps its layout.
   */
  userProfile: UserProfile | undefined;
  /**
   * Shared by the resend, pay and continue buttons. The callback is not told which one was
   * pressed, so its owner has to work that out from the flow.
   */
  onPrimaryAction: () => void;
  onCancel: () => void;
  /** Without it the correction button is not offered. */
  onEditInformation?: () => void;
  onRefresh: () => void;
  onShowSteps: () => void;
  /**
   * While true, the refresh icon becomes a ring and the button loses its click handler, so a
   * second press cannot start another refresh.
   */
  isRefreshing: boolean;
  /**
   * Puts only the resend button into its loading state; pay and continue, which share the same
   * callback, do not show it.
   */
  isResending: boolean;
  isEditInformationLoading?: boolean;
}

/** One purchase request: who asked, its codes, where it stands, and what its status allows. */
export function PstnRequestCard({
  flow,
  userProfile,
  onPrimaryAction,
  onCancel,
  onEditInformation,
  onRefresh,
  onShowSteps,
  isRefreshing,
  isResending,
  isEditInformationLoading = false,
}: PstnRequestCardProps) {
  // Only membership in this list matters. The order on screen is fixed by the markup below:
  // resend, pay, continue, edit, cancel.
  const buttons = pstnCardButtons(flow);
  // The row appears for just these two cases, which is why its value can test for `paid` alone and
  // treat everything else as awaiting payment. A new case added here would need its own text
  // there.
  const paymentRow = isPstnAwaitingPayment(flow) || flow.status === PstnStatus.paid;
  // Decides whether the step is a button leading to `onShowSteps` or plain muted text; both carry
  // the same words and the same test id.
  const openable = canOpenPstnSteps(flow);
  // Only an empty step gets the "unknown" text; any other value is shown as it comes.
  const step = flow.step === '' ? 'نامشخص' : flow.step;
  // Either part may be missing, and the space between them is then trimmed where the row is drawn:
  // a name "Sara" without a lastname gives "Sara " and shows "Sara", and no profile gives " " and
  // shows an empty value.
  const name = `${userProfile?.name ?? ''} ${userProfile?.lastname ?? ''}`;
  return (
    <article
      className={styles.card}
      aria-label="درخواست خرید خط تلفن"
      data-flow-id={flow.id}
      data-testid="pstn-card"
    >
      <BuyLineCard>
        <div className={styles.header}>
          <span className={styles.badge}>
            <MaskIcon src={phoneIcon} size="20px" />
          </span>
          <span className={styles.heading}>
            <span className={styles.title}>درخواست خرید خط تلفن</span>
            <span className={styles.date} dir="ltr">
              {formatPstnDateTime(parsePstnCreatedAt(flow.createdAt))}
            </span>
          </span>
        </div>
        <div className={styles.divider} />
        <BuyLineInfoRow label="نام و نام خانوادگی" value={name.trim()} showDivider />
        <BuyLineInfoRow label="شماره همراه" value={userProfile?.phone ?? ''} showDivider />
        <BuyLineInfoRow label="کد پیگیری" value={flow.trackingCode ?? ''} showDivider />
        <BuyLineInfoRow label="کد استان" value={flow.provincCode ?? ''} showDivider />
        {paymentRow && (
          <BuyLineInfoRow
            label="وضعیت پرداخت"
            value={flow.status === PstnStatus.paid ? 'پرداخت شده' : 'در انتظار پرداخت'}
            showDivider
          />
        )}
        <div className={styles.statusRow}>
          <span className={styles.statusLabel}>وضعیت درخواست:</span>
          <button
            type="button"
            className={styles.refresh}
            aria-label="به‌روزرسانی وضعیت"
            aria-busy={isRefreshing}
            onClick={isRefreshing ? undefined : onRefresh}
          >
            {isRefreshing ? <span className={styles.ring} role="progressbar" /> : <RefreshIcon size={20} />}
          </button>
          {openable ? (
            <button type="button" className={styles.stepLink} onClick={onShowSteps} data-testid="pstn-step">
              {step}
              <ArrowLeftIcon size={16} />
            </button>
          ) : (
            <span className={styles.stepMuted} data-testid="pstn-step">
              {step}
            </span>
          )}
        </div>
        <div className={styles.buttons}>
          {buttons.includes('resend') && (
            <DsButton
              label="ارسال مجدد اطلاعات"
              variant={DsButtonVariant.outlined}
              size={DsButtonSize.small}
              pill
              fullWidth
              loading={isResending}
              onPressed={onPrimaryAction}
            />
          )}
          {buttons.includes('pay') && (
            <DsButton
              label="پرداخت و تسویه مالی"
              size={DsButtonSize.small}
              pill
              fullWidth
              onPressed={onPrimaryAction}
            />
          )}
          {buttons.includes('continue') && (
            <DsButton
              label="پیگیری و تکمیل خرید خط"
              variant={DsButtonVariant.outlined}
              size={DsButtonSize.small}
              pill
              fullWidth
              onPressed={onPrimaryAction}
            />
          )}
          {buttons.includes('editInformation') && onEditInformation && (
            <DsButton
              label="ویرایش اطلاعات"
              variant={DsButtonVariant.outlined}
              size={DsButtonSize.small}
              pill
              fullWidth
              loading={isEditInformationLoading}
              onPressed={onEditInformation}
            />
          )}
          {buttons.includes('cancel') && (
            <div className={styles.cancel}>
              <DsButton
                label="انصراف از درخواست"
                variant={DsButtonVariant.text}
                size={DsButtonSize.small}
                fullWidth={false}
                onPressed={onCancel}
              />
            </div>
          )}
        </div>
      </BuyLineCard>
    </article>
  );
}
