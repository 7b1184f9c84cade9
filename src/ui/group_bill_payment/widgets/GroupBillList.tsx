import type { RefObject } from 'react';
import type { AggregatedBillNumber } from '../../../domain/models/aggregated_telephone/AggregatedBillNumber';
import { VirtualList } from '../../shared/paged/VirtualList';
import { GroupBillCard } from './GroupBillCard';

// The aggregation numbers' list with its cards: fetched while the page asks for the numbers, not with
// the page.

// A number's card before it is measured.
const CARD_HEIGHT = 200;

interface GroupBillListProps {
  readonly numbers: readonly AggregatedBillNumber[];
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly isPaying: (telNumber: string) => boolean;
  readonly onMore: (number: AggregatedBillNumber) => void;
  readonly onPay: (number: AggregatedBillNumber) => void;
}

/** The numbers, a card each; only the cards in and near the window are drawn. */
export function GroupBillList({ numbers, scrollRef, isPaying, onMore, onPay }: GroupBillListProps) {
  return (
    <VirtualList
      items={numbers}
      scrollRef={scrollRef}
      estimateSize={CARD_HEIGHT}
      gap={12}
      itemKey={(number) => number.id}
      renderItem={(number) => (
        <GroupBillCard
          number={number}
          isPaying={isPaying(number.telNumber)}
          onMore={() => onMore(number)}
          onPay={() => onPay(number)}
        />
      )}
    />
  );
}

/** What the group bills page takes of this module once it is fetched. */
export interface GroupBillListCode {
  readonly GroupBillList: typeof GroupBillList;
}
