/*
 * Shows one bill's amount and starts its payment when the user confirms. The tap goes to the view
 * model's command; when a run ends, its result comes back through useCommandResult, and the view
 * model's outcome picks between the payment page, a receipt, a toast, a settled notice and
 * nothing. The page's one piece of own state is that settled text, which also takes away the pay
 * bar. useConnectionRetry asks the view model to send a lost start again.
 */
import { useState } from 'react';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { Display } from '../../../utils/persianFormat';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsButton } from '../../design_system/components/DsButton';
import { DsPhoneNumberPill } from '../../design_system/components/DsPhoneNumberPill';
import { openPaymentGateway } from '../../payment_gateway/openPaymentGateway';
import { openPaymentReceipt } from '../../payment_gateway/openPaymentReceipt';
import { BillFlowBottomBar } from '../../shared/bill/BillFlowBottomBar';
import { BillFlowScaffold } from '../../shared/bill/BillFlowScaffold';
import { useCommandResult } from '../../shared/useCommandResult';
import { useRunning } from '../../shared/useRunning';
import type { PayBillScreenModel } from '../../bill_inquiry/billRouteArgs';
import { END_CYCLE, NO_LABEL } from '../../bill_inquiry/view_models/BillInquiryViewModel';
import type { PayBillViewModel } from '../view_models/PayBillViewModel';
import styles from './PayBillScreen.module.css';

interface PayBillScreenProps {
  readonly viewModel: PayBillViewModel;
  readonly model: PayBillScreenModel;
}

/** Confirms one bill's payment and starts it: the payment page, a receipt, or why not. */
export function PayBillScreen({ viewModel, model }: PayBillScreenProps) {
  // Opened from a public bill link: no back arrow.
  const billLinkMode = model.fromBillLink === true;
  const navigator = useAppNavigator();
  const toasts = useToasts();
  const running = useRunning(viewModel.createBillPaymentCommand, (c) => c.running);
  // A bill the server calls settled leaves nothing to pay on this page: it says so, with the way back.
  const [settled, setSettled] = useState<string | undefined>(undefined);

  // The model is passed again because the view model remembers that a start was lost, not what it
  // asked for.
  useConnectionRetry(() => viewModel.retryAfterConnection(model));
  useCommandResult(viewModel.createBillPaymentCommand, (result) => {
    // Must return before outcome() is read: the view model keeps the last good answer, so a failed
    // second start would otherwise act on the first one's link.
    if (result.kind === 'error') {
      toasts.error(result.error.message);
      return;
    }
    // The view model stores the answer before its command returns the result, so this already
    // reads the new one.
    const outcome = viewModel.outcome(model.payableAmount);
    if (!outcome) return;
    switch (outcome.kind) {
      case 'gateway':
        // Called without onTop, so the payment page replaces this one.
        openPaymentGateway(navigator, outcome.paymentUrl);
        return;
      case 'receipt':
        openPaymentReceipt(navigator, outcome);
        return;
      case 'toast':
        toasts.error(outcome.text);
        return;
      case 'settled':
        toasts.info(outcome.text);
        // The toast passes, so the text also stays on the page; setting it removes the pay button,
        // so the bill cannot be started from here again.
        setSettled(outcome.text);
        return;
      case 'nothing':
        // The pay bar stays, so the user can tap again.
        return;
    }
  });

  const amount = Display.moneyInRial(model.payableAmount);
  // A missing label and one of blanks both become '', which the pill below shows as NO_LABEL.
  const label = model.label?.trim() ?? '';
  return (
    <BillFlowScaffold
      title="پرداخت قبض"
      showBack={!billLinkMode}
      onBack={() => navigator.pop()}
      body={
        <div className={styles.summary}>
          <div className={styles.spaceAbove} />
          <p className={styles.amount} data-testid="pay-bill-amount">
            {amount}
          </p>
          <p className={styles.period}>
            {model.billType === END_CYCLE ? 'مبلغ قبض پایان دوره' : 'مبلغ قبض میان دوره'}
          </p>
          {settled !== undefined && (
            <p className={styles.settled} role="status" data-testid="pay-bill-settled">
              {settled}
            </p>
          )}
          <DsPhoneNumberPill
            style="home"
            title={label === '' ? NO_LABEL : label}
            number={model.phoneLine === '' ? model.billPhoneLine : model.phoneLine}
          />
          <div className={styles.spaceBelow} />
        </div>
      }
      bottomBar={
        settled !== undefined ? (
          billLinkMode ? undefined : (
            <div className={styles.settledBar}>
              <DsButton label="بازگشت به قبض" onPressed={() => navigator.pop()} fullWidth pill />
            </div>
          )
        ) : (
          <BillFlowBottomBar
            amountText={amount}
            actionLabel="تایید و پرداخت"
            onAction={() => viewModel.pay(model)}
            isLoading={running}
          />
        )
      }
    />
  );
}
