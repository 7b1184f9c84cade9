/*
 * Registers the chosen package as an invoice and then takes its payment. Opening the page runs the
 * register command with the flow and package ids held by the shared view model, so both must be
 * set before navigating here. The view model's body state selects the spinner, the failure text or
 * the invoice, and the pay bar joins only once a registration exists. A tap on it goes through
 * pay(), and the payment command's result then leads to the receipt, the gateway or a toast.
 */
import { useEffect, useRef } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import type { TrafficPackageRegister } from '../../../domain/models/traffic_package/TrafficPackageFlow';
import { Display } from '../../../utils/persianFormat';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsInfoRow } from '../../design_system/components/DsInfoRow';
import { openPaymentGateway } from '../../payment_gateway/openPaymentGateway';
import { openPaymentReceipt } from '../../payment_gateway/openPaymentReceipt';
import { KycSheetPrimaryAction } from '../../shared/kyc/KycSheetPrimaryAction';
import { OrderPayBar } from '../../shared/review/OrderReviewPieces';
import { LandlinePage, landlineStyles } from '../../shared/landline/LandlinePage';
import { PageBody } from '../../shared/PageBody';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import { useIsShown } from '../../shared/useIsShown';
import { useRunning } from '../../shared/useRunning';
import { useShownAgain } from '../../shared/useShownAgain';
import type { BuyTrafficSharedViewModel } from '../view_models/BuyTrafficSharedViewModel';
import { toInt, TrafficPackageDetails } from '../view_models/TrafficPackageDetails';
import type { TrafficPackageRegisterViewModel } from '../view_models/TrafficPackageRegisterViewModel';
import { TrafficSpinner } from './TrafficSpinner';
import styles from './BuyTraffic.module.css';

/** "/buy_traffic_detail_screen": the chosen package registered as an invoice, and its payment. */
export function BuyTrafficDetailScreen({
  viewModel,
  shared,
}: {
  viewModel: TrafficPackageRegisterViewModel;
  shared: BuyTrafficSharedViewModel;
}) {
  const navigator = useAppNavigator();
  const toasts = useToasts();
  const body = useListenable(viewModel, (vm) => vm.body);
  const registration = useListenable(viewModel, (vm) => vm.registration);
  const paying = useRunning(viewModel, (vm) => vm.paying);
  // A ref, since flipping it must not cause a render and it has to survive a second run of the
  // mount effect, as under React's StrictMode in development, which would otherwise register
  // twice.
  const started = useRef(false);
  const isShown = useIsShown();

  // The ids are read from the shared view model on each call, so a retry sends what it holds at
  // that moment.
  const register = () =>
    void viewModel.registerTrafficPackageCommand.execute({
      flowId: shared.flowId,
      packageId: shared.packageId,
    });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    register();
    // Registered once on opening; a retry comes from the connection signal.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useConnectionRetry(() => {
    // A failed registration comes first because without an invoice there is nothing to pay. A
    // result that is missing or ok falls through to the payment branch.
    if (viewModel.registerTrafficPackageCommand.result?.kind === 'error') register();
    // Only from the invoice in view: a tap is not sent from under another page.
    else if (isShown()) viewModel.retryPayAfterConnection();
  });

  useCommandResult(viewModel.startTrafficPaymentCommand, (result) => {
    // The outcome is read only after an ok result. An ok result without an outcome ends in the
    // last branch, which reports that no payment link came.
    const outcome = result.kind === 'ok' ? viewModel.paymentOutcome() : undefined;
    if (result.kind === 'error') toasts.error(result.error.message);
    else if (outcome?.kind === 'receipt') openPaymentReceipt(navigator, outcome);
    else if (outcome)
      // The payment page takes the invoice's place: back from the provider returns to the packages.
      openPaymentGateway(navigator, outcome.paymentUrl);
    else toasts.error('لینک پرداخت دریافت نشد. لطفا دوباره تلاش کنید.');
  });

  useShownAgain(() => viewModel.releasePay());

  const pay = () => {
    // A false return is the immediate refusal, before any command result; failures of the payment
    // command itself are reported by the handler above.
    if (!viewModel.pay()) toasts.error('شناسه فاکتور دریافت نشد. لطفا دوباره تلاش کنید.');
  };

  // The parameter shadows the nullable registration of the component, so the caller does the null
  // check. Labels serve as keys and must differ within one invoice. With three rows, indexes 0 and
  // 1 get a divider and index 2 does not.
  const invoiceOf = (registration: TrafficPackageRegister) => {
    const rows = TrafficPackageDetails.rows(registration.flow);
    return (
      <div className={styles.card} data-testid="traffic-invoice">
        {rows.map((row, index) => (
          <DsInfoRow
            key={row.label}
            label={row.label}
            value={TrafficPackageDetails.shownValue(row)}
            emphasis="recap"
            showDivider={index < rows.length - 1}
          />
        ))}
      </div>
    );
  };

  // Back pops when there is a page beneath and goes home otherwise, as when this page is the first
  // one opened. A missing registered total is passed on as '0'.
  return (
    <LandlinePage
      title="خرید ترافیک"
      testId="buy-traffic-detail-page"
      onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.home))}
      // The one pay bar of the reviews, edge to edge.
      bareFooter
      footer={
        body.kind === 'ready' && registration !== null ? (
          <OrderPayBar
            amount={Display.money(toInt(registration.flow.registeredTotal ?? '0'))}
            amountTestId="traffic-payable"
            running={paying}
            action={<KycSheetPrimaryAction label="تایید و پرداخت" onPressed={pay} />}
          />
        ) : undefined
      }
    >
      <div className={styles.body}>
        <PageBody
          state={body}
          className={landlineStyles.centre}
          messageClassName={styles.message}
          loading={<TrafficSpinner />}
          empty="خطا در دریافت اطلاعات"
          failure={(message) => <p className={styles.message}>{message}</p>}
        >
          {() => registration !== null && invoiceOf(registration)}
        </PageBody>
      </div>
    </LandlinePage>
  );
}
