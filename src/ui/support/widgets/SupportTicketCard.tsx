import type { KeyboardEvent } from 'react';
import type { SupportTicketAction } from '../../../domain/models/support/supportEnums';
import type { SupportTicketSummary } from '../../../domain/models/support/SupportTicketSummary';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { Display } from '../../../utils/persianFormat';
import { SupportFormat, SupportStrings } from '../supportFormat';
import { supportCardAction } from '../supportTicketActions';
import { SupportStatusChip } from './SupportStatusChip';
import styles from './SupportTicketCard.module.css';

export const SUPPORT_ACTION_LABELS: Readonly<Record<SupportTicketAction, string>> = {
  cancel: 'لغو تیکت',
  supplement: 'ارسال توضیح تکمیلی',
  reply: 'ارسال پاسخ و فایل',
  result: 'ثبت نتیجه',
  resolve: 'مشکل رفع شد',
  reopen: 'بازگشایی تیکت',
  rate: 'امتیازدهی',
  refresh: 'بروزرسانی وضعیت',
};

const FILLED: ReadonlySet<SupportTicketAction> = new Set(['supplement', 'reply', 'resolve', 'refresh']);

interface SupportTicketCardProps {
  readonly summary: SupportTicketSummary;
  readonly onOpen: () => void;
  readonly onAction: (action: SupportTicketAction) => void;
  /** This ticket's action is running. */
  readonly busy: boolean;
  /** The action last chosen on the page. */
  readonly busyAction: SupportTicketAction | undefined;
}

export function SupportTicketCard({ summary, onOpen, onAction, busy, busyAction }: SupportTicketCardProps) {
  const action = supportCardAction(summary);
  const opens = summary.canOpenDetail;
  const categories = [summary.categoryTitle, summary.subcategoryTitle].filter((t) => t !== '').join(' | ');
  const time = summary.updatedAt > 0 ? summary.updatedAt : summary.createdAt;
  const rows: [string, string][] = [
    ['نوع', summary.requestTypeTitle],
    ['عنوان تیکت', Display.text(summary.title)],
    [
      summary.source === 'zelia' ? 'سرویس' : 'شماره تلفن',
      summary.targetLabel && SupportFormat.phone(summary.targetLabel),
    ],
    ['آخرین به‌روزرسانی', SupportFormat.date(time)],
  ];
  const needsReply = action === 'supplement' || action === 'reply';
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || !opens) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onOpen();
    }
  };
  return (
    <div
      className={styles.card}
      role={opens ? 'button' : undefined}
      tabIndex={opens ? 0 : undefined}
      aria-disabled={!opens}
      data-testid={`support-ticket-${summary.source}-${summary.id}`}
      onClick={opens ? onOpen : undefined}
      onKeyDown={onKeyDown}
    >
      <div className={styles.head}>
        <div className={styles.titles}>
          <span className={styles.heading}>
            {SupportStrings.ticketHeading(summary.displayNumber)}
            {summary.hasReply && <span className={styles.dot} aria-label="پاسخ جدید" />}
          </span>
          {categories !== '' && <span className={styles.sub}>{categories}</span>}
        </div>
        <SupportStatusChip summary={summary} />
      </div>
      <div className={styles.divider} />
      <div className={styles.rows}>
        {rows
          .filter(([, value]) => value !== '')
          .map(([label, value]) => (
            <div key={label} className={styles.row}>
              <span className={styles.label}>{label}</span>
              <span className={styles.value}>{value}</span>
            </div>
          ))}
      </div>
      {action && (
        <div data-testid={`support-card-action-${summary.id}`} onClick={(event) => event.stopPropagation()}>
          <DsButton
            label={SUPPORT_ACTION_LABELS[action]}
            variant={FILLED.has(action) ? DsButtonVariant.filled : DsButtonVariant.outlined}
            size={DsButtonSize.small}
            pill
            fullWidth
            loading={busy && (busyAction === undefined || busyAction === action)}
            onPressed={busy || (needsReply && !summary.actions.canReply) ? undefined : () => onAction(action)}
          />
        </div>
      )}
    </div>
  );
}
