/*
 * Runs the page of one line's bill: it starts the load, asks for the captcha on a bill link, and
 * turns command failures and refused actions into toasts or sheets. The view model decides what is
 * shown, and this component subscribes to it and to the command of the shown period, then reads
 * plain getters during render. An effect keyed on the line and period starts the page again when
 * either changes. From a loaded bill the user goes on to the pay page through the bottom bar,
 * which exists only while there is a bill and the page is not loading.
 */
import { useEffect } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { rememberInCurrentEntry } from '../../../navigation/currentEntry';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { Display } from '../../../utils/persianFormat';
import { useToasts } from '../../core/ToastsContext';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { DsButtonVariant } from '../../design_system/components/DsButton';
import { DsPhoneNumberPill } from '../../design_system/components/DsPhoneNumberPill';
import { useSheets } from '../../design_system/components/SheetsContext';
import { BillFlowBottomBar } from '../../shared/bill/BillFlowBottomBar';
import { BillFlowScaffold } from '../../shared/bill/BillFlowScaffold';
import { PageBody } from '../../shared/PageBody';
import { SelectPhoneNumberBox } from '../../shared/SelectPhoneNumberBox';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { OPENS_A_PAGE } from '../../shared/useRunning';
import { useTapsAfterAppear } from '../../shared/useTapsAfterAppear';
import type { BillInquiryScreenModel } from '../billRouteArgs';
import type { BillDetailsAccess, BillInquiryViewModel } from '../view_models/BillInquiryViewModel';
import { BillInquiryCaptchaBottomSheet } from './BillInquiryCaptchaBottomSheet';
import { BillInquiryContent } from './BillInquiryContent';
import flowPage from '../../shared/FlowPage.module.css';
import styles from './BillInquiryScreen.module.css';

/**
 * Used for both the details toggle and the PDF, as both outcomes pass through `refused`.
 */
const OWNER_ONLY = 'مشاهده جزییات بیشتر فقط برای صاحب خط تلفن امکان پذیر است.';
const PDF_FAILED = 'خطا در دریافت قبض';
const NO_INFORMATION = 'خطا در دریافت اطلاعات';

interface BillInquiryScreenProps {
  readonly viewModel: BillInquiryViewModel;
  /**
   * The line and period in it drive the loading effect. Its label and owner flag are only inputs
   * to the view model, which answers with the ones to show.
   */
  readonly arg: BillInquiryScreenModel;
  /** The sheet that sends a user at identity level zero to complete it. */
  readonly askForLevelOne: () => void;
}

/** One line's bill: both periods, the details for its owner, its PDF, its last payments and the way to pay. */
export function BillInquiryScreen({ viewModel, arg, askForLevelOne }: BillInquiryScreenProps) {
  const navigator = useAppNavigator();
  const toasts = useToasts();
  const sheets = useSheets();
  const isShown = useIsShown();
  // The version itself is not used. Subscribing to it renders the page again when it changes,
  // which keeps the plain getters read below current.
  useListenable(viewModel, (vm) => vm.version);
  // Which command this is depends on the shown period, so the two subscriptions below move to the
  // other command when the period changes.
  const active = viewModel.shownPeriodCommand;
  useListenable(active, (c) => c.running);
  useListenable(active, (c) => c.result);
  // The bar comes as the bill link's captcha sheet closes: that sheet's taps must not pay.
  const payArmed = useTapsAfterAppear(viewModel.currentBill !== undefined);
  const billLink = viewModel.opensAsBillLink;

  // The page start comes first on both paths. An in-app page then returns early with no sheet and
  // no cleanup, while a bill link goes on to its captcha.
  useEffect(() => {
    void viewModel.startBillPage(arg.phoneLine, arg.billType);
    if (!billLink) return;
    // The link's bill shows only once its captcha is answered; the sheet cannot be left otherwise.
    const gone = new AbortController();
    // The promise gives undefined when the sheet ends without an answer, and then no code is
    // stored.
    void BillInquiryCaptchaBottomSheet.show(sheets, arg.phoneLine, viewModel, gone.signal).then((answer) => {
      if (answer !== undefined) viewModel.setBillDeepLinkCaptchaCode(answer);
    });
    // React runs this before each rerun and on unmount. Without it, a change of line would leave
    // the former line's captcha sheet open beside the new one.
    return () => gone.abort();
  }, [viewModel, arg.phoneLine, arg.billType, billLink, sheets]);
  // Only the end-cycle command has its failure raised as a toast here; the mid-cycle command has
  // no such handler in this component.
  useCommandResult(viewModel.loadEndCycleBillInquiryCommand, (result) => {
    if (result.kind === 'error') toasts.error(result.error.message);
  });
  useCommandResult(viewModel.getBillAllDetailsCommand, (result) => {
    if (result.kind === 'error') toasts.error(result.error.message);
  });

  // The route's values are what the page was opened with, and the view model has the last word on
  // what is shown. Rendering should use these three, not `arg`.
  const number = viewModel.pillNumber(arg.phoneLine);
  const label = viewModel.pillLabel(arg.phoneLine, arg.label);
  const isOwner = viewModel.shownIsOwner(arg.isOwner);
  const page = useListenable(viewModel, (vm) => vm.pageBody);

  // Takes any outcome of the toggle or the download and speaks only for the two refusals. The
  // others, such as 'saved' or undefined, fall through silently, so callers need not filter them.
  const refused = (access: BillDetailsAccess | 'saved' | 'failed' | undefined) => {
    if (access === 'notOwner') toasts.error(OWNER_ONLY);
    else if (access === 'needsLevelOne') askForLevelOne();
  };

  const onDownloadPdf = async () => {
    // The download may outlast the user's stay on the page, so a failure is announced only if the
    // page is still shown.
    const outcome = await viewModel.downloadPdf(arg.isOwner);
    if (outcome === 'failed') {
      if (isShown()) toasts.error(PDF_FAILED);
    } else refused(outcome);
  };

  const onChangeLine = async () => {
    const lines = await viewModel.linesToChooseFrom();
    // Getting the lines is asynchronous. Without this check the sheet could open over a page the
    // user has moved to meanwhile.
    if (!isShown()) return;
    void DsBottomSheet.show(sheets, (sheet) => (
      <SelectPhoneNumberBox
        phoneLines={lines}
        onSelected={(line) => viewModel.changeLine(line.number)}
        onAddNew={() => {
          // The sheet is closed before the push so that it does not stay open over the add-number
          // page.
          sheet.close();
          navigator.push(AppRoutes.addNumber);
        }}
      />
    ));
  };

  // Read once per render, so the content and the pay bar work with the same bill and amount.
  const bill = viewModel.currentBill;
  const body = (
    <PageBody
      state={page}
      className={`${flowPage.center} ${styles.failure}`}
      messageClassName={flowPage.message}
      loading={<span className={flowPage.spinner} role="progressbar" aria-label="در حال دریافت قبض" />}
      empty={
        <p className={flowPage.message} role="alert">
          {NO_INFORMATION}
        </p>
      }
      onRetry={() => viewModel.retryShownPeriod()}
      retryVariant={DsButtonVariant.outlined}
    >
      {() =>
        // Nothing stands behind the link's captcha sheet until it is answered.
        bill && (
          <div className={`${flowPage.scroll} ${styles.scroll}`}>
            <BillInquiryContent
              viewModel={viewModel}
              bill={bill}
              isOwner={isOwner}
              onToggleDetails={() => refused(viewModel.toggleDetails(arg.isOwner))}
              onDownloadPdf={() => void onDownloadPdf()}
            />
          </div>
        )
      }
    </PageBody>
  );

  // A bill link takes away both ways out of its line: no back button, and a number pill without
  // arrow or tap.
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
        bill && page.kind !== 'loading' ? (
          <BillFlowBottomBar
            amountText={Display.moneyInRial(bill.payableAmount)}
            actionLabel={viewModel.payAction(bill).label}
            onAction={() => {
              // Back from the provider's page reloads the app on this entry: it reopens as it is now.
              if (!billLink) rememberInCurrentEntry(viewModel.reopenArgs(arg));
              // This must stay after the remembering step: once pushed, the current entry is the
              // pay page's, and the reopen arguments would land on the wrong one.
              navigator.push(AppRoutes.payBill, viewModel.payBillArgs(bill, label));
            }}
            isDisabled={!viewModel.payAction(bill).enabled || !payArmed}
            isLoading={OPENS_A_PAGE}
          />
        ) : undefined
      }
    />
  );
}
