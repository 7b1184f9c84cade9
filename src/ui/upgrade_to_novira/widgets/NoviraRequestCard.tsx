/*
 * Maps one fibre request onto the shared card frame. The rules in `noviraRequestRules` decide each
 * part, and an action that does not apply is passed as undefined instead of a handler. The
 * component itself only turns their answers into rows, text and callbacks.
 */
import type { FtthFlow } from '../../../domain/models/FtthFlow';
import { RequestCardFrame } from '../../shared/RequestCardFrame';
import shared from '../../shared/RequestLists.module.css';
import {
  canContinueRequest,
  cancelLinkState,
  isStatusClickable,
  requestDetailRows,
  statusResultTitle,
} from '../utils/noviraRequestRules';
import styles from './NoviraRequestCard.module.css';

interface NoviraRequestCardProps {
  flow: FtthFlow;
  /**
   * Serves both the card tap and the continue action, each under its own condition: a cancelled
   * request keeps the first and loses the second.
   */
  onTap: () => void;
  onStatusTap: () => void;
  onCancel: () => void;
}

/** One fibre request: when it was made, its details, where it stands, and the way to cancel it. */
export function NoviraRequestCard({ flow, onTap, onStatusTap, onCancel }: NoviraRequestCardProps) {
  const result = statusResultTitle(flow);
  // A non-empty result replaces the step's title and also takes away the status tap.
  const closed = result !== undefined && result !== '';
  return (
    <RequestCardFrame
      title="درخواست اینترنت فیبرنوری"
      createdAt={flow.createdAt}
      onTap={isStatusClickable(flow) ? onTap : undefined}
      data={{ 'data-testid': 'novira-card', 'data-flow-id': flow.id }}
      details={requestDetailRows(flow).map((row) => (
        <div key={row.label} className={`${shared.cardRow} ${styles.row}`}>
          <span className={shared.cardLabel}>{row.label}</span>
          <span className={`${shared.cardValue} ${styles.value}`}>{row.value}</span>
        </div>
      ))}
      statusText={closed ? result : (flow.stepInfo?.title ?? '')}
      statusRowClassName={styles.row}
      onStatusTap={closed ? undefined : onStatusTap}
      onCancel={cancelLinkState(flow) === 'shown' ? onCancel : undefined}
      onContinue={canContinueRequest(flow) ? onTap : undefined}
    />
  );
}
