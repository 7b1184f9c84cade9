import { useEffect, type ReactNode } from 'react';
import type { AggregatedBillNumber } from '../../../domain/models/aggregated_telephone/AggregatedBillNumber';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import plusIcon from '../../../assets/icons/plus.svg';
import { useRegistry } from '../../app_root/RootObjects';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { useToasts } from '../../core/ToastsContext';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsEmptyState } from '../../design_system/components/DsEmptyState';
import { useSheets } from '../../design_system/components/SheetsContext';
import { openPaymentGateway } from '../../payment_gateway/openPaymentGateway';
import { BillFlowScaffold } from '../../shared/bill/BillFlowScaffold';
import { showSheetWithViewModel } from '../../shared/landline/showSheetWithViewModel';
import { MaskIcon } from '../../shared/MaskIcon';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { AddAggregatedPhoneNumberViewModel } from '../view_models/AddAggregatedPhoneNumberViewModel';
import { AggregateBillAuthenticationViewModel } from '../view_models/AggregateBillAuthenticationViewModel';
import { DeleteAggregatedNumberViewModel } from '../view_models/DeleteAggregatedNumberViewModel';
import { GroupBillPaymentViewModel } from '../view_models/GroupBillPaymentViewModel';
import { UpdateAggregatedNumberViewModel } from '../view_models/UpdateAggregatedNumberViewModel';
import {
  AddGroupNumberBottomSheet,
  DeleteAggregatedNumberBottomSheet,
  UpdateAggregatedNumberBottomSheet,
} from './AggregatedNumberSheets';
import { AuthenicationOtpBottomSheet } from './AuthenicationOtpBottomSheet';
import { GroupBillCard } from './GroupBillCard';
import { GroupBillMoreBottomSheet, type GroupBillMoreAction } from './GroupBillMoreBottomSheet';
import { LocationPinIcon } from './LocationPinIcon';
import billSheets from '../../shared/bill/BillSheets.module.css';
import styles from './GroupBill.module.css';

const EMPTY_MESSAGE =
  'جهت دریافت شماره تجمیعی و تکمیل اطلاعات (ثبت شماره همراه مالک قبض تجمیعی در پروفایل تجمیعی سامانه ی صورتحساب) به ساختمان های ستادی مناطق سوروانیی هر استان مراجعه بفرمایید.\n\nبا اضافه کردن شناسه قبض تجمیعی اولین قبض خود را پرداخت کنید.';

interface GroupBillPaymentScreenProps {
  readonly viewModel: GroupBillPaymentViewModel;
  /** True when the user may pay; otherwise it has shown what he must complete first. */
  readonly ensureLevelTwo: () => Promise<boolean>;
  /** Opens the group bill's information sheet for a checked number. */
  readonly openDetailSheet: (telNumber: string) => Promise<void>;
}

/** The user's aggregation numbers, each with its group bill, and the ways to add and pay them. */
export function GroupBillPaymentScreen({
  viewModel,
  ensureLevelTwo,
  openDetailSheet,
}: GroupBillPaymentScreenProps) {
  const navigator = useAppNavigator();
  const registry = useRegistry();
  const sheets = useSheets();
  const toasts = useToasts();
  const isShown = useIsShown();
  const list = viewModel.getAggregatedBillNumbersCommand;
  const loading = useListenable(list, (c) => c.running);
  const result = useListenable(list, (c) => c.result);
  const numbers = useListenable(viewModel, (v) => v.numbers);
  useListenable(viewModel, (v) => v.payingNumber);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void list.execute());
    return () => cancelAnimationFrame(frame);
  }, [list]);
  useConnectionRetry(() => void list.execute());

  useCommandResult(viewModel.createAggregatedBillPaymentCommand, (outcome) => {
    if (outcome.kind === 'error') {
      if (isShown()) toasts.error(outcome.error.message);
    } else if (viewModel.payment?.paymentUrl) {
      openPaymentGateway(navigator, viewModel.payment.paymentUrl);
    }
  });

  const checkCode = async (number: string, recipient: string) => {
    const verified = await showSheetWithViewModel<AggregateBillAuthenticationViewModel, boolean>(
      registry,
      sheets,
      AggregateBillAuthenticationViewModel,
      (model, sheet) => (
        <AuthenicationOtpBottomSheet
          viewModel={model}
          sheet={sheet}
          telNumber={number}
          recipientNumber={recipient}
          onVerified={() => viewModel.updateOtpVerifiedForPhoneNumber(number)}
        />
      ),
    );
    viewModel.clearSelectedTelNumber();
    if (verified && isShown()) await openDetailSheet(number);
  };

  useCommandResult(viewModel.sendAggregatedBillOtpCommand, (outcome) => {
    if (outcome.kind === 'error') {
      viewModel.clearSelectedTelNumber();
      toasts.error(outcome.error.message);
      return;
    }
    const number = viewModel.selectedTelNumber;
    if (number === undefined) {
      toasts.error('شماره تلفن انتخاب نشده است. لطفاً دوباره تلاش کنید.');
      return;
    }
    void checkCode(number, viewModel.recipient ?? '');
  });

  const pay = async (number: AggregatedBillNumber, model: GroupBillPaymentViewModel) => {
    if (!(await ensureLevelTwo()) || !isShown()) return;
    model.payBill(number);
  };

  const addNumber = async () => {
    const added = await showSheetWithViewModel<AddAggregatedPhoneNumberViewModel, boolean>(
      registry,
      sheets,
      AddAggregatedPhoneNumberViewModel,
      (model, sheet) => <AddGroupNumberBottomSheet viewModel={model} sheet={sheet} />,
    );
    if (added === true && isShown()) void list.execute();
  };

  const openMore = async (number: AggregatedBillNumber) => {
    const action = await showSheetWithViewModel<GroupBillPaymentViewModel, GroupBillMoreAction>(
      registry,
      sheets,
      GroupBillPaymentViewModel,
      (model, sheet) => (
        <MoreSheetPayment
          model={model}
          onPaid={(url) => {
            sheet.close();
            openPaymentGateway(navigator, url);
          }}
        >
          <GroupBillMoreBottomSheet
            viewModel={model}
            number={number}
            sheet={sheet}
            onPay={() => void pay(number, model)}
          />
        </MoreSheetPayment>
      ),
    );
    if (action === undefined || !isShown()) return;
    await runMoreAction(action, number);
  };

  const runMoreAction = async (action: GroupBillMoreAction, number: AggregatedBillNumber) => {
    switch (action) {
      case 'details':
        if (viewModel.openDetails(number) === 'sheet') await openDetailSheet(number.telNumber);
        return;
      case 'transactions':
        navigator.push('/bill_transactions_screen', number.telNumber);
        return;
      case 'rename': {
        const title = await showSheetWithViewModel<UpdateAggregatedNumberViewModel, string>(
          registry,
          sheets,
          UpdateAggregatedNumberViewModel,
          (model, sheet) => (
            <UpdateAggregatedNumberBottomSheet viewModel={model} number={number} sheet={sheet} />
          ),
        );
        if (title !== undefined) viewModel.updateAggregatedBillNumberTitle(number.telNumber, title);
        return;
      }
      case 'delete': {
        const removed = await showSheetWithViewModel<DeleteAggregatedNumberViewModel, boolean>(
          registry,
          sheets,
          DeleteAggregatedNumberViewModel,
          (model, sheet) => (
            <DeleteAggregatedNumberBottomSheet
              viewModel={model}
              telNumber={number.telNumber}
              title={number.title}
              sheet={sheet}
            />
          ),
        );
        if (removed === true) viewModel.removeAggregatedBillNumber(number.telNumber);
        return;
      }
    }
  };

  let body;
  if (loading) {
    body = (
      <div className={billSheets.centre}>
        <span className={billSheets.spinner} role="progressbar" aria-label="در حال دریافت" />
      </div>
    );
  } else if (result?.kind === 'error') {
    body = <p className={billSheets.centre}>{result.error.message}</p>;
  } else if (numbers.length === 0) {
    body = <DsEmptyState title="هنوز شناسه‌ای اضافه نکرده‌اید." message={EMPTY_MESSAGE} />;
  } else {
    body = (
      <div className={styles.list}>
        {numbers.map((number) => (
          <GroupBillCard
            key={number.id}
            number={number}
            isPaying={viewModel.isPayingBill(number.telNumber)}
            onMore={() => void openMore(number)}
            onPay={() => void pay(number, viewModel)}
          />
        ))}
      </div>
    );
  }

  return (
    <BillFlowScaffold
      title="قبض تجمیعی"
      showBack
      onBack={() => navigator.pop()}
      body={body}
      bottomBar={
        <div className={`${billSheets.bottomBar} ${styles.bottomButtons}`}>
          <DsButton
            label="افزودن شماره تجمیعی جدید"
            fullWidth
            size={DsButtonSize.large}
            icon={<MaskIcon src={plusIcon} size="20px" />}
            onPressed={() => void addNumber()}
          />
          <DsButton
            label="آدرس مراکز سوروانیی"
            variant={DsButtonVariant.outlined}
            fullWidth
            size={DsButtonSize.large}
            icon={<LocationPinIcon />}
            onPressed={() => navigator.push(AppRoutes.aggregatedBillCenter)}
          />
        </div>
      }
    />
  );
}

/** The more sheet's own payment: a link opens the payment page, a failure says so. */
function MoreSheetPayment({
  model,
  onPaid,
  children,
}: {
  readonly model: GroupBillPaymentViewModel;
  readonly onPaid: (paymentUrl: string) => void;
  readonly children: ReactNode;
}) {
  const toasts = useToasts();
  useCommandResult(model.createAggregatedBillPaymentCommand, (outcome) => {
    if (outcome.kind === 'error') toasts.error(outcome.error.message);
    else if (model.payment?.paymentUrl) onPaid(model.payment.paymentUrl);
  });
  return children;
}
