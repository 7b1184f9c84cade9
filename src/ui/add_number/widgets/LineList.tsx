import { memo, type RefObject } from 'react';
import { PhoneBillStatus } from '../../../domain/models/phone_numbers/PhoneBillStatus';
import type { PhoneNumberBillInquiryItem } from '../../../domain/models/phone_numbers/PhoneNumberBillInquiryItem';
import { VirtualList } from '../../shared/paged/VirtualList';
import type { AddNumberViewModel } from '../view_models/AddNumberViewModel';
import { selectedLineFrom } from '../view_models/selectedLineFrom';
import { AddNumberPhoneLineCard } from './AddNumberPhoneLineCard';
import type { AddNumberPhoneLineCardStatus } from './lineCardFormat';
import styles from './MobileAddNumberPage.module.css';

// The lines page's list with its cards: fetched while the page asks for the lines, not with the page.

// A line's card with its space below, before it is measured.
const ROW_HEIGHT = 242;

function cardStatusOf(
  viewModel: AddNumberViewModel,
  item: PhoneNumberBillInquiryItem,
): AddNumberPhoneLineCardStatus {
  if (viewModel.isLoadingBill(item.phoneLine)) return 'loading';
  switch (item.phoneBillStatus) {
    case PhoneBillStatus.noBill:
      return 'simple';
    case PhoneBillStatus.pending:
      return 'settling';
    case PhoneBillStatus.newBill:
      return 'unpaid';
    case PhoneBillStatus.unchecked:
      return 'unchecked';
  }
}

/** What a line's card does when tapped, handed by the page. */
export interface LineRowActions {
  more(item: PhoneNumberBillInquiryItem, status: AddNumberPhoneLineCardStatus): void;
  pay(item: PhoneNumberBillInquiryItem): void;
  retry(item: PhoneNumberBillInquiryItem, index: number): void;
  refreshPending(item: PhoneNumberBillInquiryItem, index: number): void;
}

interface LineListProps {
  readonly lines: AddNumberViewModel;
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly actions: LineRowActions;
}

/** The customer's lines, a card each; only the cards in and near the window are drawn. */
export function LineList({ lines, scrollRef, actions }: LineListProps) {
  return (
    <VirtualList
      items={lines.phoneNumbers}
      scrollRef={scrollRef}
      estimateSize={ROW_HEIGHT}
      buildBetweenFrames
      itemKey={(item, index) => `${item.phoneLine}-${index}`}
      renderItem={(item, index) => (
        <LineRow
          item={item}
          index={index}
          status={cardStatusOf(lines, item)}
          refreshing={lines.isRefreshingPendingPhoneLine(item.phoneLine)}
          retrying={lines.isRetryingPhoneLine(item.phoneLine)}
          actions={actions}
        />
      )}
    />
  );
}

interface LineRowProps {
  readonly item: PhoneNumberBillInquiryItem;
  readonly index: number;
  readonly status: AddNumberPhoneLineCardStatus;
  readonly refreshing: boolean;
  readonly retrying: boolean;
  readonly actions: LineRowActions;
}

// Redrawn only when its own line changes, so a bill arriving for one line leaves the others alone.
const LineRow = memo(function LineRow({ item, index, status, refreshing, retrying, actions }: LineRowProps) {
  return (
    <div className={styles.row}>
      <AddNumberPhoneLineCard
        line={selectedLineFrom(item, true)}
        status={status}
        serviceLabels={item.serviceLabels}
        bill={item.data}
        badgeTitle={item.billStatusBadgeTitle}
        reviewStart={item.tuskelStartedAt}
        reviewSeconds={item.tuskelReviewSeconds}
        refreshing={refreshing}
        retrying={retrying}
        onMore={() => actions.more(item, status)}
        onPay={status === 'unpaid' ? () => actions.pay(item) : undefined}
        onRetry={status === 'unchecked' ? () => actions.retry(item, index) : undefined}
        onPendingRefresh={status === 'settling' ? () => actions.refreshPending(item, index) : undefined}
      />
    </div>
  );
});

/** What the lines page takes of this module once it is fetched. */
export interface LineListCode {
  readonly LineList: typeof LineList;
}
