import type { KeyboardEvent, MouseEvent } from 'react';
import type { FtthFlow } from '../../../domain/models/FtthFlow';
import { ArrowLeftIcon } from '../../design_system/icons/ArrowLeftIcon';
import { WifiIcon } from '../../design_system/icons/WifiIcon';
import { FtthCard } from '../../shared/FtthCard';
import { FtthDivider } from '../../shared/FtthDivider';
import { requestCreatedAtJalali } from '../../shared/requestCreatedAt';
import shared from '../../shared/RequestLists.module.css';
import {
  cancelLinkState,
  isStatusClickable,
  requestDetailRows,
  statusResultTitle,
} from '../utils/noviraRequestRules';
import styles from './NoviraRequestCard.module.css';

interface NoviraRequestCardProps {
  flow: FtthFlow;
  onTap: () => void;
  onStatusTap: () => void;
  onCancel: () => void;
}

const w = (n: number) => `calc(${n} * var(--ds-w))`;

/** One fibre request: when it was made, its details, where it stands, and the way to cancel it. */
export function NoviraRequestCard({ flow, onTap, onStatusTap, onCancel }: NoviraRequestCardProps) {
  const clickable = isStatusClickable(flow);
  const result = statusResultTitle(flow);
  const cancel = cancelLinkState(flow);
  const inner = (action: () => void) => (e: MouseEvent | KeyboardEvent) => {
    e.stopPropagation();
    action();
  };
  const onKey = (action: () => void) => (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    inner(action)(e);
  };
  return (
    <div
      className={clickable ? shared.cardTap : undefined}
      role="group"
      aria-label="درخواست اینترنت فیبرنوری"
      onClick={clickable ? onTap : undefined}
      data-testid="novira-card"
      data-flow-id={flow.id}
    >
      <FtthCard margin={`calc(6 * var(--ds-h)) ${w(16)}`}>
        <div className={shared.cardHeader}>
          <span className={shared.cardBubble} style={{ width: w(40), height: w(40) }}>
            <WifiIcon size={w(20)} />
          </span>
          <span className={shared.cardHeading}>
            <span className={shared.cardTitle}>درخواست اینترنت فیبرنوری</span>
            <span className={shared.cardDate}>{requestCreatedAtJalali(flow.createdAt)}</span>
          </span>
        </div>
        <div className={shared.cardDivider}>
          <FtthDivider opacity={1} />
        </div>
        {requestDetailRows(flow).map((row) => (
          <div key={row.label} className={`${shared.cardRow} ${styles.row}`}>
            <span className={shared.cardLabel}>{row.label}</span>
            <span className={`${shared.cardValue} ${styles.value}`}>{row.value}</span>
          </div>
        ))}
        <div className={`${shared.cardRow} ${styles.row}`}>
          <span className={shared.cardLabel}>وضعیت:</span>
          {result !== undefined && result !== '' ? (
            <span className={`${shared.status} ${shared.statusCancelled}`} data-status="">
              {result}
            </span>
          ) : (
            <span
              className={shared.status}
              role="button"
              tabIndex={0}
              onClick={inner(onStatusTap)}
              onKeyDown={onKey(onStatusTap)}
              data-status=""
            >
              {flow.stepInfo?.title ?? ''}
              <ArrowLeftIcon size={w(16)} />
            </span>
          )}
        </div>
        {cancel === 'shown' && (
          <div className={shared.cancelRow}>
            <span
              className={shared.cancel}
              role="button"
              tabIndex={0}
              onClick={inner(onCancel)}
              onKeyDown={onKey(onCancel)}
            >
              انصراف از درخواست
            </span>
          </div>
        )}
      </FtthCard>
    </div>
  );
}
