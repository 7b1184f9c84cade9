import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { openPaymentGateway } from '../../payment_gateway/openPaymentGateway';
import { useToasts } from '../../core/ToastsContext';
import { FtthCard } from '../../shared/FtthCard';
import { FtthDivider } from '../../shared/FtthDivider';
import { FtthSoftPanel } from '../../shared/FtthSoftPanel';
import { KycPageScaffold } from '../../shared/kyc/KycPageScaffold';
import { KycSheetPrimaryAction } from '../../shared/kyc/KycSheetPrimaryAction';
import { KycStepHeader } from '../../shared/kyc/KycStepHeader';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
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
  const serviceChange = useListenable(renewal, (vm) => vm.serviceChange);
  const running = useListenable(renewal.renewCommand, (c) => c.running);

  useCommandResult(renewal.renewCommand, (result) => {
    const outcome = renewal.outcomeOf(result);
    renewal.renewCommand.clearResult();
    if (outcome.kind === 'failed') {
      toasts.error(outcome.message);
      return;
    }
    if (!isShown()) return;
    renewal.clear();
    if (outcome.kind === 'pay') {
      // The payment page puts the app's theme on the link.
      openPaymentGateway(navigator, outcome.paymentUrl);
    } else {
      toasts.success('درخواست ثبت شد');
      navigator.go(AppRoutes.upgradeToNovira);
    }
  });

  let body;
  let bar;
  if (!product) {
    body = <p className={styles.centred}>خطا در دریافت اطلاعات</p>;
  } else {
    const prepaid = isPrepaidProduct(product);
    const rows = renewalRows(product);
    body = (
      <div className={styles.scroll}>
        <div className={styles.list}>
          <FtthSoftPanel padding="12px 16px">
            <p className={styles.banner}>{prepaid ? 'پیش پرداخت' : 'پس پرداخت'}</p>
          </FtthSoftPanel>
          <FtthCard>
            {rows.map((row, index) => (
              <div key={row.label}>
                {index > 0 && <FtthDivider />}
                <div className={styles.row}>
                  <span className={styles.label}>{row.label}</span>
                  <span className={styles.value}>{row.value}</span>
                </div>
              </div>
            ))}
          </FtthCard>
          {!prepaid && (
            <FtthSoftPanel padding="12px 16px">
              <p className={styles.note}>در حالت پس پرداخت هزینه‌ی سرویس به قبض تلفن شما افزوده خواهد شد.</p>
            </FtthSoftPanel>
          )}
        </div>
      </div>
    );
    bar = (
      <div className={styles.payBar}>
        <span className={styles.payable}>
          <span className={styles.payableLabel}>مبلغ قابل پرداخت</span>
          <span className={styles.payableValue} data-testid="ftth-renewal-payable">
            {payableText(product)}
          </span>
        </span>
        <span className={styles.payAction}>
          {running ? (
            <span className={styles.spinner} role="progressbar" aria-label="در حال ثبت" />
          ) : (
            <KycSheetPrimaryAction
              label={prepaid ? 'تایید و پرداخت' : 'ثبت'}
              onPressed={() => void renewal.renewCommand.execute()}
            />
          )}
        </span>
      </div>
    );
  }

  return (
    <KycPageScaffold
      title={serviceChange ? 'تغییر سرویس فیبرنوری' : 'تمدید فیبرنوری'}
      header={<KycStepHeader title="بازبینی اطلاعات و پرداخت" step={2} totalSteps={2} />}
      onBack={() => navigator.pop()}
      body={body}
      footer={bar}
    />
  );
}
