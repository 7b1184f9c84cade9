/*
 * Shows the summary of one purchase request and starts its payment. The rows and the amount come
 * straight from the flow prop, while the buyer's name and phone and the page's loading or failure
 * state are followed on the view model. The button runs the start-payment command with the
 * request's id; its result goes through paymentOutcome, which settles between an error toast, the
 * receipt and the payment gateway. A returning connection asks for a missing profile and lets the
 * view model retry the payment.
 */
import { useEffect } from 'react';
import type { PstnFlow } from '../../../domain/models/buy_telephone_line/PstnFlow';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { Display } from '../../../utils/persianFormat';
import { useRootObject } from '../../app_root/RootObjects';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { openPaymentGateway } from '../../payment_gateway/openPaymentGateway';
import { openPaymentReceipt } from '../../payment_gateway/openPaymentReceipt';
import { useListenable } from '../../shared/useListenable';
import { SignedInUser } from '../../../services/SignedInUser';
import type { BuyTelephoneLinePaymentViewModel } from '../view_models/BuyTelephoneLinePaymentViewModel';
import { BuyLineCard, BuyLineInfoRow } from './BuyLineCard';
import { BuyLineScaffold } from './BuyLineScaffold';
import pageState from './BuyLinePageState.module.css';
import { PageBody } from '../../shared/PageBody';
import styles from './BuyTelephoneLinePaymentScreen.module.css';

interface BuyTelephoneLinePaymentScreenProps {
  viewModel: BuyTelephoneLinePaymentViewModel;
  flow: PstnFlow;
  amountLabel: string;
  buttonLabel: string;
}

/** The payment summary of a request that awaits payment; "پرداخت" goes on to the payment page. */
export function BuyTelephoneLinePaymentScreen({
  viewModel,
  flow,
  amountLabel,
  buttonLabel,
}: BuyTelephoneLinePaymentScreenProps) {
  const navigator = useAppNavigator();
  const toasts = useToasts();
  const user = useRootObject(SignedInUser);
  const isShown = useIsShown();
  const body = useListenable(viewModel, (vm) => vm.body);
  const profile = useListenable(viewModel, (vm) => vm.userProfile);
  const paying = useListenable(viewModel.pstnStartPaymentCommand, (c) => c.running);

  // The arrival waits for the next animation frame, and the cleanup cancels a frame that has not
  // fired yet, so a page that unmounts at once never calls arrive. The profile is read when the
  // frame fires, not when the effect is set up.
  useEffect(() => {
    const frame = requestAnimationFrame(() => viewModel.arrive(user.profile));
    return () => cancelAnimationFrame(frame);
  }, [viewModel, user]);

  useConnectionRetry(() => {
    // A covered page ignores the returning connection.
    if (!isShown()) return;
    // The profile is asked for only while the app holds none; the payment retry below is called in
    // both cases, without waiting for the profile.
    if (user.profile === undefined) void viewModel.getProfileCommand.execute();
    void viewModel.retryPayAfterConnection();
  });

  useCommandResult(viewModel.pstnStartPaymentCommand, (result) => {
    // The view model turns the raw result into one of three kinds. After 'failed' and 'receipt'
    // are ruled out, the last branch can rely on a paymentUrl.
    const outcome = viewModel.paymentOutcome(result);
    if (outcome.kind === 'failed') toasts.error(outcome.message);
    else if (outcome.kind === 'receipt') openPaymentReceipt(navigator, outcome);
    else openPaymentGateway(navigator, outcome.paymentUrl);
  });

  // A missing part becomes an empty string, so the joining space may stand at either end: without
  // a first name the text starts with a space, and without a profile it is a lone space. The trim
  // in the name row removes it.
  const name = `${profile?.name ?? ''} ${profile?.lastname ?? ''}`;
  const content = (
    <PageBody
      state={body}
      className={pageState.centre}
      loading={<span className={pageState.spinner} role="progressbar" aria-label="در حال بارگذاری" />}
      empty={null}
      failure={(message) => <p className={pageState.message}>{message}</p>}
    >
      {() => (
        <div className={styles.list}>
          <BuyLineCard padding="0 16px">
            <BuyLineInfoRow label="نام و نام خانوادگی" value={name.trim()} showDivider />
            <BuyLineInfoRow label="شماره همراه" value={profile?.phone ?? ''} showDivider />
            <BuyLineInfoRow label="کد پیگیری:" value={flow.trackingCode ?? ''} showDivider />
            <BuyLineInfoRow label="کد استان" value={flow.provincCode ?? ''} showDivider />
            <BuyLineInfoRow label="وضعیت پرداخت:" value={flow.status} showDivider />
            <BuyLineInfoRow label="وضعیت درخواست:" value={flow.step} />
          </BuyLineCard>
        </div>
      )}
    </PageBody>
  );

  // Only an undefined amount leaves the place blank; an amount of 0 is still formatted and shown,
  // because the test is not for a falsy value.
  const amount = flow.paymentAmount === undefined ? '' : Display.money(flow.paymentAmount);
  return (
    <BuyLineScaffold
      testId="pstn-payment-page"
      title="درخواست خرید خط تلفن"
      onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.buyTelephoneLine))}
      body={content}
      bottomBar={
        <div className={styles.bar}>
          <div className={styles.amount}>
            <span className={styles.amountLabel}>{amountLabel}</span>
            <span className={styles.amountValue} data-testid="pstn-payment-amount">
              {amount}
            </span>
          </div>
          <div className={styles.pay}>
            <DsButton
              label={buttonLabel}
              size={DsButtonSize.large}
              pill
              fullWidth
              loading={paying}
              onPressed={() => void viewModel.pstnStartPaymentCommand.execute(flow.id)}
            />
          </div>
        </div>
      }
    />
  );
}
