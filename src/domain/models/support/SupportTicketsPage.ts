import { SupportTicketSource } from './supportEnums';
import { supportJson as j } from './supportJson';
import { SupportTicketSummary } from './SupportTicketSummary';

export interface SupportTicketCounts {
  readonly open: number;
  readonly closed: number;
}

export const NO_TICKET_COUNTS: SupportTicketCounts = { open: 0, closed: 0 };

/** One page of the ticket list. The answer is read as it stands: it is never unwrapped from "data". */
export class SupportTicketsPage {
  readonly items: readonly SupportTicketSummary[];
  readonly counts: SupportTicketCounts;
  /** Some ticket sources could not be read. */
  readonly partial: boolean;
  readonly failedSources: readonly (SupportTicketSource | undefined)[];
  readonly page: number;
  readonly hasMore: boolean;
  /** The server is still collecting tickets from a source. */
  readonly syncing: boolean;

  private constructor(value: unknown) {
    if (Array.isArray(value)) {
      this.items = Object.freeze(j.objects(value).map((item) => SupportTicketSummary.fromJson(item)));
      value = {};
    } else {
      this.items = Object.freeze(
        j.objects(j.object(value).items).map((item) => SupportTicketSummary.fromJson(item)),
      );
    }
    const json = j.object(value);
    const counts = j.object(json.counts);
    this.counts = { open: j.integer(counts.open), closed: j.integer(counts.closed) };
    this.partial = j.bool(json.partial);
    this.failedSources = Array.isArray(json.failed_sources)
      ? json.failed_sources.map((item: unknown) =>
          item === null || item === undefined ? undefined : SupportTicketSource.fromName(j.rawText(item)),
        )
      : [];
    this.page = Math.max(1, j.integer(json.page));
    this.hasMore = j.bool(json.has_more);
    this.syncing = j.bool(json.syncing);
  }

  static fromJson(value: unknown): SupportTicketsPage {
    return new SupportTicketsPage(value);
  }
}
