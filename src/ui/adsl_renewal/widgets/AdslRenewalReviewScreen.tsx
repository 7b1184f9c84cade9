/*
 * Draws the payment step of a renewal from state held in the view model, and sends the payment
 * through `payCommand`. When a route argument is present the request is reopened on mount;
 * `reviewBody` then decides whether the page shows a spinner, the recap, the lost-request text or
 * an error. The pay bar in the footer depends on `renewal` alone. A finished payment command comes
 * back through `useCommandResult`, which shows the error or opens the gateway with the returned
 * URL.
 */
import { useEffect } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { openPaymentGateway } from '../../payment_gateway/openPaymentGateway';
import { AdslReviewRecapCard } from '../../adsl_register/widgets/AdslReviewRecapCard';
import { FtthSoftPanel } from '../../shared/FtthSoftPanel';
import { KycCtaButton } from '../../shared/kyc/KycCtaButton';
import { KycPageScaffold } from '../../shared/kyc/KycPageScaffold';
import { KycStepHeader } from '../../shared/kyc/KycStepHeader';
import { OrderPayBar } from '../../shared/review/OrderReviewPieces';
import { LandlineSpinner, landlineStyles } from '../../shared/landline/LandlinePage';
import { PageBody } from '../../shared/PageBody';
import { DsButton } from '../../design_system/components/DsButton';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import { useRunning } from '../../shared/useRunning';
import { adslRenewalAmount, adslRenewalRecap } from '../view_models/adslRenewalRecap';
import type { AdslRenewalReviewArg, AdslRenewalViewModel } from '../view_models/AdslRenewalViewModel';
import styles from './AdslRenewal.module.css';

/**
 * Shown in the empty state, where going home is the one action offered in the body.
 */
const REVIEW_LOST_TEXT = 'این درخواست تمدید دیگر در انتظار پرداخت نیست؛ وضعیت آن را در صفحه اصلی ببینید.';

/** "/adsl_renewal_review": the held renewal request, its amount and its payment. */
export function AdslRenewalReviewScreen({
  viewModel,
  arg,
}: {
  viewModel: AdslRenewalViewModel;
  arg: AdslRenewalReviewArg | undefined;
}) {
  const navigator = useAppNavigator();
  const toasts = useToasts();
  const renewal = useListenable(viewModel, (vm) => vm.renewal);
  const body = useListenable(viewModel, (vm) => vm.reviewBody);
  // Tells a failed reopening from other failures: the retry button repeats `reopenReview`, so it
  // is drawn only when this is true and there is an `arg` to repeat it with.
  const reopenFailed = useListenable(viewModel, (vm) => vm.reopenFailed);

  // Opened afresh (a reload): the request is read again from the server.
  useEffect(() => {
    // Without an argument nothing is read, and the page draws whatever the view model already
    // holds.
    if (arg) void viewModel.reopenReview(arg);
  }, [viewModel, arg]);
  const paying = useRunning(viewModel.payCommand, (c) => c.running);

  useConnectionRetry(() => void viewModel.retryPayAfterConnection());
  // The result is cleared before it is handled, so it does not stay on the command, which belongs
  // to the view model and not to this component. An ok result with an empty `paymentUrl` opens
  // nothing and shows no message here.
  useCommandResult(viewModel.payCommand, (result) => {
    viewModel.payCommand.clearResult();
    if (result.kind === 'error') toasts.error(result.error.message);
    else if (result.value.paymentUrl !== '') openPaymentGateway(navigator, result.value.paymentUrl);
  });

  // The prepayment line is there for every renewal; the outcome note joins it only for a `reserve`
  // outcome with text. So `reserve` with a note gives two lines, while `reserve` with an empty
  // note, or another outcome, gives one.
  const notes = renewal
    ? [
        'در حالت پیش پرداخت هزینه‌ی سرویس پیش از فعال‌سازی به صورت آنلاین پرداخت می‌شود.',
        ...(renewal.expectedOutcome === 'reserve' && renewal.outcomeNote !== '' ? [renewal.outcomeNote] : []),
      ]
    : [];

  // Back pops when there is a page beneath and otherwise goes home, as when the page was opened
  // directly. While the payment runs, `paying` marks both the bar and its button.
  return (
    <div data-testid="adsl-renewal-review-page" style={{ display: 'contents' }}>
      <KycPageScaffold
        title="تمدید سرویس ADSL"
        onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.home))}
        header={<KycStepHeader title="بازبینی اطلاعات و پرداخت" step={2} totalSteps={2} />}
        body={
          <PageBody
            state={body}
            className={landlineStyles.centre}
            loading={<LandlineSpinner />}
            empty={
              <>
                <p className={styles.message} role="alert">
                  {REVIEW_LOST_TEXT}
                </p>
                <DsButton label="بازگشت به خانه" onPressed={() => navigator.go(AppRoutes.home)} />
              </>
            }
            failure={(message) => (
              <>
                <p className={styles.message} role="alert">
                  {message}
                </p>
                {arg && reopenFailed && (
                  <DsButton label="تلاش مجدد" onPressed={() => void viewModel.reopenReview(arg)} />
                )}
              </>
            )}
          >
            {() =>
              renewal && (
                <div className={styles.column}>
                  <FtthSoftPanel padding="12px">
                    <p className={styles.panelTitle}>پیش پرداخت</p>
                  </FtthSoftPanel>
                  <AdslReviewRecapCard entries={adslRenewalRecap(renewal)} />
                  <FtthSoftPanel padding="12px">
                    <p className={styles.notes}>{notes.join('\n')}</p>
                  </FtthSoftPanel>
                </div>
              )
            }
          </PageBody>
        }
        footer={
          renewal === undefined ? undefined : (
            <OrderPayBar
              amount={adslRenewalAmount(renewal)}
              amountTestId="adsl-renewal-amount"
              running={paying}
              action={
                <KycCtaButton
                  label="تایید و پرداخت"
                  disabled={!renewal.canPay}
                  loading={paying}
                  onPressed={() => void viewModel.payCommand.execute()}
                />
              }
            />
          )
        }
      />
    </div>
  );
}
