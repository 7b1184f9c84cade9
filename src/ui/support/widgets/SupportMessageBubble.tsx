/*
 * Draws one message of a support ticket: a caption for its author, the text, buttons for its
 * attachments and a footer line. It keeps no state; replying and opening an attachment are handed
 * to the caller.
 */
import type { SupportAttachment } from '../../../domain/models/support/SupportAttachment';
import type { SupportMessage } from '../../../domain/models/support/SupportTicketDetail';
import { MaskIcon } from '../../shared/MaskIcon';
import { SupportFormat, SupportStrings } from '../supportFormat';
import styles from './supportDetailPieces.module.css';

// Fetched as files when first drawn, so the page group carries only their addresses.
const attachmentIcon = new URL('../../../assets/icons/attachment.svg?no-inline', import.meta.url).href;

/**
 * Any author other than 'user' and 'system' falls through to the expert caption.
 */
const AUTHOR_CAPTION = (author: SupportMessage['author']) =>
  author === 'user' ? 'پیغام شما:' : author === 'system' ? 'پیغام سیستم:' : 'پیغام کارشناس:';

/**
 * Partial on purpose of the lookup: a kind without an entry gives undefined and adds nothing to
 * the footer.
 */
const KIND_CAPTION: Partial<Record<SupportMessage['kind'], string>> = {
  infoRequest: 'درخواست اطلاعات تکمیلی',
  answer: 'پاسخ نهایی',
  note: 'یادداشت',
};

export function SupportMessageBubble({
  message,
  onReply,
  onOpenAttachment,
}: {
  message: SupportMessage;
  /**
   * Used for messages of kind infoRequest alone; other kinds show no reply button even when it is
   * given.
   */
  onReply?: () => void;
  /**
   * Without it the attachments are not listed at all, not even by name.
   */
  onOpenAttachment?: (attachment: SupportAttachment) => void;
}) {
  const { author } = message;
  const kindCaption = KIND_CAPTION[message.kind];
  // Parts that do not apply are blank and get filtered out before the join, so no stray separator
  // appears. A dated system note shows its kind and date, the user's own message just its date,
  // and a time of 0 or less adds no date.
  const footer = [
    author !== 'user' && author !== 'system' ? message.authorTitle || 'کارشناس پشتیبانی' : '',
    author !== 'user' ? (kindCaption ?? '') : '',
    message.at > 0 ? SupportFormat.longDate(message.at) : '',
  ]
    .filter((part) => part !== '')
    .join('  |  ');
  return (
    <div className={styles.bubble} data-own={author === 'user'} data-testid="support-message">
      <p className={styles.author}>{AUTHOR_CAPTION(author)}</p>
      {message.text && <p className={styles.text}>{SupportStrings.digits(message.text)}</p>}
      {onOpenAttachment &&
        message.attachments.map((attachment) => (
          <button
            key={attachment.id}
            type="button"
            className={styles.linkButton}
            onClick={() => onOpenAttachment(attachment)}
          >
            <MaskIcon src={attachmentIcon} size="16px" /> {attachment.name || 'نمایش'}
          </button>
        ))}
      {footer && <p className={styles.footerLine}>{footer}</p>}
      {message.kind === 'infoRequest' && onReply && (
        <div style={{ textAlign: 'center', marginTop: 8 }}>
          <button
            type="button"
            className={styles.linkButton}
            onClick={onReply}
            data-testid="support-need-documents"
          >
            نیاز به ارسال مدارک ‹
          </button>
        </div>
      )}
    </div>
  );
}
