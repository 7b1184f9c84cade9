import { useEffect } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { openPaymentGateway } from '../../payment_gateway/openPaymentGateway';
import { KycPageScaffold } from '../../shared/kyc/KycPageScaffold';
import { KycSheetPrimaryAction } from '../../shared/kyc/KycSheetPrimaryAction';
import { KycStepHeader } from '../../shared/kyc/KycStepHeader';
import { OrderPayBar, OrderReviewBanner, OrderReviewRows } from '../../shared/review/OrderReviewPieces';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import type { FtthZeliaFinalReviewViewModel } from '../view_models/FtthZeliaFinalReviewViewModel';
import kycStyles from '../../shared/kyc/KycLevelTwoPage.module.css';
import styles from './FtthZeliaSubscriber.module.css';

const REGISTERED = 'درخواست ثبت شد';

/** "/ftth_zelia_final_review": what is ordered and its amount, then the payment or the registration. */
export function FtthZeliaFinalReviewScreen({ viewModel }: { viewModel: FtthZeliaFinalReviewViewModel }) {
  const navigator = useAppNavigator();
  const toasts = useToasts();
  const isShown = useIsShown();
  const sharedMode = useListenable(viewModel, (vm) => vm.sharedMode);
  const product = useListenable(viewModel, (vm) => vm.product);
  const busy = useListenable(viewModel, (vm) => vm.busy);
  const prepaid = useListenable(viewModel, (vm) => vm.prepaid);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (isShown() && viewModel.ordersOnOpen) void viewModel.order();
    });
    return () => cancelAnimationFrame(frame);
  }, [viewModel, isShown]);
  useConnectionRetry(() => {
    if (isShown()) viewModel.retryOnReconnect();
  });

  const toRequests = () => {
    toasts.success(REGISTERED);
    navigator.go(AppRoutes.upgradeToNovira, viewModel.shared.phoneLine);
  };

  useCommandResult(viewModel.createOrderCommand, () => {
    const outcome = viewModel.orderOutcome();
    if (outcome?.kind === 'failed') toasts.error(outcome.message);
    else if (outcome?.kind === 'registered' && isShown()) toRequests();
  });
  useCommandResult(viewModel.startPaymentCommand, () => {
    const outcome = viewModel.paymentOutcome();
    if (outcome?.kind === 'failed') toasts.error(outcome.message);
    else if (outcome?.kind === 'pay' && isShown()) openPaymentGateway(navigator, outcome.link);
  });

  const submit = async () => {
    if ((await viewModel.submit()) === 'registered') toRequests();
  };

  const empty = !sharedMode && product === undefined;
  const body = empty ? (
    <div className={kycStyles.centre}>
      <p className={kycStyles.failure}>خطا در دریافت اطلاعات</p>
    </div>
  ) : (
    <div className={kycStyles.scroll}>
      <div className={styles.review}>
        <OrderReviewBanner label={viewModel.bannerLabel} />
        <OrderReviewRows rows={viewModel.rows} testId="ftth-review-rows" />
      </div>
    </div>
  );

  return (
    <div data-testid="ftth-final-review" style={{ display: 'contents' }}>
      <KycPageScaffold
        title="ارتقا به فیبرنوری"
        onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.upgradeToNovira))}
        header={<KycStepHeader title="بازبینی اطلاعات و پرداخت" step={5} totalSteps={5} />}
        body={body}
        footer={
          empty ? undefined : (
            <OrderPayBar
              amount={viewModel.payable}
              amountTestId="ftth-review-payable"
              running={busy}
              action={
                <KycSheetPrimaryAction
                  label={prepaid ? 'تایید و پرداخت' : 'ثبت'}
                  onPressed={() => void submit()}
                />
              }
            />
          )
        }
      />
    </div>
  );
}
