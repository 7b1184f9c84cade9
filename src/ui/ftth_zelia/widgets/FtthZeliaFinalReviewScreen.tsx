/*
 * Shows what is ordered and its amount, then submits it. The view model is started with the order
 * reference, and its state selects the spinner, the review with its pay bar, or a notice. A
 * submission can finish by two routes: through the value that submit returns, or through the
 * results of the order and payment commands. Each route ends in a toast, the requests page, the
 * payment gateway or a receipt.
 */
import { useEffect } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { openPaymentGateway } from '../../payment_gateway/openPaymentGateway';
import { openPaymentReceipt } from '../../payment_gateway/openPaymentReceipt';
import { KycPageScaffold } from '../../shared/kyc/KycPageScaffold';
import { KycSheetPrimaryAction } from '../../shared/kyc/KycSheetPrimaryAction';
import { KycStepHeader } from '../../shared/kyc/KycStepHeader';
import { OrderPayBar, OrderReviewBanner, OrderReviewRows } from '../../shared/review/OrderReviewPieces';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { useRunning } from '../../shared/useRunning';
import { useShownAgain } from '../../shared/useShownAgain';
import type {
  FtthReviewState,
  FtthZeliaFinalReviewViewModel,
} from '../view_models/FtthZeliaFinalReviewViewModel';
import type { FtthOrderRef } from '../view_models/FtthOrderReader';
import { FtthSoftPanel } from '../../shared/FtthSoftPanel';
import { LandlineCentre, LandlineSpinner } from '../../shared/landline/LandlinePage';
import { OrderElsewhere } from '../../shared/OrderElsewhere';
import {
  ORDER_CLOSED_TEXT,
  ORDER_LOST_TEXT,
  ORDER_REGISTERED_TEXT,
  RETRY,
  TO_REQUESTS,
} from './ftthOrderTexts';
import kycStyles from '../../shared/kyc/KycLevelTwoPage.module.css';
import styles from './FtthZeliaSubscriber.module.css';

/**
 * Shown on arrival at the requests page, whichever route reported the registration.
 */
const REGISTERED = 'درخواست ثبت شد';

/** "/ftth_zelia_final_review": what is ordered and its amount, then the payment or the registration. */
export function FtthZeliaFinalReviewScreen({
  viewModel,
  orderRef,
}: {
  viewModel: FtthZeliaFinalReviewViewModel;
  /** The order of the page's history entry, read again when the page opens afresh. */
  orderRef: FtthOrderRef | undefined;
}) {
  const navigator = useAppNavigator();
  const toasts = useToasts();
  const isShown = useIsShown();
  const sharedMode = useListenable(viewModel, (vm) => vm.sharedMode);
  const product = useListenable(viewModel, (vm) => vm.product);
  const busy = useRunning(viewModel, (vm) => vm.busy);
  const prepaid = useListenable(viewModel, (vm) => vm.prepaid);
  const state = useListenable(viewModel, (vm) => vm.state);
  const awaitingPayment = useListenable(viewModel, (vm) => vm.awaitingPayment);

  useEffect(() => {
    // The start waits for the next animation frame, and the cleanup cancels that frame. An effect
    // torn down before then, by leaving or by a changed orderRef, thus starts nothing.
    const frame = requestAnimationFrame(() => {
      // The page may have been covered between the effect and the frame, so this is asked at the
      // last moment. The function is also passed on for checks after the reading.
      if (isShown()) void viewModel.start(orderRef, isShown);
    });
    return () => cancelAnimationFrame(frame);
  }, [viewModel, isShown, orderRef]);

  const leave = () => {
    // Asked for on the press, so it fits the standing that the notice shows.
    const exit = viewModel.exit();
    if (exit.kind === 'replace') navigator.replace(exit.location);
    else navigator.go(AppRoutes.upgradeToNovira, exit.phoneLine);
  };
  // A page lying beneath another stays mounted and would also hear the reconnection; the check
  // leaves the retry to the page in view.
  useConnectionRetry(() => {
    if (isShown()) viewModel.retryOnReconnect();
  });

  // Shared by the command result and by submit. The hub receives the phone line so that it opens
  // for the same line.
  const toRequests = () => {
    toasts.success(REGISTERED);
    navigator.go(AppRoutes.upgradeToNovira, viewModel.shared.phoneLine);
  };

  // Runs when the user comes back to this page, for example from the payment gateway, where the
  // earlier submission would otherwise still be held.
  useShownAgain(() => viewModel.releaseSubmit());

  // The outcome is taken from the view model, not from the command's result, and may be undefined,
  // in which case nothing happens. A failure is reported even if the page is covered, but
  // navigation needs the page in view.
  useCommandResult(viewModel.createOrderCommand, () => {
    const outcome = viewModel.orderOutcome();
    if (outcome?.kind === 'failed') toasts.error(outcome.message);
    else if (outcome?.kind === 'registered' && isShown()) toRequests();
  });
  // Same pattern with two ways on: 'pay' opens the gateway with the link, and 'receipt' goes
  // directly to the receipt without it.
  useCommandResult(viewModel.startPaymentCommand, () => {
    const outcome = viewModel.paymentOutcome();
    if (outcome?.kind === 'failed') toasts.error(outcome.message);
    else if (outcome?.kind === 'pay' && isShown()) openPaymentGateway(navigator, outcome.link);
    else if (outcome?.kind === 'receipt' && isShown()) openPaymentReceipt(navigator, outcome);
  });

  const submit = async () => {
    // Only 'registered' is handled here. Other answers are left to the command handlers above,
    // which show the error or open the payment.
    if ((await viewModel.submit()) === 'registered') toRequests();
  };

  // Outside shared mode a review needs a product. Example: state 'review', sharedMode false and no
  // product make this true, so the lost notice is drawn and the pay bar is left out.
  const empty = !sharedMode && product === undefined;
  // Ties the pay bar to the body, so an amount can't be confirmed under a spinner or a notice.
  const reviewing = state.kind === 'review' && !empty;
  // The order of the tests matters: the product may still be missing while loading, so "empty" is
  // looked at only after the state is known to be 'review'. Tested earlier, it would flash the
  // lost notice during each load.
  const body =
    state.kind === 'loading' ? (
      <LandlineCentre>
        <LandlineSpinner />
      </LandlineCentre>
    ) : state.kind !== 'review' ? (
      <ReviewNotice state={state} onRetry={() => void viewModel.start(orderRef, isShown)} onLeave={leave} />
    ) : empty ? (
      <OrderElsewhere text={ORDER_LOST_TEXT} action={TO_REQUESTS} onAction={leave} />
    ) : (
      <div className={kycStyles.scroll}>
        <div className={styles.review}>
          {awaitingPayment && (
            <FtthSoftPanel padding="12px 16px">
              <p className={styles.paymentNote} role="status" data-testid="ftth-review-awaiting-payment">
                این سفارش ثبت شده و پرداخت آن هنوز انجام نشده است.
              </p>
            </FtthSoftPanel>
          )}
          <OrderReviewBanner label={viewModel.bannerLabel} />
          <OrderReviewRows rows={viewModel.rows} testId="ftth-review-rows" />
        </div>
      </div>
    );

  // The button's label follows prepaid, but both labels call the same submit; the view model
  // decides between payment and registration. The amount and the rows are read from the view model
  // while drawing, not through a subscription of their own.
  return (
    <div data-testid="ftth-final-review" style={{ display: 'contents' }}>
      <KycPageScaffold
        title="ارتقا به فیبرنوری"
        onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.upgradeToNovira))}
        header={<KycStepHeader title="بازبینی اطلاعات و پرداخت" step={5} totalSteps={5} />}
        body={body}
        footer={
          !reviewing ? undefined : (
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

/** In place of a review the order is not at: where it stands, and the way on. */
function ReviewNotice({
  state,
  onRetry,
  onLeave,
}: {
  /**
   * The spinner and the review are drawn by the screen itself, so the states left are a failure, a
   * lost order and an order standing elsewhere.
   */
  readonly state: Exclude<FtthReviewState, { kind: 'loading' | 'review' }>;
  readonly onRetry: () => void;
  readonly onLeave: () => void;
}) {
  if (state.kind === 'failed')
    return <OrderElsewhere text={state.message} action={RETRY} onAction={onRetry} />;
  if (state.kind === 'lost')
    return <OrderElsewhere text={ORDER_LOST_TEXT} action={TO_REQUESTS} onAction={onLeave} />;
  // The two returns above narrow the state to the kind that carries a standing; moved higher, this
  // line wouldn't compile.
  const { standing } = state;
  // Both standings come before the payment step, so they share one text. The button uses the exit,
  // which leads to the step that remains.
  if (standing.kind === 'unsigned' || standing.kind === 'signed')
    return (
      <OrderElsewhere
        text="این درخواست هنوز به بازبینی و پرداخت نرسیده است؛ آن را از مرحله‌ای که مانده ادامه دهید."
        action="ادامه درخواست"
        onAction={onLeave}
      />
    );
  // Any standing left that isn't 'registered' gets the closed text. A kind added to
  // FtthOrderStanding needs a branch above this to say something else.
  return (
    <OrderElsewhere
      text={standing.kind === 'registered' ? ORDER_REGISTERED_TEXT : ORDER_CLOSED_TEXT}
      action={TO_REQUESTS}
      onAction={onLeave}
    />
  );
}
