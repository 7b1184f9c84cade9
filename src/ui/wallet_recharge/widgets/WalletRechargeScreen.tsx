/*
 * Draws the wallet page: the balance card, the button that opens the top-up sheet and the table of
 * transactions. The screen starts the load and owns the scrolling element, which it hands to the
 * table so that card, button and rows scroll as one. Two states are kept apart: the balance call's
 * body governs the page's content, and the list's own body governs what stands in the table. Both
 * arrive through useListenable, so a change in the view models has to be notified to be drawn.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import plusIcon from '../../../assets/icons/plus.svg';
import walletIcon from '../../../assets/icons/wallet.svg';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useSheetOpener } from '../../app_root/RootObjects';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { DsStatusBadge } from '../../design_system/components/DsStatusBadge';
import { MaskIcon } from '../../shared/MaskIcon';
import { PageBody } from '../../shared/PageBody';
import { NoResultsGlyph } from '../../design_system/components/NoResultsGlyph';
import { PagedListFooter } from '../../shared/paged/PagedListFooter';
import { usePagedListScroll } from '../../shared/paged/usePagedListScroll';
import { VirtualList } from '../../shared/paged/VirtualList';
import type { WalletTransaction } from '../../../domain/models/wallet/WalletTransactionsModels';
import { useListenable } from '../../shared/useListenable';
import { TransactionSpinner } from '../../transactions_list/widgets/TransactionPieces';
import { walletBalanceText, walletRow } from '../view_models/walletRows';
import type { WalletRechargeViewModel } from '../view_models/WalletRechargeViewModel';
import { showWalletTopUpSheet } from './WalletTopUpBottomSheet';
import styles from './WalletRechargeScreen.module.css';

// A further page is asked for once the table is this close to the end of the page.
const NEAR_END_PX = 250;
// A table row before it is measured.
const ROW_HEIGHT = 49;

/** The wallet: its balance, the top-up and the wallet's own transactions, ten at a time. */
export function WalletRechargeScreen({ viewModel }: { viewModel: WalletRechargeViewModel }) {
  const navigator = useAppNavigator();
  const opener = useSheetOpener();
  const body = useListenable(viewModel, (vm) => vm.body);
  // This is 0 before the first answer and keeps its last value when a later load fails. It is
  // drawn only inside PageBody's child, under the balance call's state, so that neither amount
  // passes for a fresh balance.
  const balance = useListenable(viewModel, (vm) => vm.walletBalance);
  // Null until the scroll area is mounted, since that element is drawn inside PageBody's child and
  // not with the first spinner.
  const scroller = useRef<HTMLDivElement>(null);

  // Keeps one identity for as long as the view model is the same. A new function on each render
  // would run the effect below again, and each load notifies and so renders again.
  const load = useCallback(() => viewModel.load(), [viewModel]);
  // load() returns nothing, so it can serve as the effect itself; React would take a returned
  // function for its cleanup.
  useEffect(load, [load]);
  // A returning connection loads the balance and the first page again, whichever of them had
  // failed. Sending a lost top-up again is left to the sheet's own view model.
  useConnectionRetry(load);

  const onScroll = usePagedListScroll(viewModel.walletTransactions, scroller, NEAR_END_PX);

  // The app bar stands outside PageBody, so the way back stays on screen while the balance loads
  // or after it failed.
  return (
    <div className={styles.page} data-testid="wallet-page">
      <DsInlineAppBar title="کیف‌ پول" showBack onBack={() => navigator.pop()} />
      <PageBody
        state={body}
        className={styles.centre}
        loading={<TransactionSpinner />}
        empty={null}
        failure={(message) => (
          // The failure keeps its test id; the spinner has none.
          <span data-testid="wallet-failure" style={{ display: 'contents' }}>
            {message}
          </span>
        )}
      >
        {() => (
          <div ref={scroller} className={styles.scroll} onScroll={onScroll} data-testid="wallet-scroll">
            <section className={styles.balanceCard} data-testid="wallet-balance">
              <span className={styles.walletIcon}>
                <MaskIcon src={walletIcon} size="20px" />
              </span>
              <span className={styles.balance}>{walletBalanceText(balance)}</span>
              <span className={styles.balanceLabel}>موجودی کیف‌پول</span>
            </section>
            <div className={styles.topUp}>
              <DsButton
                label="افزایش موجودی"
                size={DsButtonSize.large}
                fullWidth
                pill
                icon={<MaskIcon src={plusIcon} size="20px" />}
                onPressed={() => void showWalletTopUpSheet({ opener, navigator })}
              />
            </div>
            <WalletTransactions viewModel={viewModel} scroller={scroller} />
          </div>
        )}
      </PageBody>
    </div>
  );
}

/**
 * Listens to the list itself, because the view model passes on only the balance command's
 * notifications. A table that is loading or has failed therefore leaves the balance and the top-up
 * button in place.
 */
function WalletTransactions({
  viewModel,
  scroller,
}: {
  viewModel: WalletRechargeViewModel;
  /**
   * The page's scroll element, which VirtualList takes as its scrollRef; the rows have no scroll
   * area of their own.
   */
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const list = viewModel.walletTransactions;
  const state = useListenable(list, (l) => l.body);
  const rows = useListenable(list, (l) => l.items);

  // Handled before the table is built, so that no column headings stand over an empty list. This
  // is why the PageBody further down is given nothing for its empty state.
  if (state.kind === 'empty') {
    return (
      <section>
        <h2 className={styles.heading}>آخرین تراکنش‌ها</h2>
        <div className={styles.empty} data-testid="wallet-empty">
          <NoResultsGlyph />
          <p className={styles.emptyTitle}>هنوز تراکنشی ندارید.</p>
          <p className={styles.emptyText}>با افزایش دادن موجودی کیف‌پول اولین تراکنش خود را انجام دهید.</p>
        </div>
      </section>
    );
  }

  // The heading row is outside PageBody and stays while the first page loads or fails. Rows are
  // keyed by transactionId, so an id must not occur twice in the list. The footer sits below the
  // rows, outside the body's state.
  return (
    <section>
      <h2 className={styles.heading}>آخرین تراکنش‌ها</h2>
      <div className={styles.table} role="table" aria-label="آخرین تراکنش‌ها">
        <div className={`${styles.row} ${styles.headerRow}`} role="row">
          <span className={styles.date} role="columnheader">
            تاریخ و ساعت
          </span>
          <span className={styles.amount} role="columnheader">
            مبلغ (ریال)
          </span>
          <span className={styles.status} role="columnheader">
            وضعیت
          </span>
        </div>
        <PageBody
          state={state}
          className={undefined}
          loading={
            <div className={styles.loader}>
              <TransactionSpinner />
            </div>
          }
          empty={null}
          failure={(message) => <div className={styles.tableError}>{message}</div>}
        >
          {() => (
            <VirtualList
              items={rows}
              scrollRef={scroller}
              estimateSize={ROW_HEIGHT}
              role="rowgroup"
              itemKey={(transaction) => transaction.transactionId}
              renderItem={(transaction) => <WalletRow transaction={transaction} />}
            />
          )}
        </PageBody>
        <PagedListFooter list={list} className={styles.loader} spinner={<TransactionSpinner />} />
      </div>
    </section>
  );
}

/**
 * Takes its texts and badge colours ready-made from walletRow, so rules such as the sign of a
 * debit stay out of the markup: an amount of -25000 arrives as "−۲۵،۰۰۰". The cells follow the
 * order of the column headings: date, amount, status.
 */
function WalletRow({ transaction }: { transaction: WalletTransaction }) {
  const row = walletRow(transaction);
  return (
    <div className={`${styles.row} ${styles.dataRow}`} role="row" data-testid="wallet-row">
      <span className={styles.date} role="cell">
        {row.date}
      </span>
      <span className={styles.amount} role="cell">
        {row.amount}
      </span>
      <span className={styles.status} role="cell">
        <DsStatusBadge
          label={row.statusTitle}
          backgroundColor={row.statusStyle.background}
          textColor={row.statusStyle.foreground}
          padding="6px 8px"
        />
      </span>
    </div>
  );
}
