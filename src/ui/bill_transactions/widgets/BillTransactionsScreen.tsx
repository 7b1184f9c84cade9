/*
 * Shows the payments of one phone or aggregation number as a scrolling list of cards. The screen
 * starts the view model's load on mount, when the number changes and on a connection retry, then
 * renders from the paged list's body and items. Scrolling near the end asks that same list for
 * more, and its footer shows the progress. A card reports a press with a location and title, and
 * the screen does the navigation.
 */
import { useCallback, useEffect, useRef } from 'react';
import phoneIcon from '../../../assets/icons/phone.svg';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsButton, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsStatusBadge } from '../../design_system/components/DsStatusBadge';
import { BillFlowScaffold } from '../../shared/bill/BillFlowScaffold';
import { MaskIcon } from '../../shared/MaskIcon';
import { PageBody } from '../../shared/PageBody';
import { PagedListFooter } from '../../shared/paged/PagedListFooter';
import { usePagedListScroll } from '../../shared/paged/usePagedListScroll';
import { useListenable } from '../../shared/useListenable';
import { Display } from '../../../utils/persianFormat';
import {
  formatTransactionDate,
  transactionDetailsLocation,
} from '../../transactions_list/view_models/transactionCard';
import { serviceStatusTitle, statusStyle } from '../../transactions_list/view_models/transactionTables';
import { TransactionSpinner } from '../../transactions_list/widgets/TransactionPieces';
import type { Transaction } from '../../../domain/models/transactions/Transaction';
import {
  billTransactionTitle,
  type BillTransactionsViewModel,
} from '../view_models/BillTransactionsViewModel';
import styles from './BillTransactionsScreen.module.css';

// A further page is asked for once the list is this close to its end.
const NEAR_END_PX = 200;

interface BillTransactionsScreenProps {
  readonly viewModel: BillTransactionsViewModel;
  /** A line of the user or an aggregation number of his group bills. */
  readonly phoneNumber: string;
}

/** The bill payments of one number, a page at a time as the list is scrolled. */
export function BillTransactionsScreen({ viewModel, phoneNumber }: BillTransactionsScreenProps) {
  const navigator = useAppNavigator();
  const list = viewModel.transactions;
  // The body state picks between the spinner, the empty text and the list, while the items are
  // followed separately, so rows added by a further page are drawn too.
  const state = useListenable(list, (l) => l.body);
  const transactions = useListenable(list, (l) => l.items);
  // Attached only while the list itself is rendered, so it is null during the first load and in
  // the empty state.
  const scroller = useRef<HTMLDivElement>(null);
  const onScroll = usePagedListScroll(list, scroller, NEAR_END_PX);

  // Kept stable for a given view model and number. An inline function would change on every render
  // and make the effect below load again each time.
  const load = useCallback(() => viewModel.load(phoneNumber), [viewModel, phoneNumber]);
  // Runs on mount and again when the number changes. The view model clears the old list only if
  // the number differs from the last one.
  useEffect(load, [load]);
  // The retry uses the same load, so it starts again from the first page of the current number.
  useConnectionRetry(load);

  const body = (
    <PageBody
      state={state}
      className={styles.centre}
      loading={<TransactionSpinner />}
      empty="درخواستی موجود نیست"
    >
      {() => (
        <div
          ref={scroller}
          className={styles.scroll}
          onScroll={onScroll}
          data-testid="bill-transactions-list"
        >
          {transactions.map((transaction) => (
            <BillTransactionCard
              key={transaction.transactionId}
              transaction={transaction}
              onOpen={(location, title) => navigator.push(location, title)}
            />
          ))}
          <PagedListFooter list={list} className={styles.loader} spinner={<TransactionSpinner />} />
        </div>
      )}
    </PageBody>
  );

  return (
    <div data-testid="bill-transactions-screen">
      <BillFlowScaffold title="لیست تراکنش‌ها" showBack onBack={() => navigator.pop()} body={body} />
    </div>
  );
}

/**
 * Draws one payment. It knows nothing of the navigator and passes the target up through onOpen,
 * together with the title it shows.
 */
function BillTransactionCard({
  transaction,
  onOpen,
}: {
  transaction: Transaction;
  onOpen: (location: string, title: string) => void;
}) {
  // Empty for service types outside the bill titles: BILL gives a title, TRAFFIC_PACKAGE gives an
  // empty string.
  const title = billTransactionTitle(transaction.serviceType);
  // Colours and label both derive from the same status, so the badge's text and its style stay in
  // step.
  const style = statusStyle(transaction.status);
  // The icon follows the title, so a payment without a known title shows neither. Its span is
  // still rendered and keeps its place in the row.
  const hasIcon = title !== '';
  return (
    <article className={styles.card} data-testid="bill-transaction-card">
      <div className={styles.top}>
        <span className={styles.icon}>{hasIcon && <MaskIcon src={phoneIcon} size="22px" />}</span>
        <div className={styles.heading}>
          <span className={styles.title}>{title}</span>
          <span className={styles.date}>{formatTransactionDate(transaction.createdAt)}</span>
        </div>
        <span className={styles.amount}>{Display.money(transaction.amount)}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <span>وضعیت پرداخت</span>
        <DsStatusBadge
          label={serviceStatusTitle(transaction.status)}
          backgroundColor={style.background}
          textColor={style.foreground}
          padding="6px 8px"
        />
      </div>
      {transaction.phoneNumber !== '' && (
        <>
          <div className={styles.divider} />
          <div className={styles.row}>
            <span>شماره تلفن</span>
            <span dir="ltr">{Display.line(transaction.phoneNumber)}</span>
          </div>
        </>
      )}
      <div className={styles.more}>
        <DsButton
          label="جزئیات بیشتر"
          variant={DsButtonVariant.text}
          onPressed={() => {
            // Details open only for a transaction that carries item metadata; for others the press
            // does nothing.
            if (transaction.itemMetaData)
              onOpen(transactionDetailsLocation(transaction.transactionId), title);
          }}
        />
      </div>
    </article>
  );
}
