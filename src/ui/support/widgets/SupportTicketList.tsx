/*
 * Draws the ticket summaries as a virtualised column of cards, each sized by estimateTicketCard
 * until it is measured. It keeps no state of its own: the items, the scrolling element and the
 * busy id come in as props, and each card's taps go back out together with the summary they belong
 * to. The tickets page fetches this module by dynamic import and needs only its types beforehand.
 */
import type { RefObject } from 'react';
import type { SupportTicketAction } from '../../../domain/models/support/supportEnums';
import type { SupportTicketSummary } from '../../../domain/models/support/SupportTicketSummary';
import { VirtualList } from '../../shared/paged/VirtualList';
import { estimateTicketCard, SupportTicketCard } from './SupportTicketCard';

const LIST_GAP = 12;

interface SupportTicketListProps {
  readonly items: readonly SupportTicketSummary[];
  readonly scrollRef: RefObject<HTMLElement | null>;
  /**
   * Compared with each summary's id; undefined leaves every card idle.
   */
  readonly busyId: string | undefined;
  readonly onOpen: (summary: SupportTicketSummary) => void;
  readonly onAction: (summary: SupportTicketSummary, action: SupportTicketAction) => void;
}

/** The tickets' cards, drawn as they scroll into view. */
export function SupportTicketList({ items, scrollRef, busyId, onOpen, onAction }: SupportTicketListProps) {
  return (
    <VirtualList
      items={items}
      scrollRef={scrollRef}
      estimateSize={estimateTicketCard}
      gap={LIST_GAP}
      buildBetweenFrames
      itemKey={(summary) => summary.listKey}
      renderItem={(summary) => (
        <SupportTicketCard
          summary={summary}
          onOpen={() => onOpen(summary)}
          onAction={(action) => onAction(summary, action)}
          busy={busyId === summary.id}
        />
      )}
    />
  );
}

/** What the tickets page takes of this module once it is fetched. */
export interface SupportTicketListCode {
  readonly SupportTicketList: typeof SupportTicketList;
}
