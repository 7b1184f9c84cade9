/*
 * Lists the requests and starts a purchase, a payment or a cancellation from them. Buying runs
 * through a gate, then the loading of the lines, then a sheet whose answer opens the first order
 * page, while paying and cancelling start from a card and end in a toast or the payment page. The
 * view model holds the list and the busy flags; the page itself keeps only whether this visit's
 * first load is done. Most steps wait for a sheet or a request, so isShown is asked again before
 * the page acts on the result.
 */
import { useEffect, useState } from 'react';
import plus from '../../../assets/icons/plus.svg';
import type { SipPhoneRequest } from '../../../domain/models/sip_phone/SipPhoneModels';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useAfterReturn } from '../../shared/useAfterReturn';
import { useToasts } from '../../core/ToastsContext';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { useSheets } from '../../design_system/components/SheetsContext';
import { KycPageScaffold } from '../../shared/kyc/KycPageScaffold';
import { MaskIcon } from '../../shared/MaskIcon';
import { PageBody } from '../../shared/PageBody';
import { LOADING_BODY } from '../../shared/view_models/PageBodyState';
import { PullToRefresh } from '../../shared/PullToRefresh';
import { RequestStatusBottomSheet } from '../../shared/RequestStatusBottomSheet';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { SipPhoneStrings } from '../SipPhoneStrings';
import { messageOf, SipPhoneViewModel, type SipPhonePaymentStep } from '../view_models/SipPhoneViewModel';
import { confirmSipPhoneCancel, showSipPhoneNoLineSheet, SipPhoneLinesSheet } from './SipPhoneSheets';
import { SipPhoneRequestCard } from './SipPhoneRequestCard';
import styles from './SipPhone.module.css';

/**
 * The page does not carry out these three steps itself; they are handed in, and it only waits for
 * their answers.
 */
export interface SipPhoneScreenProps {
  readonly viewModel: SipPhoneViewModel;
  /** Adds a line: true when one was added, "auto" when the lines page was opened above this one. */
  readonly addNumber: () => Promise<boolean | 'auto' | undefined>;
  /** The identity and address gate before buying; false when it opened its own sheet instead. */
  readonly ensureLevelTwo: () => Promise<boolean>;
  /** Leaves the mark the receipt reads to lead back here. */
  readonly markPayment: () => void;
}

/** "/sip_phone": the customer's SIP-phone requests and the way to buy one. */
export function SipPhoneScreen({ viewModel, addNumber, ensureLevelTwo, markPayment }: SipPhoneScreenProps) {
  const navigator = useAppNavigator();
  const sheets = useSheets();
  const toasts = useToasts();
  const isShown = useIsShown();
  // Takes a callback for when the customer comes back to this page; showLines uses it after the
  // lines page was opened on top.
  const afterReturn = useAfterReturn();
  const requests = useListenable(viewModel, (vm) => vm.requestList);
  const listBody = useListenable(viewModel, (vm) => vm.requestsBody);
  // The list outlives the page: until this visit's first load has finished, the last visit's cards
  // are not shown as if they were current.
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  // Applies to the first load only. From then on the view model's own body decides, so a later
  // refresh or retry is shown as the view model reports it.
  const body = firstLoadDone ? listBody : LOADING_BODY;
  // Drives the buy button's spinner. The guard in buy reads the view model directly instead,
  // because this value is only as fresh as the last render.
  const linesLoading = useListenable(viewModel, (vm) => vm.isLoadingLines);
  // The id sets change in place: the version of the view model's state is read through them.
  useListenable(viewModel, (vm) =>
    vm.requestList.map((r) => `${vm.isCancelling(r.id)}${vm.isPayingAgain(r.id)}`).join(),
  );

  // The load waits for the next animation frame. Leaving before that frame cancels it and nothing
  // is requested; a load already under way is not stopped, so its completion checks isShown before
  // setting state.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void viewModel.loadRequests().then(() => {
        if (isShown()) setFirstLoadDone(true);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [viewModel, isShown]);

  // An empty address is ignored before anything is marked, so no payment mark is left without a
  // payment page. The push keeps the requests underneath, whereas the order's review replaces
  // itself.
  const openPayment = (paymentUrl: string) => {
    if (paymentUrl === '') return;
    markPayment();
    if (isShown()) navigator.push(AppRoutes.paymentGateway, paymentUrl);
  };

  // Failures need no branch of their own here: messageOf supplies the text and the page stays
  // where it is, already on the requests.
  const follow = (step: SipPhonePaymentStep | undefined) => {
    if (!step || !isShown()) return;
    if (step.kind === 'pay') {
      openPayment(step.paymentUrl);
      return;
    }
    const message = messageOf(step);
    if (message?.kind === 'success') toasts.success(message.text);
    else if (message) toasts.error(message.text);
  };

  // Loads the lines afresh each time instead of reusing an earlier list. It calls itself after a
  // number was added, so the reopened sheet is built from a new load.
  const showLines = async (): Promise<void> => {
    const result = await viewModel.loadLines();
    if (!isShown()) return;
    if (result.kind === 'error') {
      toasts.error(result.error.message);
      return;
    }
    // With no lines the customer gets an explanation instead of an empty sheet, and the flow ends
    // there.
    if (result.value.length === 0) {
      await showSipPhoneNoLineSheet(sheets);
      return;
    }
    // There are three answers: undefined when the sheet was closed, "add", or the line itself. The
    // first two are dealt with below, so what reaches startPurchase is a line.
    const choice = await SipPhoneLinesSheet.show(sheets, result.value);
    if (!isShown() || choice === undefined) return;
    if (choice === 'add') {
      const added = await addNumber();
      // With "auto" the lines page now covers this one, so reopening the sheet has to wait for the
      // return. With true the page is still in front and the sheet can open at once. False or
      // undefined ends the flow.
      if (added === 'auto') afterReturn(() => void (isShown() && showLines()));
      else if (added === true && isShown()) await showLines();
      return;
    }
    // Must come before the push, since the first order page reads the selected line from the view
    // model.
    viewModel.startPurchase(choice);
    navigator.push(AppRoutes.sipPhoneNearestPhone);
  };

  // The gate comes before the loading of the lines, so a customer it holds back causes no request
  // for them.
  const buy = async () => {
    if (viewModel.isLoadingLines) return;
    if (!(await ensureLevelTwo()) || !isShown()) return;
    await showLines();
  };

  // The steps are worked out once, when the sheet opens, from the request the card was drawn with.
  // A refresh of the list does not change a sheet that is already open.
  const showStatus = (request: SipPhoneRequest) => {
    const sheet = SipPhoneViewModel.statusSheetOf(request);
    void DsBottomSheet.show(sheets, () => (
      <RequestStatusBottomSheet
        steps={sheet.steps}
        currentStepTitle={sheet.currentStepTitle}
        upcomingLabel={sheet.upcomingLabel}
        showUpcomingDescriptions
        curvedBottom={false}
      />
    ));
  };

  // Nothing is sent until the customer confirms. The view model answers with undefined for success
  // and with the text to show for a failure, so a missing message is the good outcome here.
  const cancel = async (request: SipPhoneRequest) => {
    if (!(await confirmSipPhoneCancel(sheets)) || !isShown()) return;
    const message = await viewModel.cancel(request);
    if (!isShown()) return;
    if (message === undefined) toasts.success(SipPhoneStrings.cancelled);
    else toasts.error(message);
  };

  // Retry, pull-to-refresh and the first load all call loadRequests. The buy button sits in the
  // footer, outside PageBody, so it stays in place while the list is loading, empty or failed.
  return (
    <KycPageScaffold
      title={SipPhoneStrings.title}
      onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.home))}
      body={
        <div className={styles.page} data-testid="sip-phone-page">
          <PageBody
            state={body}
            className={styles.centre}
            loading={<span className={styles.ring} role="progressbar" aria-label="در حال بارگذاری" />}
            empty={
              // The empty notice keeps its test id; the spinner and the failure have none.
              <span data-testid="sip-empty" style={{ display: 'contents' }}>
                <span className={styles.emptyMark} aria-hidden="true">
                  <span className={styles.emptyCross}>+</span>
                  <span className={styles.emptyDot} />
                </span>
                <p className={styles.emptyText}>هنوز سیپ‌فونی خریداری نکرده‌اید.</p>
              </span>
            }
            failure={(message) => (
              <>
                <p className={styles.message} role="alert">
                  {message}
                </p>
                <DsButton
                  label="تلاش دوباره"
                  variant={DsButtonVariant.outlined}
                  size={DsButtonSize.large}
                  fullWidth={false}
                  onPressed={() => void viewModel.loadRequests()}
                />
              </>
            )}
          >
            {() => (
              <PullToRefresh onRefresh={() => viewModel.loadRequests()} testId="sip-requests">
                <div className={styles.cards}>
                  {requests.map((request) => (
                    <SipPhoneRequestCard
                      key={request.id}
                      request={request}
                      cancelling={viewModel.isCancelling(request.id)}
                      payingAgain={viewModel.isPayingAgain(request.id)}
                      onShowStatus={() => showStatus(request)}
                      onPay={() => void viewModel.pay(request).then(follow)}
                      onCancel={() => void cancel(request)}
                    />
                  ))}
                </div>
              </PullToRefresh>
            )}
          </PageBody>
        </div>
      }
      footer={
        <div className={styles.footer}>
          <DsButton
            label={SipPhoneStrings.buyTitle}
            size={DsButtonSize.large}
            loading={linesLoading}
            icon={<MaskIcon src={plus} size="20px" />}
            onPressed={() => void buy()}
          />
        </div>
      }
    />
  );
}
