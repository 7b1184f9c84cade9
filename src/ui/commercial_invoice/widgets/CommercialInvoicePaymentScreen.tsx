/*
 * Shows one commercial bill and leads on to its details, its units and its payment. The view model
 * supplies the bill, and the address parameters serve to read it again when the page opens without
 * one. Payment runs as a command whose result ends in an error toast, a receipt or the gateway.
 * Opening the details and checking the user's level both take time, so the page confirms it is
 * still shown before it moves on from either.
 */
import { useEffect } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { Display } from '../../../utils/persianFormat';
import { useSheetOpener } from '../../app_root/RootObjects';
import { useToasts } from '../../core/ToastsContext';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { useSheets } from '../../design_system/components/SheetsContext';
import { openPaymentGateway } from '../../payment_gateway/openPaymentGateway';
import { openPaymentReceipt } from '../../payment_gateway/openPaymentReceipt';
import { BillDetailRow, BillDetailsCard } from '../../shared/bill/BillDetailsCard';
import { BillFlowBottomBar } from '../../shared/bill/BillFlowBottomBar';
import { BillFlowScaffold } from '../../shared/bill/BillFlowScaffold';
import { PageBody } from '../../shared/PageBody';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { useRunning } from '../../shared/useRunning';
import { BillIsPaidBottomSheet } from '../bottom_sheets/BillIsPaidBottomSheet';
import { CommercialBillDetailsBottomSheet } from '../bottom_sheets/CommercialBillDetailsBottomSheet';
import type { CommercialBillInquiryViewModel } from '../view_models/CommercialBillInquiryViewModel';
import flowPage from '../../shared/FlowPage.module.css';
import styles from './CommercialBill.module.css';

interface CommercialInvoicePaymentScreenProps {
  readonly viewModel: CommercialBillInquiryViewModel;
  /** The bill the route's address names, as given. */
  readonly billId: string;
  readonly fileNumber: string;
  readonly year: string;
  /**
   * Year and month also go along to the details sheet and the payment call, still as route text.
   */
  readonly month: string;
  /** True when the user may pay; otherwise it has shown what he must complete first. */
  readonly ensureLevelTwo: () => Promise<boolean>;
}

/** The found bill: its summary, the way to its details, and its payment. */
export function CommercialInvoicePaymentScreen({
  viewModel,
  billId,
  fileNumber,
  year,
  month,
  ensureLevelTwo,
}: CommercialInvoicePaymentScreenProps) {
  const navigator = useAppNavigator();
  const sheets = useSheets();
  const toasts = useToasts();
  const opener = useSheetOpener();
  const isShown = useIsShown();
  const command = viewModel.startCommercialBillPaymentCommand;
  // The returned value is dropped on purpose: the subscription renders the page again when the
  // shared bill changes. The rows, kind, amount and canPay below are read straight from the view
  // model and would otherwise go stale on screen.
  useListenable(viewModel.shared, (shared) => shared.billInquiryData);
  const running = useRunning(command, (c) => c.running);
  const body = useListenable(viewModel, (vm) => vm.body);
  const readAgain = () => viewModel.readAgain({ billId, fileNumber, year, month });

  useCommandResult(command, (result) => {
    // The outcome is asked for only after a successful command. A success without an outcome opens
    // nothing.
    const outcome = result.kind === 'ok' ? viewModel.paymentOutcome() : undefined;
    if (result.kind === 'error') toasts.error(result.error.message);
    else if (outcome?.kind === 'receipt') openPaymentReceipt(navigator, outcome);
    else if (outcome) openPaymentGateway(navigator, outcome.paymentUrl);
  });

  // A paid bill says so once the page is up, once per visit.
  useEffect(() => {
    // The paid state is read when the frame runs, not when the effect is set up.
    const frame = requestAnimationFrame(() => {
      if (viewModel.isPaid) void BillIsPaidBottomSheet.show(sheets);
    });
    // Leaving before that frame cancels it, so the sheet does not open over the next page.
    return () => cancelAnimationFrame(frame);
  }, [viewModel, sheets]);
  // Opened without the form's bill (a reload), the page reads the bill its address names; one that
  // names none has nothing to show and goes back to the form.
  useEffect(() => {
    // A falsy answer means the address names no bill. Replacing the route, unlike pushing, keeps
    // this empty page from being what the back button returns to. The effect runs again if any of
    // the four address values changes.
    if (!viewModel.readAgain({ billId, fileNumber, year, month }))
      navigator.replace(AppRoutes.commercialInvoice);
  }, [viewModel, navigator, billId, fileNumber, year, month]);

  const openDetails = async () => {
    const args = viewModel.detailsArgs(year, month);
    // The sheet resolves to what the user chose in it. Only 'units' leads further, and any other
    // answer leaves the user on this page.
    const next = await CommercialBillDetailsBottomSheet.show(opener, args);
    if (next === 'units' && isShown()) navigator.push(AppRoutes.commercialBillSubCategories);
  };

  const pay = async () => {
    // The order matters: the level check comes first and may keep the user busy, so visibility is
    // tested after it. Tested earlier, it could let a payment start for a page already left.
    if (!(await ensureLevelTwo()) || !isShown()) return;
    // Nothing waits here, since the command's result is handled by useCommandResult above.
    void viewModel.pay(year, month);
  };

  // The row count also places the dividers: with six rows, indexes 0 to 4 get one and the last
  // does not.
  const rows = viewModel.rows;
  // The header badge and bottom bar sit outside PageBody, so they are drawn during loading and
  // after a failure too. There the pay button depends on canPay, not on the body's state.
  return (
    <BillFlowScaffold
      title="جزییات قبض تجاری"
      showBack
      onBack={() => navigator.pop()}
      header={<KindDetailsBadge kind={viewModel.kindText} onTap={() => void openDetails()} />}
      body={
        <PageBody
          state={body}
          className={flowPage.center}
          loading={<span className={flowPage.spinner} role="progressbar" aria-label="در حال دریافت قبض" />}
          empty={null}
          failure={(message) => (
            <>
              <p role="alert">{message}</p>
              <DsButton
                label="تلاش مجدد"
                variant={DsButtonVariant.outlined}
                size={DsButtonSize.small}
                fullWidth={false}
                onPressed={() => void readAgain()}
              />
            </>
          )}
        >
          {() => (
            <div className={styles.body}>
              <BillDetailsCard
                rows={rows.map((row, index) => (
                  <BillDetailRow
                    key={row.label}
                    label={row.label}
                    value={row.value}
                    showDivider={index < rows.length - 1}
                  />
                ))}
              />
            </div>
          )}
        </PageBody>
      }
      bottomBar={
        <BillFlowBottomBar
          amountText={Display.money(viewModel.amount)}
          actionLabel="پرداخت قبض"
          onAction={() => void pay()}
          isLoading={running}
          isDisabled={!viewModel.canPay}
        />
      }
    />
  );
}

/** The bill's kind and the way to its details, as one pill. */
function KindDetailsBadge({
  kind,
  onTap,
}: {
  /**
   * When undefined, the dash goes along with the kind, and the pill holds only the action text.
   */
  readonly kind: string | undefined;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.kindBadge} onClick={onTap}>
      {kind !== undefined && (
        <>
          <span className={styles.kindText}>{kind}</span>
          <span className={styles.kindDash}> - </span>
        </>
      )}
      <span className={styles.kindAction}>مشاهده جزییات</span>
    </button>
  );
}
