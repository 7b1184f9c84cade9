import type { SupportTicketAction } from '../../../domain/models/support/supportEnums';
import type { SupportTicketSummary } from '../../../domain/models/support/SupportTicketSummary';
import { Display } from '../../../utils/persianFormat';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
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
}

/**
 * The height a ticket's card takes before it is measured, from what it shows: its frame (padding,
 * head with its rule below, and the gaps between) of 103 px, each one-line row 21 px with 8 px between rows (the
 * update time always, the others when they have a value), and the action's button with its gap 52 px.
 */
export function estimateTicketCard(summary: SupportTicketSummary): number {
  const rows = [summary.requestTypeTitle, summary.title, summary.targetLabel].filter((v) => v !== '').length;
  return 103 + rows * 29 + 21 + (supportCardAction(summary) ? 52 : 0);
}

/**
 * One ticket. The card is no button itself: its heading is the one control that opens the ticket (its
 * hit area stretched over the card) and its action is a button of its own, so each is reached once.
 */
export function SupportTicketCard({ summary, onOpen, onAction, busy }: SupportTicketCardProps) {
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
  const heading = (
    <>
      {SupportStrings.ticketHeading(summary.displayNumber)}
      {summary.hasReply && <span className={styles.dot} role="img" aria-label="پاسخ جدید" />}
    </>
  );
  return (
    <div
      className={styles.card}
      data-opens={opens}
      data-testid={`support-ticket-${summary.source}-${summary.id}`}
    >
      <div className={styles.head}>
        <div className={styles.titles}>
          {opens ? (
            <button
              type="button"
              className={`${styles.heading} ${styles.open}`}
              data-testid={`support-open-ticket-${summary.id}`}
              onClick={onOpen}
            >
              {heading}
            </button>
          ) : (
            <span className={styles.heading}>{heading}</span>
          )}
          {categories !== '' && <span className={styles.sub}>{categories}</span>}
        </div>
        <SupportStatusChip summary={summary} />
      </div>
      {rows
        .filter(([, value]) => value !== '')
        .map(([label, value]) => (
          // The label is the row's own text: no element of its own in every card.
          <div key={label} className={styles.row}>
            {label}
            <span className={styles.value}>{value}</span>
          </div>
        ))}
      {action && (
        <div className={styles.action} data-testid={`support-card-action-${summary.id}`}>
          <DsButton
            label={SUPPORT_ACTION_LABELS[action]}
            // Every card may carry the same action: its name says which ticket it acts on.
            ariaLabel={`${SUPPORT_ACTION_LABELS[action]}، ${SupportStrings.ticketHeading(summary.displayNumber)}`}
            variant={FILLED.has(action) ? DsButtonVariant.filled : DsButtonVariant.outlined}
            size={DsButtonSize.small}
            pill
            fullWidth
            loading={busy}
            onPressed={busy || (needsReply && !summary.actions.canReply) ? undefined : () => onAction(action)}
          />
        </div>
      )}
    </div>
  );
}
