import { useEffect } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { Display } from '../../../utils/display';
import { useSheetOpener } from '../../app_root/RootObjects';
import { useToasts } from '../../core/ToastsContext';
import { useSheets } from '../../design_system/components/SheetsContext';
import { openPaymentGateway } from '../../payment_gateway/openPaymentGateway';
import { BillDetailRow, BillDetailsCard } from '../../shared/bill/BillDetailsCard';
import { BillFlowBottomBar } from '../../shared/bill/BillFlowBottomBar';
import { BillFlowScaffold } from '../../shared/bill/BillFlowScaffold';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { BillIsPaidBottomSheet } from '../bottom_sheets/BillIsPaidBottomSheet';
import { CommercialBillDetailsBottomSheet } from '../bottom_sheets/CommercialBillDetailsBottomSheet';
import type { CommercialBillInquiryViewModel } from '../view_models/CommercialBillInquiryViewModel';
import styles from './CommercialBill.module.css';

interface CommercialInvoicePaymentScreenProps {
  readonly viewModel: CommercialBillInquiryViewModel;
  /** The route's month, as given. */
  readonly year: string;
  readonly month: string;
  /** True when the user may pay; otherwise it has shown what he must complete first. */
  readonly ensureLevelTwo: () => Promise<boolean>;
}

/** The found bill: its summary, the way to its details, and its payment. */
export function CommercialInvoicePaymentScreen({
  viewModel,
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
  useListenable(viewModel.shared, (shared) => shared.billInquiryData);
  const running = useListenable(command, (c) => c.running);

  useCommandResult(command, (result) => {
    if (result.kind === 'error') toasts.error(result.error.message);
    else if (viewModel.paymentUrl) openPaymentGateway(navigator, viewModel.paymentUrl);
  });

  // A paid bill says so once the page is up, once per visit.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (viewModel.isPaid) void BillIsPaidBottomSheet.show(sheets);
    });
    return () => cancelAnimationFrame(frame);
  }, [viewModel, sheets]);

  const openDetails = async () => {
    const args = viewModel.detailsArgs(year, month);
    const next = await CommercialBillDetailsBottomSheet.show(opener, args);
    if (next === 'units' && isShown()) navigator.push(AppRoutes.commercialBillSubCategories);
  };

  const pay = async () => {
    if (!(await ensureLevelTwo()) || !isShown()) return;
    void viewModel.pay(year, month);
  };

  const rows = viewModel.rows;
  return (
    <BillFlowScaffold
      title="جزییات قبض تجاری"
      showBack
      onBack={() => navigator.pop()}
      header={<KindDetailsBadge kind={viewModel.kindText} onTap={() => void openDetails()} />}
      body={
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
