import { useEffect } from 'react';
import phone from '../../../assets/icons/phone.svg';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { Display } from '../../../utils/persianFormat';
import { useSheetOpener } from '../../app_root/RootObjects';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useToasts } from '../../core/ToastsContext';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { DsCard } from '../../design_system/components/DsCard';
import { DsFlowBackground } from '../../design_system/components/DsFlowBackground';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { openPaymentGateway, PAID_PAGE_STAYS } from '../../payment_gateway/openPaymentGateway';
import { openPaymentReceipt } from '../../payment_gateway/openPaymentReceipt';
import { CaptchaBottomSheet } from '../../shared/captcha/CaptchaBottomSheet';
import { FtthDivider } from '../../shared/FtthDivider';
import { MaskIcon } from '../../shared/MaskIcon';
import { useTapsAfterAppear } from '../../shared/useTapsAfterAppear';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { useRunning } from '../../shared/useRunning';
import { useSpentUntilLeft } from '../../shared/useSpentUntilLeft';
import { InternationalPackageViewModel } from '../view_models/InternationalPackageViewModel';
import styles from './InternationalPackageScreen.module.css';

export interface InternationalPackageScreenProps {
  readonly viewModel: InternationalPackageViewModel;
  /** The number as the route gave it; one leading zero is dropped here. */
  readonly telNumber: string;
  readonly serviceCode: string;
  /** Opened from an incoming link: the back arrow leads out of the link. */
  readonly linkMode: boolean;
  /** Where the captcha's close control leads: back, or out of the link. */
  readonly onLeave: () => void;
}

/** The international credit bill of a line: the captcha first, then the bill and its payment. */
export function InternationalPackageScreen({
  viewModel,
  telNumber: routeNumber,
  serviceCode,
  linkMode,
  onLeave,
}: InternationalPackageScreenProps) {
  const navigator = useAppNavigator();
  const opener = useSheetOpener();
  const toasts = useToasts();
  const isShown = useIsShown();
  const telNumber = InternationalPackageViewModel.telNumberOf(routeNumber);
  const bill = useListenable(viewModel, (vm) => vm.creditChargePortalData);
  // The bill comes as the captcha sheet closes: the sheet's taps must not start a payment.
  const armed = useTapsAfterAppear(bill !== undefined);
  const paying = useRunning(viewModel.payInternationalCreditBillCommand, (c) => c.running);
  // Spent from the tap until the payment page or the receipt is reached, or a failure is told.
  const { spent, onClickCapture, onClick } = useSpentUntilLeft(paying);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void opener
        .open<InternationalPackageViewModel, string>(
          InternationalPackageViewModel,
          (sheetViewModel, sheet) => (
            <CaptchaBottomSheet
              phoneLine={telNumber}
              source={sheetViewModel}
              inquiry={sheetViewModel.creditChargePortalCommand}
              ask={(answer) => sheetViewModel.inquireWith(answer, telNumber, serviceCode)}
              onAnswered={(answer) => {
                const first = answer.creditChargePortal[0];
                if (first) viewModel.applyCreditChargePortalData(first);
              }}
              sheet={sheet}
              closable
            />
          ),
          { present: CaptchaBottomSheet.show },
        )
        .then((answer) => {
          // Closed without an answer: the customer leaves the page.
          if (answer === undefined && isShown()) onLeave();
        });
    });
    return () => cancelAnimationFrame(frame);
    // The sheet opens once, when the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCommandResult(viewModel.payInternationalCreditBillCommand, (result) => {
    const outcome = viewModel.paymentOutcome(result);
    if (!isShown()) return;
    switch (outcome.kind) {
      case 'failed':
        toasts.error(outcome.message);
        return;
      case 'paid':
        toasts.info(outcome.message);
        return;
      case 'receipt':
        openPaymentReceipt(navigator, outcome);
        return;
      case 'pay':
        // The bill stays under the payment page: back from the provider returns to it, also for a
        // visitor, who has no page of the app before it.
        openPaymentGateway(navigator, outcome.paymentUrl, PAID_PAGE_STAYS);
    }
  });

  return (
    <DsFlowBackground>
      <div className={styles.page} data-testid="international-package-page" data-bill={bill !== undefined}>
        <DsInlineAppBar
          title="خرید بسته بین‌الملل"
          showBack
          // From a link there is nothing of the app below: back leads out of it, as the captcha's close does.
          onBack={
            linkMode ? onLeave : () => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.home))
          }
        />
        <div className={styles.header}>
          <MaskIcon src={phone} size="24px" color="var(--ds-flow-on-surface)" />
          <span className={styles.headerTitle}>بسته بین‌الملل</span>
        </div>
        <div className={styles.middle}>
          <DsCard>
            {viewModel.rows.map((row, index) => (
              <div key={row.label}>
                {index > 0 && <FtthDivider />}
                <div className={styles.row}>
                  <span className={styles.label}>{row.label}</span>
                  <span className={styles.value} dir="ltr">
                    {row.value}
                  </span>
                </div>
              </div>
            ))}
          </DsCard>
        </div>
        <div className={styles.bar}>
          <span className={styles.payable}>
            <span className={styles.payableLabel}>مبلغ قابل پرداخت</span>
            <span className={styles.payableValue} data-testid="international-payable">
              {Display.money(viewModel.payableAmount)}
            </span>
          </span>
          <span className={styles.payAction} onClickCapture={onClickCapture} onClick={onClick}>
            <DsButton
              label="تایید و مرحله بعد"
              size={DsButtonSize.large}
              loading={spent}
              onPressed={armed ? () => viewModel.pay(routeNumber) : undefined}
            />
          </span>
        </div>
      </div>
    </DsFlowBackground>
  );
}
