/*
 * Shows the package held by the shared renewal view model and sends the renewal when the bar's
 * button is tapped. The command's result comes back through useCommandResult, where outcomeOf
 * sorts it into a failure, a payment or a plain registration. A product has to be selected on the
 * view model before this page opens, otherwise neither the rows nor the pay bar are drawn.
 */
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { openPaymentGateway } from '../../payment_gateway/openPaymentGateway';
import { useToasts } from '../../core/ToastsContext';
import { FtthSoftPanel } from '../../shared/FtthSoftPanel';
import { KycPageScaffold } from '../../shared/kyc/KycPageScaffold';
import { KycSheetPrimaryAction } from '../../shared/kyc/KycSheetPrimaryAction';
import { KycStepHeader } from '../../shared/kyc/KycStepHeader';
import { PageBody } from '../../shared/PageBody';
import { OrderPayBar, OrderReviewBanner, OrderReviewRows } from '../../shared/review/OrderReviewPieces';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { useRunning } from '../../shared/useRunning';
import { payableText, renewalRows } from '../utils/renewalDetails';
import {
  isPrepaidProduct,
  type FtthZeliaRenewalSharedViewModel,
} from '../view_models/FtthZeliaRenewalSharedViewModel';
import styles from './FtthZeliaRenewal.module.css';

/** "/ftth_zelia_renewal_review": the chosen package, what it costs, and its payment or registration. */
export function FtthZeliaRenewalReviewScreen({ renewal }: { renewal: FtthZeliaRenewalSharedViewModel }) {
  const navigator = useAppNavigator();
  const toasts = useToasts();
  const isShown = useIsShown();
  const product = useListenable(renewal, (vm) => vm.selectedProduct);
  const body = useListenable(renewal, (vm) => vm.reviewBody);
  const serviceChange = useListenable(renewal, (vm) => vm.serviceChange);
  const running = useRunning(renewal.renewCommand, (c) => c.running);

  useCommandResult(renewal.renewCommand, (result) => {
    const outcome = renewal.outcomeOf(result);
    // The command belongs to the view model passed in, so a result left on it would stay there
    // after this handler. The outcome is read first, since clearing takes the result away.
    renewal.renewCommand.clearResult();
    // A failure is told even when the page is no longer shown. The selection is not cleared on
    // this path, so the customer can try again from here.
    if (outcome.kind === 'failed') {
      toasts.error(outcome.message);
      return;
    }
    // The steps below navigate, so they must not run once the customer has moved to another page.
    if (!isShown()) return;
    // The outcome is already in a local, so its paymentUrl is still at hand after the shared state
    // is cleared.
    renewal.clear();
    if (outcome.kind === 'pay') {
      // The payment page puts the app's theme on the link.
      openPaymentGateway(navigator, outcome.paymentUrl);
    } else {
      toasts.success('درخواست ثبت شد');
      navigator.go(AppRoutes.upgradeToNovira);
    }
  });

  // Decides the button's label, the banner and whether the note about the phone bill is drawn.
  // Without a product it is false, but nothing that reads it is drawn then.
  const prepaid = product !== undefined && isPrepaidProduct(product);
  const bar = product && (
    <OrderPayBar
      amount={payableText(product)}
      amountTestId="ftth-renewal-payable"
      running={running}
      action={
        <KycSheetPrimaryAction
          label={prepaid ? 'تایید و پرداخت' : 'ثبت'}
          onPressed={() => void renewal.renewCommand.execute()}
        />
      }
    />
  );

  return (
    <KycPageScaffold
      title={serviceChange ? 'تغییر سرویس فیبرنوری' : 'تمدید فیبرنوری'}
      header={<KycStepHeader title="بازبینی اطلاعات و پرداخت" step={2} totalSteps={2} />}
      onBack={() => navigator.pop()}
      body={
        <PageBody
          state={body}
          loading={null}
          empty={null}
          messageClassName={styles.centred}
          className={undefined}
        >
          {() =>
            product && (
              <div className={styles.scroll}>
                <div className={styles.list}>
                  <OrderReviewBanner label={prepaid ? 'پیش پرداخت' : 'پس پرداخت'} />
                  <OrderReviewRows rows={renewalRows(product)} />
                  {!prepaid && (
                    <FtthSoftPanel padding="12px 16px">
                      <p className={styles.note}>
                        در حالت پس پرداخت هزینه‌ی سرویس به قبض تلفن شما افزوده خواهد شد.
                      </p>
                    </FtthSoftPanel>
                  )}
                </div>
              </div>
            )
          }
        </PageBody>
      }
      footer={bar}
    />
  );
}
