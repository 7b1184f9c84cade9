/*
 * Runs the last step of the order: it opens the flow on the view model, shows the recap once the
 * body is ready, and offers a pay bar whose action submits. Command results come back through the
 * useCommandResult handlers, which store the registered order, open the payment gateway, or return
 * to the hub. When the view model finds that the request is being checked or stands at another
 * step, the recap and the footer give way to AdslRequestElsewhere.
 */
import { useEffect, useState } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { openPaymentGateway } from '../../payment_gateway/openPaymentGateway';
import { DsButton } from '../../design_system/components/DsButton';
import { KycCtaButton } from '../../shared/kyc/KycCtaButton';
import { KycPageScaffold } from '../../shared/kyc/KycPageScaffold';
import { KycStepHeader } from '../../shared/kyc/KycStepHeader';
import { OrderPayBar } from '../../shared/review/OrderReviewPieces';
import { LandlineSpinner, landlineStyles } from '../../shared/landline/LandlinePage';
import { PageBody } from '../../shared/PageBody';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { useRunning } from '../../shared/useRunning';
import { useShownAgain } from '../../shared/useShownAgain';
import { FINALISED_TEXT, type AdslFinalReviewViewModel } from '../view_models/AdslFinalReviewViewModel';
import { AdslReviewRecapCard } from './AdslReviewRecapCard';
import { AdslRequestElsewhere } from './AdslRequestElsewhere';
import type { AdslReviewArg } from '../view_models/AdslOrderCheck';
import styles from './AdslSteps.module.css';

interface AdslFinalReviewScreenProps {
  viewModel: AdslFinalReviewViewModel;
  flowId: string;
  /** The registered order the page's entry kept, for a reload. */
  kept?: AdslReviewArg;
  /** Keeps the registered order in the page's entry. */
  keep: (arg: AdslReviewArg) => void;
}

/** Step three: the order registered on opening, its recap, then payment (prepaid) or finalisation. */
export function AdslFinalReviewScreen({ viewModel, flowId, kept, keep }: AdslFinalReviewScreenProps) {
  const navigator = useAppNavigator();
  const toasts = useToasts();
  const isShown = useIsShown();
  const body = useListenable(viewModel, (vm) => vm.body);
  const submitting = useRunning(viewModel, (vm) => vm.submitting);
  const finalised = useListenable(viewModel, (vm) => vm.finalised);

  const checking = useListenable(viewModel, (vm) => vm.checkingOrder);
  const place = useListenable(viewModel, (vm) => vm.orderPlace);

  // A reload opens on the order its entry kept, never registering it a second time.
  const [opening] = useState(() => kept);
  // The opening order is frozen in state because keep() may later change the kept prop; as a
  // dependency, that prop would rerun this effect and open the flow again. Opening waits one
  // animation frame, and the cleanup cancels it, so a page unmounted before that frame never calls
  // open.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void viewModel.open(flowId, opening));
    return () => cancelAnimationFrame(frame);
  }, [viewModel, flowId, opening]);
  useCommandResult(viewModel.adslRegisterOrderCommand, (result) => {
    // A failed registration gives undefined here and nothing is kept.
    const order = result.kind === 'ok' ? result.value.adslRegisterOrderData.adslRegisterOrder : undefined;
    // The order is written to the page's entry only while this page is still the current one,
    // since the answer can arrive after the user has moved on. An order with an empty phone line
    // is not kept either.
    if (order && order.phoneLine !== '' && isShown() && navigator.currentPath() === AppRoutes.adslFinalReview)
      keep({ flowId, phoneLine: order.phoneLine, order: order.toJson() });
  });
  useConnectionRetry(() => {
    if (!isShown()) return;
    // When the request itself could not be read, the whole opening runs again with the same kept
    // order; otherwise the view model decides what to retry.
    if (place.kind === 'unread') void viewModel.open(flowId, opening);
    else viewModel.retryAfterConnection(flowId);
  });

  useShownAgain(() => viewModel.releaseSubmit());

  useCommandResult(viewModel.adslStartPaymentCommand, (result) => {
    // The view model turns the raw result into an outcome first. A 'pay' outcome carries the
    // gateway address, while a failure is announced only if the page is still shown.
    const outcome = viewModel.paymentStarted(result);
    if (outcome.kind === 'pay') openPaymentGateway(navigator, outcome.paymentUrl);
    else if (outcome.kind === 'failed' && isShown()) toasts.error(outcome.message);
  });
  // Finalised once: the user goes back to his requests, so the order cannot be sent twice.
  useCommandResult(viewModel.adslFinalizePostPaidOrderCommand, (result) => {
    const outcome = viewModel.finalisedWith(result);
    // The toast is raised before leaving, and go is used rather than pop, so the user lands on the
    // hub whatever page led here.
    if (outcome.kind === 'finalised') {
      toasts.success(FINALISED_TEXT);
      navigator.go(AppRoutes.adslRegister);
    } else if (outcome.kind === 'failed') toasts.error(outcome.message);
  });

  const payable = useListenable(viewModel, (vm) => vm.payable);
  // A check in progress counts as elsewhere even if the last known place is 'here', so neither
  // recap nor pay bar shows until the check ends.
  const elsewhere = checking || place.kind !== 'here';
  // The amount, the postpaid flag and the recap are read straight from the view model during
  // render, not subscribed to. They refresh when one of the useListenable values above causes a
  // new render.
  const footer =
    !payable || elsewhere ? undefined : (
      <OrderPayBar
        amount={viewModel.amountToPay}
        amountTestId="adsl-amount-to-pay"
        running={submitting}
        action={
          <KycCtaButton
            label={viewModel.isPostpaid ? 'ثبت' : 'تایید و پرداخت'}
            disabled={finalised}
            onPressed={() => viewModel.submit(flowId)}
          />
        }
      />
    );

  // The two retry buttons differ: the one in AdslRequestElsewhere repeats the whole opening, while
  // the one in the body's failure view executes just the register command.
  return (
    <div data-testid="adsl-final-review-page" className={styles.fill}>
      <KycPageScaffold
        title="ثبت نام سرویس ADSL"
        onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.adslRegister))}
        header={<KycStepHeader title="بازبینی اطلاعات و پرداخت" step={3} totalSteps={3} />}
        body={
          elsewhere ? (
            <AdslRequestElsewhere
              checking={checking}
              place={place}
              onRetry={() => void viewModel.open(flowId, opening)}
            />
          ) : (
            <PageBody
              state={body}
              className={landlineStyles.centre}
              messageClassName={styles.message}
              loading={<LandlineSpinner />}
              empty="خطا در دریافت اطلاعات"
              failure={(message) => (
                <>
                  <p className={styles.message} role="alert">
                    {message}
                  </p>
                  <DsButton
                    label="تلاش مجدد"
                    onPressed={() => void viewModel.adslRegisterOrderCommand.execute(flowId)}
                  />
                </>
              )}
            >
              {() => (
                <div className={styles.recap}>
                  <AdslReviewRecapCard entries={viewModel.recap} />
                </div>
              )}
            </PageBody>
          )
        }
        footer={footer}
      />
    </div>
  );
}
