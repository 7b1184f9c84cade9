import { useEffect } from 'react';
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
import { LandlineCentre, LandlineSpinner } from '../../shared/landline/LandlinePage';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { FINALISED_TEXT, type AdslFinalReviewViewModel } from '../view_models/AdslFinalReviewViewModel';
import { AdslReviewRecapCard } from './AdslReviewRecapCard';
import styles from './AdslSteps.module.css';

interface AdslFinalReviewScreenProps {
  viewModel: AdslFinalReviewViewModel;
  flowId: string;
}

/** Step three: the order registered on opening, its recap, then payment (prepaid) or finalisation. */
export function AdslFinalReviewScreen({ viewModel, flowId }: AdslFinalReviewScreenProps) {
  const navigator = useAppNavigator();
  const toasts = useToasts();
  const isShown = useIsShown();
  const registering = useListenable(viewModel.adslRegisterOrderCommand, (c) => c.running);
  const registered = useListenable(viewModel.adslRegisterOrderCommand, (c) => c.result);
  const order = useListenable(viewModel, (vm) => vm.order);
  const recap = useListenable(viewModel, (vm) => vm.recap.length);
  const submitting = useListenable(viewModel, (vm) => vm.submitting);
  const finalised = useListenable(viewModel, (vm) => vm.finalised);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void viewModel.adslRegisterOrderCommand.execute(flowId));
    return () => cancelAnimationFrame(frame);
  }, [viewModel, flowId]);
  useConnectionRetry(() => {
    if (isShown()) viewModel.retryAfterConnection(flowId);
  });

  useCommandResult(viewModel.adslStartPaymentCommand, (result) => {
    const outcome = viewModel.paymentStarted(result);
    if (outcome.kind === 'pay') openPaymentGateway(navigator, outcome.paymentUrl);
    else if (outcome.kind === 'failed' && isShown()) toasts.error(outcome.message);
  });
  // Finalised once: the user goes back to his requests, so the order cannot be sent twice.
  useCommandResult(viewModel.adslFinalizePostPaidOrderCommand, (result) => {
    const outcome = viewModel.finalisedWith(result);
    if (outcome.kind === 'finalised') {
      toasts.success(FINALISED_TEXT);
      navigator.go(AppRoutes.adslRegister);
    } else if (outcome.kind === 'failed') toasts.error(outcome.message);
  });

  let body;
  if (registering)
    body = (
      <LandlineCentre>
        <LandlineSpinner />
      </LandlineCentre>
    );
  else if (registered?.kind === 'error')
    body = (
      <LandlineCentre>
        <p className={styles.message} role="alert">
          {registered.error.message}
        </p>
        <DsButton
          label="تلاش مجدد"
          onPressed={() => void viewModel.adslRegisterOrderCommand.execute(flowId)}
        />
      </LandlineCentre>
    );
  else if (order === undefined || recap === 0)
    body = (
      <LandlineCentre>
        <p className={styles.message}>خطا در دریافت اطلاعات</p>
      </LandlineCentre>
    );
  else
    body = (
      <div className={styles.recap}>
        <AdslReviewRecapCard entries={viewModel.recap} />
      </div>
    );

  const payable = useListenable(viewModel, (vm) => vm.payable);
  const footer = !payable ? undefined : (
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

  return (
    <div data-testid="adsl-final-review-page" className={styles.fill}>
      <KycPageScaffold
        title="ثبت نام سرویس ADSL"
        onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.adslRegister))}
        header={<KycStepHeader title="بازبینی اطلاعات و پرداخت" step={3} totalSteps={3} />}
        body={body}
        footer={footer}
      />
    </div>
  );
}
