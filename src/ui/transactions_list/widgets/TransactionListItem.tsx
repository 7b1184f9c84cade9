/*
 * Draws one card of the transaction list from texts that are already formatted. The same body goes
 * into a button or a plain div, depending on whether the caller passes onOpen; the list screen
 * passes it when the card has a details location.
 */
import type { TransactionCard } from '../view_models/transactionCard';
import { DsInfoRow } from '../../design_system/components/DsInfoRow';
import {
  TransactionLineInfoRow,
  TransactionSeparator,
  TransactionTopRow,
  TransactionStatusBadge,
} from './TransactionPieces';
import styles from './TransactionListItem.module.css';

/** One transaction of the list; only a transaction with purchase details opens. */
export function TransactionListItem({ card, onOpen }: { card: TransactionCard; onOpen?: () => void }) {
  const body = (
    <>
      <TransactionTopRow icon={card.icon} title={card.title} date={card.date} amount={card.amount} />
      <TransactionSeparator />
      <DsInfoRow
        label="وضعیت پرداخت:"
        emphasis="compact"
        trailing={<TransactionStatusBadge title={card.statusTitle} style={card.statusStyle} />}
      />
      {card.line && <TransactionLineInfoRow line={card.line} />}
      {card.packageName && <DsInfoRow label="بسته" emphasis="compact" value={card.packageName} />}
    </>
  );
  // Both forms share the class and test id, so they look up alike, but without a handler there is
  // no button to focus or press.
  return onOpen ? (
    <button type="button" className={styles.card} data-testid="transaction-card" onClick={onOpen}>
      {body}
    </button>
  ) : (
    <div className={styles.card} data-testid="transaction-card">
      {body}
    </div>
  );
}
