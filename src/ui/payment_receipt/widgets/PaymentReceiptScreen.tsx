import { useEffect, useRef } from 'react';
import type { PaymentReceiptParams } from '../../../domain/models/PaymentReceiptParams';
import type { PagePicture } from '../../../platform/pagePicture/PagePicture';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { leaveApp } from '../../../navigation/leaveApp';
import { useAppNavigator, useBlockBack } from '../../app_root/useAppNavigator';
import type { ShareService } from '../../../services/ShareService';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsButton } from '../../design_system/components/DsButton';
import { BillDetailRow, BillDetailsCard } from '../../shared/bill/BillDetailsCard';
import { BillFlowScaffold } from '../../shared/bill/BillFlowScaffold';
import { BillProgressRing } from '../../shared/bill/BillProgressRing';
import { PageBody } from '../../shared/PageBody';
import { PublicDownloadPromoBar } from '../../shared/PublicDownloadPromoBar';
import { useListenable } from '../../shared/useListenable';
import { usePagePictureActions } from '../../shared/usePagePictureActions';
import type { PaymentReceiptViewModel } from '../view_models/PaymentReceiptViewModel';
import { PaymentStatusCard } from './PaymentStatusCard';
import { ReceiptBottomActions } from './ReceiptBottomActions';
import styles from './PaymentReceipt.module.css';

interface PaymentReceiptScreenProps {
  readonly params: PaymentReceiptParams;
  readonly viewModel: PaymentReceiptViewModel;
  readonly share: ShareService;
  readonly picture: PagePicture;
  /** Opens the wallet's top-up sheet, with an amount, over the page shown. */
  readonly reopenWalletTopUp?: (amount: number) => void;
}

/** Settles once the calling page is no longer drawn (a reset of the stack took it away). */
function useGone(): () => Promise<void> {
  const gone = useRef<Promise<void>>(new Promise(() => undefined));
  useEffect(() => {
    let leave = () => {};
    gone.current = new Promise((resolve) => (leave = resolve));
    return () => leave();
  }, []);
  return () => gone.current;
}

const RECEIPT_NOT_FOUND = 'پرداختی با این شناسه یافت نشد';

/** The outcome of one payment, its details, and the ways to keep the receipt or leave it. */
export function PaymentReceiptScreen({
  params,
  viewModel,
  share,
  picture,
  reopenWalletTopUp,
}: PaymentReceiptScreenProps) {
  const navigator = useAppNavigator();
  const gone = useGone();
  const contentRef = useRef<HTMLDivElement>(null);
  const state = useListenable(viewModel, (vm) => vm.body);
  const content = useListenable(viewModel, (vm) => vm.content);
  const anonymous = useListenable(viewModel, (vm) => vm.anonymous);
  const isSipPhone = useListenable(viewModel, (vm) => vm.isSipPhone);
  const retryTarget = useListenable(viewModel, (vm) => vm.retryTarget);
  const openPayment = useListenable(viewModel, (vm) => vm.openPayment);

  useEffect(() => {
    void viewModel.start(params);
  }, [viewModel, params]);
  useConnectionRetry(() => void viewModel.load());

  const leave = async (toSipList: boolean) => {
    const exit = await viewModel.leave(toSipList);
    if (exit === 'closeApp') leaveApp();
    else navigator.go(exit === 'sipPhone' ? AppRoutes.sipPhone : AppRoutes.home);
  };
  const retry = async () => {
    const target = await viewModel.retry();
    if (target === 'closeApp') leaveApp();
    else if (target === 'sipPhone') navigator.go(AppRoutes.sipPhone);
    else if (target) {
      // The page the payment began on, over home, as a page opened from home. Pushed once the
      // receipt is gone: a push in the same moment would leave the receipt, and its back guard,
      // alive beneath.
      await navigator.goAndWait(AppRoutes.home);
      await gone();
      await navigator.pushAndWait(target.location, target.routeArg);
      if (target.walletTopUp !== undefined) reopenWalletTopUp?.(target.walletTopUp);
    }
  };
  // The same payment's own page: the provider takes an invoice once, so no second one is made.
  const resume = (link: string) => navigator.replace(AppRoutes.paymentGateway, link);
  const leaveRef = useRef(leave);
  useEffect(() => {
    leaveRef.current = leave;
  });

  // The receipt is never popped back to the flow before it: back leaves it as its own arrow does.
  useBlockBack(
    () => true,
    () => void leaveRef.current(viewModel.isSipPhone),
  );

  const pictureActions = usePagePictureActions(picture, share);
  const onShare = async () => {
    if (contentRef.current) await pictureActions.share(contentRef.current);
  };
  const onSave = async () => {
    if (contentRef.current) await pictureActions.save(contentRef.current);
  };

  const body = (
    <PageBody
      state={state}
      className={styles.centre}
      loading={<BillProgressRing large />}
      empty={
        // The notice keeps its test id and its alert; the spinner has neither.
        <span data-testid="receipt-not-found" role="alert" style={{ display: 'contents' }}>
          <p className={styles.failure}>{RECEIPT_NOT_FOUND}</p>
          <DsButton label="بازگشت به خانه" onPressed={() => void leave(false)} />
        </span>
      }
      failure={(message) => (
        <span data-testid="receipt-failure" style={{ display: 'contents' }}>
          <p className={styles.failure}>{message}</p>
          <DsButton label="تلاش مجدد" onPressed={() => void viewModel.load()} />
        </span>
      )}
    >
      {() =>
        content && (
          <div ref={contentRef} className={styles.content} data-testid="receipt-content">
            <PaymentStatusCard
              status={content.status}
              title={content.cardTitle}
              badgeLabel={content.badgeLabel}
              message={content.cardMessage}
              phone={content.cardPhone}
              phoneTitle={content.cardPhoneTitle}
              note={openPayment?.holdText ?? ''}
            />
            <BillDetailsCard
              rows={content.rows.map((row, index) => (
                <BillDetailRow
                  key={row.label}
                  label={row.label}
                  // A number reads left to right inside the right-to-left row.
                  value={row.ltr ? `\u2066${row.value}\u2069` : row.value}
                  showDivider={index < content.rows.length - 1}
                />
              ))}
            />
          </div>
        )
      }
    </PageBody>
  );

  return (
    <div data-testid="payment-receipt">
      <BillFlowScaffold
        title="رسید پرداخت"
        showBack={!anonymous}
        onBack={() => void leave(isSipPhone)}
        body={<div className={styles.body}>{body}</div>}
        bottomBar={
          content && (
            <ReceiptBottomActions
              success={content.status === 'success'}
              share={() => void onShare()}
              save={() => void onSave()}
              backHome={() => void leave(false)}
              retry={retryTarget ? () => void retry() : undefined}
              resume={openPayment ? () => resume(openPayment.link) : undefined}
            />
          )
        }
      />
      {anonymous && <PublicDownloadPromoBar bottomOffset={72} />}
    </div>
  );
}
