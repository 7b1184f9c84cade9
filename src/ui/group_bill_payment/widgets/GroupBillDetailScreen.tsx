/*
 * Shows a group bill as a full page with a bottom bar that pays it. After mounting, the page asks
 * the view model for the bill of telNumber, and the shared body draws each state of that read. A
 * tap on pay goes through ensureLevelTwo before payBill is called. The result of the payment
 * command then either shows an error or opens the payment page with the link held by the view
 * model.
 */
import { useEffect } from 'react';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { Display } from '../../../utils/persianFormat';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { useToasts } from '../../core/ToastsContext';
import { openPaymentGateway, PAID_PAGE_STAYS } from '../../payment_gateway/openPaymentGateway';
import { BillDetailsCard } from '../../shared/bill/BillDetailsCard';
import { BillFlowBottomBar } from '../../shared/bill/BillFlowBottomBar';
import { BillFlowScaffold } from '../../shared/bill/BillFlowScaffold';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { useRunning } from '../../shared/useRunning';
import type { GroupBillDetailViewModel } from '../view_models/GroupBillDetailViewModel';
import { GroupBillDetailBody, GroupBillPdfRow, GroupBillRows } from './GroupBillDetailParts';
import styles from './GroupBill.module.css';

interface GroupBillDetailScreenProps {
  readonly viewModel: GroupBillDetailViewModel;
  readonly telNumber: string;
  /** True when the user may pay; otherwise it has shown what he must complete first. */
  readonly ensureLevelTwo: () => Promise<boolean>;
}

/** A checked number's group bill as a page, paid through the payment page. */
export function GroupBillDetailScreen({ viewModel, telNumber, ensureLevelTwo }: GroupBillDetailScreenProps) {
  const navigator = useAppNavigator();
  const toasts = useToasts();
  const isShown = useIsShown();
  // Read here as well as in the body, because the bottom bar sits outside GroupBillDetailBody and
  // needs the total from the same details.
  const details = useListenable(viewModel, (v) => v.details);
  const paying = useRunning(viewModel.createAggregatedBillPaymentCommand, (c) => c.running);

  // A change of view model or number cancels a frame that is still waiting, so the read starts
  // with the latest pair.
  useEffect(() => {
    const frame = requestAnimationFrame(() => viewModel.loadDetails(telNumber));
    return () => cancelAnimationFrame(frame);
  }, [viewModel, telNumber]);
  useConnectionRetry(() => viewModel.loadDetails(telNumber));

  // The command's result is used only for its error. The link is read from viewModel.payment, so
  // the view model must have stored the payment before the command reports its result. An
  // undefined or empty link does not open the payment page.
  useCommandResult(viewModel.createAggregatedBillPaymentCommand, (result) => {
    if (result.kind === 'error') toasts.error(result.error.message);
    else if (viewModel.payment?.paymentUrl)
      openPaymentGateway(navigator, viewModel.payment.paymentUrl, PAID_PAGE_STAYS);
  });

  const pay = async () => {
    // ensureLevelTwo may wait for the user, who can leave the page meanwhile. That is why isShown
    // is asked after the await and not before it: no payment may start from a page that is no
    // longer in view.
    if (!(await ensureLevelTwo()) || !isShown()) return;
    viewModel.payBill(telNumber);
  };

  // The bottom bar exists only once details are there, since its amount is
  // details.master.totalBillKol; until then the page has no pay button at all.
  return (
    <BillFlowScaffold
      title="جزییات قبض تجمیعی"
      showBack
      onBack={() => navigator.pop()}
      body={
        <GroupBillDetailBody
          viewModel={viewModel}
          loaded={(loaded) => (
            <div className={styles.list}>
              <BillDetailsCard
                rows={[
                  <GroupBillRows key="rows" details={loaded} />,
                  <GroupBillPdfRow key="pdf" viewModel={viewModel} telNumber={telNumber} />,
                ]}
              />
            </div>
          )}
        />
      }
      bottomBar={
        details && (
          <BillFlowBottomBar
            amountText={Display.money(details.master.totalBillKol)}
            actionLabel="پرداخت"
            onAction={() => void pay()}
            isLoading={paying}
            isDisabled={!viewModel.canPay}
          />
        )
      }
    />
  );
}
