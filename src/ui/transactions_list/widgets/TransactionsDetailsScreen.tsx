/*
 * Draws the details page of one transaction and hands its drawn region to the share and save
 * actions. The view model owns the fetched details, the body state and the toggle; the screen
 * subscribes to each and rebuilds the summary and rows from them on every draw. An effect starts
 * the fetch, and the retry button calls the same method. Taking a picture relies on an order: open
 * the extra rows, wait for the paint, then read the node.
 */
import { useEffect, useRef } from 'react';
import downloadIcon from '../../../assets/icons/download.svg';
import shareIcon from '../../../assets/icons/share.svg';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useRootObject } from '../../app_root/RootObjects';
import { useIsDarkMode } from '../../core/ThemeContext';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsEmptyState } from '../../design_system/components/DsEmptyState';
import { DsInfoRow } from '../../design_system/components/DsInfoRow';
import { DsShellHeader } from '../../design_system/components/DsShellHeader';
import { DsShellPageBackground } from '../../design_system/components/DsShellPageBackground';
import { MaskIcon } from '../../shared/MaskIcon';
import { PageBody } from '../../shared/PageBody';
import { useListenable } from '../../shared/useListenable';
import type { PagePictureActions } from '../../shared/usePagePictureActions';
import { SignedInUser } from '../../../services/SignedInUser';
import { transactionDetailRows, transactionSummary } from '../view_models/transactionDetails';
import {
  TRANSACTION_NOT_FOUND_TEXT,
  type TransactionsDetailsViewModel,
} from '../view_models/TransactionsDetailsViewModel';
import {
  CentredSpinner,
  TransactionErrorState,
  TransactionLineInfoRow,
  TransactionSeparator,
  TransactionTopRow,
  TransactionStatusBadge,
  transactionTokensClass,
} from './TransactionPieces';
import styles from './TransactionsDetailsScreen.module.css';

/**
 * One shared array keeps the selector's answer identical while there is no profile; a literal []
 * inside the selector would be a new value on each call.
 */
const NO_LINES: readonly PhoneLine[] = [];

interface TransactionsDetailsScreenProps {
  readonly viewModel: TransactionsDetailsViewModel;
  readonly transactionId: string;
  /**
   * Used twice: as the heading inside the summary card, and as the input from which the view model
   * derives the page header's title.
   */
  readonly title: string;
  /**
   * Its share and save functions each take the DOM node to be pictured and return a promise.
   */
  readonly picture: PagePictureActions;
}

/** One transaction: its summary card, its rows by service type with more behind a toggle, and its picture. */
export function TransactionsDetailsScreen({
  viewModel,
  transactionId,
  title,
  picture,
}: TransactionsDetailsScreenProps) {
  const navigator = useAppNavigator();
  const dark = useIsDarkMode();
  const user = useRootObject(SignedInUser);
  const lines = useListenable(user, (s) => s.profile?.phoneLine ?? NO_LINES);
  const details = useListenable(viewModel, (vm) => vm.details);
  const state = useListenable(viewModel, (vm) => vm.body);
  const showDetail = useListenable(viewModel, (vm) => vm.showDetail);
  // Points at the element around the summary and the details box. The toggle and the two action
  // buttons lie outside it, so they stay out of the picture.
  const region = useRef<HTMLDivElement>(null);

  // Runs after mounting and again when the id or the view model changes. The promise is not
  // awaited: the outcome reaches the page through the subscriptions above.
  useEffect(() => {
    void viewModel.fetchTransactionDetails(transactionId);
  }, [viewModel, transactionId]);

  const transaction = details?.data.transaction;
  const headerTitle = useListenable(viewModel, (vm) => vm.headerTitle(title));

  // The picture holds every row: a collapsed page opens them and waits for them to be drawn.
  const takePicture = async (action: (node: HTMLElement) => Promise<void>) => {
    // The wait is needed just when rows had to be opened; if they were already showing, the region
    // can be pictured at once.
    if (viewModel.expandForCapture()) await nextPaint();
    // The ref is read after the wait, not before it. React sets it to null when the region leaves
    // the page, for instance if the user goes back meanwhile, and then no picture is taken.
    if (region.current) await action(region.current);
  };

  // Takes the transaction as a non-null parameter, so the code inside need not check for missing
  // details.
  const drawTransaction = (shown: NonNullable<typeof transaction>) => {
    const summary = transactionSummary(shown, title, lines);
    // Filtering comes before drawing, so the divider test below counts visible rows and the last
    // one shown has no line under it. A phone bill shows 6 rows when closed and 10 when open.
    const rows = transactionDetailRows(shown).filter((row) => showDetail || !row.extra);
    return (
      <>
        <div className={styles.scroll}>
          <div
            ref={region}
            className={`${styles.capture} ${transactionTokensClass}`}
            data-testid="transaction-capture"
          >
            <section className={styles.card} data-testid="transaction-summary">
              <TransactionTopRow
                icon={summary.icon}
                title={summary.title}
                date={summary.date}
                amount={summary.amount}
              />
              <TransactionSeparator />
              <DsInfoRow
                label="وضعیت پرداخت:"
                emphasis="compact"
                trailing={<TransactionStatusBadge title={summary.statusTitle} style={summary.statusStyle} />}
              />
              {summary.line && (
                <>
                  <div className={styles.gap} />
                  <TransactionLineInfoRow line={summary.line} />
                </>
              )}
              {summary.packageName && (
                <>
                  <div className={styles.gap} />
                  <DsInfoRow label="بسته" emphasis="compact" value={summary.packageName} />
                </>
              )}
            </section>
            <section className={styles.box} data-testid="transaction-detail-box">
              {rows.map((row, index) => (
                <DsInfoRow
                  key={row.label}
                  label={row.label}
                  value={row.value}
                  emphasis="compact"
                  showDivider={index < rows.length - 1}
                />
              ))}
            </section>
          </div>
          {viewModel.hasExtraRows && (
            <div className={styles.toggle}>
              <DsButton
                label={showDetail ? 'بستن' : 'نمایش جزییات بیشتر'}
                onPressed={() => viewModel.setShowDetail()}
                variant={DsButtonVariant.text}
                size={DsButtonSize.small}
              />
            </div>
          )}
        </div>
        <div className={styles.actions}>
          <DsButton
            label="اشتراک گذاری"
            onPressed={() => void takePicture(picture.share)}
            variant={DsButtonVariant.tonal}
            size={DsButtonSize.small}
            icon={<MaskIcon src={shareIcon} size="20px" />}
          />
          <DsButton
            label="ذخیره در گالری"
            onPressed={() => void takePicture(picture.save)}
            variant={DsButtonVariant.tonal}
            size={DsButtonSize.small}
            icon={<MaskIcon src={downloadIcon} size="20px" />}
          />
        </div>
      </>
    );
  };

  // The body state and the transaction come from separate subscriptions, so the ready content
  // still checks that a transaction is there before drawing it.
  return (
    <div className={`${styles.screen} ${transactionTokensClass}`} data-testid="transaction-details-screen">
      <DsShellPageBackground isDark={dark}>
        <DsShellHeader title={headerTitle} onBack={() => navigator.pop()} />
        <PageBody
          state={state}
          className={styles.fill}
          loading={<CentredSpinner />}
          empty={<DsEmptyState title={TRANSACTION_NOT_FOUND_TEXT} />}
          failure={(message) => (
            <TransactionErrorState
              message={message}
              onRetry={() => void viewModel.fetchTransactionDetails(transactionId)}
            />
          )}
        >
          {() => transaction && drawTransaction(transaction)}
        </PageBody>
      </DsShellPageBackground>
    </div>
  );
}

/**
 * Resolves once a frame with the latest changes has been painted. An animation frame callback runs
 * before its own frame is painted, so a single one would resolve too early; the second runs in the
 * following frame, after that paint. Browsers pause these callbacks in hidden tabs, so the promise
 * may wait until the page is visible again.
 */
function nextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}
