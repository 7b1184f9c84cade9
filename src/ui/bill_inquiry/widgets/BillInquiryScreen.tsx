import { useEffect, useState } from 'react';
import { BillPdfRequestModel } from '../../../domain/models/bills/BillPdfRequestModel';
import { GetBillAllDetailsRequestModel } from '../../../domain/models/bills/BillDisplayData';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { PersianFormat } from '../../../utils/persianFormat';
import { useRootObject } from '../../app_root/RootObjects';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { useToasts } from '../../core/ToastsContext';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { DsPhoneNumberPill } from '../../design_system/components/DsPhoneNumberPill';
import { useSheets } from '../../design_system/components/SheetsContext';
import { ServicesRouter } from '../../services/view_models/ServicesRouter';
import { BillFlowBottomBar } from '../../shared/bill/BillFlowBottomBar';
import { BillFlowScaffold } from '../../shared/bill/BillFlowScaffold';
import { SelectPhoneNumberBox } from '../../shared/SelectPhoneNumberBox';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { SplashViewModel } from '../../splash/view_models/SplashViewModel';
import type { BillInquiryScreenModel } from '../billRouteArgs';
import { MID_CYCLE, type BillInquiryViewModel } from '../view_models/BillInquiryViewModel';
import { BillInquiryCaptchaBottomSheet } from './BillInquiryCaptchaBottomSheet';
import { BillInquiryContent } from './BillInquiryContent';
import flowPage from '../../shared/FlowPage.module.css';
import styles from './BillInquiryScreen.module.css';

const OWNER_ONLY = 'مشاهده جزییات بیشتر فقط برای صاحب خط تلفن امکان پذیر است.';
const PDF_FAILED = 'خطا در دریافت قبض';
const NO_INFORMATION = 'خطا در دریافت اطلاعات';

interface BillInquiryScreenProps {
  readonly viewModel: BillInquiryViewModel;
  readonly arg: BillInquiryScreenModel;
}

/** One line's bill: both periods, the details for its owner, its PDF, its last payments and the way to pay. */
export function BillInquiryScreen({ viewModel, arg }: BillInquiryScreenProps) {
  const navigator = useAppNavigator();
  const toasts = useToasts();
  const sheets = useSheets();
  const isShown = useIsShown();
  const splash = useRootObject(SplashViewModel);
  const gatekeeper = useRootObject(ServicesRouter);
  useListenable(viewModel, (vm) => vm.version);
  const active =
    viewModel.billType === MID_CYCLE
      ? viewModel.loadMidCycleBillInquiryCommand
      : viewModel.loadEndCycleBillInquiryCommand;
  const activeRunning = useListenable(active, (c) => c.running);
  const activeResult = useListenable(active, (c) => c.result);
  // Fixed for the page's life: a page under a bill link's page stays what it was.
  const [billLink] = useState(() => viewModel.isBillLinkMode);

  useEffect(() => {
    void viewModel.startBillPage(arg.phoneLine);
    if (!billLink) return;
    // The link's bill shows only once its captcha is answered; the sheet cannot be left otherwise.
    void BillInquiryCaptchaBottomSheet.show(sheets, arg.phoneLine, viewModel).then((answer) => {
      if (answer !== undefined) viewModel.setBillDeepLinkCaptchaCode(answer);
    });
  }, [viewModel, arg.phoneLine, billLink, sheets]);
  useConnectionRetry(() => {
    void viewModel.retryBillPage(viewModel.currentPhoneLine ?? arg.phoneLine);
  });
  useCommandResult(viewModel.loadEndCycleBillInquiryCommand, (result) => {
    if (result.kind !== 'error') return;
    toasts.error(result.error.message);
    viewModel.setBillType(MID_CYCLE);
  });
  useCommandResult(viewModel.getBillAllDetailsCommand, (result) => {
    if (result.kind === 'error') toasts.error(result.error.message);
  });

  const bill = viewModel.currentBill;
  const number = viewModel.pillNumber(arg.phoneLine);
  const label = viewModel.pillLabel(arg.phoneLine, arg.label);
  const isOwner = bill ? viewModel.liveIsOwner(bill.phoneLine, arg.isOwner) : false;

  /** Owner first, then identity level one; a refusal says why. */
  const canAccessFullDetails = (): boolean => {
    if (!isOwner) {
      toasts.error(OWNER_ONLY);
      return false;
    }
    if (splash.kycLevel !== 0) return true;
    void gatekeeper.showNeedForCompleteInformationSheet();
    return false;
  };

  const onToggleDetails = () => {
    if (!bill) return;
    if (viewModel.billAllDetails) {
      viewModel.clearBillAllDetails();
      return;
    }
    if (!canAccessFullDetails()) return;
    void viewModel.getBillAllDetailsCommand.execute(
      new GetBillAllDetailsRequestModel({ phoneLine: bill.phoneLine, cycleId: bill.cycleId }),
    );
  };

  const onDownloadPdf = async () => {
    if (!bill || !canAccessFullDetails()) return;
    await viewModel.downloadBillPdfCommand.execute(
      new BillPdfRequestModel({ phoneLine: bill.phoneLine, cycleId: bill.cycleId }),
    );
    if (isShown() && viewModel.downloadBillPdfCommand.result?.kind === 'error') toasts.error(PDF_FAILED);
  };

  const onChangeLine = async () => {
    if (viewModel.phoneLines.length === 0) {
      await viewModel.getPhoneNumbersCommand.execute();
      if (!isShown()) return;
    }
    void DsBottomSheet.show(sheets, (sheet) => (
      <SelectPhoneNumberBox
        phoneLines={viewModel.phoneLines}
        onSelected={(line) => viewModel.changeLine(line.number)}
        onAddNew={() => {
          sheet.close();
          navigator.push(AppRoutes.addNumber);
        }}
      />
    ));
  };

  let body;
  if (activeRunning) {
    body = (
      <div className={flowPage.center}>
        <span className={flowPage.spinner} role="progressbar" aria-label="در حال دریافت قبض" />
      </div>
    );
  } else if (activeResult?.kind === 'error' && !(billLink && !bill)) {
    body = (
      <div className={flowPage.center}>
        <p className={flowPage.message} role="alert">
          {activeResult.error.message}
        </p>
      </div>
    );
  } else if (bill) {
    body = (
      <div className={`${flowPage.scroll} ${styles.scroll}`}>
        <BillInquiryContent
          viewModel={viewModel}
          bill={bill}
          isOwner={isOwner}
          onToggleDetails={onToggleDetails}
          onDownloadPdf={() => void onDownloadPdf()}
        />
      </div>
    );
  } else if (billLink && !viewModel.billDeepLinkCaptchaCode) {
    body = null;
  } else {
    body = (
      <div className={flowPage.center}>
        <p className={flowPage.message} role="alert">
          {NO_INFORMATION}
        </p>
      </div>
    );
  }

  return (
    <BillFlowScaffold
      title="جزییات قبض"
      showBack={!billLink}
      onBack={() => navigator.pop()}
      header={
        <div className={styles.pill}>
          <DsPhoneNumberPill
            style="home"
            title={label}
            number={number}
            onTap={billLink ? undefined : () => void onChangeLine()}
            showArrow={!billLink}
          />
        </div>
      }
      body={body}
      bottomBar={
        bill && !activeRunning ? (
          <BillFlowBottomBar
            amountText={PersianFormat.moneyInRial(bill.payableAmount)}
            actionLabel="پرداخت قبض"
            onAction={() => navigator.push(AppRoutes.payBill, viewModel.payBillArgs(bill, label))}
            isDisabled={bill.payableAmount === 0}
          />
        ) : undefined
      }
    />
  );
}
