/*
 * Draws one row of the bill list as a single button, and the placeholder rows shown before the
 * list is there. Two pure helpers turn an item into its second line and its badge text, and the
 * card picks between skeleton, badge and nothing from the loading flag, the status and that text.
 * The card keeps no state: loading, refreshing and opening arrive as props, and taps and ended
 * countdowns go back through callbacks.
 */
import { memo } from 'react';
import arrowLeft from '../../../assets/icons/arrow-left.svg';
import { PhoneBillStatus } from '../../../domain/models/phone_numbers/PhoneBillStatus';
import type { PhoneNumberBillInquiryItem } from '../../../domain/models/phone_numbers/PhoneNumberBillInquiryItem';
import { Display } from '../../../utils/persianFormat';
import { DsSkeleton } from '../../design_system/components/DsSkeleton';
import { BillStatusBadge } from '../../shared/BillStatusBadge';
import { MaskIcon } from '../../shared/MaskIcon';
import flowPage from '../../shared/FlowPage.module.css';
import styles from './BillSelectNumberPage.module.css';

const OWNER = 'مالک شماره';

/** The card's second line, from the label and the owner flag. */
export function lineDescription(label: string, formatted: string, isOwner: boolean): string | undefined {
  // With a label, the label is the title and the number moves down here. Without one the number is
  // already the title, so only the owner word is left: '' with `isOwner` true gives OWNER, and ''
  // with false gives undefined, which drops the second line.
  if (label !== '') return isOwner ? `${formatted} | ${OWNER}` : formatted;
  return isOwner ? OWNER : undefined;
}

/** The badge text: the server's, else the words for a pending or an unchecked line. */
export function badgeText(item: PhoneNumberBillInquiryItem): string {
  // A title from the server wins over the status, even for a pending line. The final '' means
  // there is nothing to say, and the card then draws no badge.
  const title = item.billStatusBadgeTitle;
  if (title !== '') return title;
  if (item.phoneBillStatus === PhoneBillStatus.pending) return 'در حال بررسی';
  if (item.phoneBillStatus === PhoneBillStatus.unchecked) return 'استعلام نشد';
  return '';
}

interface BillPhoneLineOptionCardProps {
  readonly item: PhoneNumberBillInquiryItem;
  /**
   * Not used for drawing, only handed back with the item when a countdown ends.
   */
  readonly index: number;
  /**
   * Puts a skeleton in the badge's place; the card can still be tapped meanwhile.
   */
  readonly loadingBill: boolean;
  /**
   * Unlike `loadingBill`, this keeps the badge in place and passes the state on to it.
   */
  readonly refreshing: boolean;
  readonly opening: boolean;
  /**
   * The result is ignored, so an async handler fits. The card is memoized by prop identity, so a
   * handler made anew on each parent render would make the rows render again too.
   */
  readonly onOpen: (item: PhoneNumberBillInquiryItem) => unknown;
  /**
   * Wired to the badge only while the status is pending.
   */
  readonly onPendingFinished: (item: PhoneNumberBillInquiryItem, index: number) => void;
}

/** One line of the bill list with its bill state. */
export const BillPhoneLineOptionCard = memo(function BillPhoneLineOptionCard({
  item,
  index,
  loadingBill,
  refreshing,
  opening,
  onOpen,
  onPendingFinished,
}: BillPhoneLineOptionCardProps) {
  // Trimmed before use, so a label of spaces only counts as no label and the number becomes the
  // title.
  const label = item.label.trim();
  const formatted = Display.dashedLine(item.phoneLine);
  const description = lineDescription(label, formatted, item.isOwner);
  const status = item.phoneBillStatus;
  // Text alone does not bring up a badge: a line with the `noBill` status shows none, even if the
  // server sent a title for it.
  const text = badgeText(item);
  return (
    <button type="button" className={styles.card} onClick={() => onOpen(item)} data-testid="bill-line">
      <span className={styles.texts}>
        <span className={styles.title}>{label === '' ? formatted : label}</span>
        {description !== undefined && <span className={styles.description}>{description}</span>}
      </span>
      {loadingBill ? (
        <span data-testid={`bill-loading-${item.phoneLine}`}>
          <DsSkeleton width={64} height={22} borderRadius={11} />
        </span>
      ) : (
        status !== PhoneBillStatus.noBill &&
        text !== '' && (
          <span data-testid={`bill-status-${item.phoneLine}`}>
            <BillStatusBadge
              status={status}
              title={text}
              tuskelStartedAt={item.tuskelStartedAt}
              tuskelReviewSeconds={item.tuskelReviewSeconds}
              isRefreshing={refreshing}
              onRefresh={
                status === PhoneBillStatus.pending ? () => onPendingFinished(item, index) : undefined
              }
            />
          </span>
        )
      )}
      {opening ? (
        <span
          className={`${flowPage.ring} ${styles.spinner}`}
          role="progressbar"
          aria-label="در حال باز کردن قبض"
        />
      ) : (
        <MaskIcon src={arrowLeft} size="18px" className={styles.arrow} />
      )}
    </button>
  );
});

/** Four placeholder cards while the lines load. */
export function BillLinesSkeleton() {
  // The numbers in the array serve only as keys. The 64 by 22 block has the size of the skeleton a
  // real card shows while its bill loads, so that spot keeps its size when the lines arrive.
  return (
    <div className={styles.skeleton} data-testid="bill-lines-skeleton" aria-busy="true">
      {[0, 1, 2, 3].map((row) => (
        <div key={row} className={styles.skeletonCard}>
          <div className={styles.skeletonTexts}>
            <DsSkeleton width={140} height={16} borderRadius={8} />
            <DsSkeleton width={96} height={12} borderRadius={8} />
          </div>
          <DsSkeleton width={64} height={22} borderRadius={11} />
        </div>
      ))}
    </div>
  );
}
