import type { SupportCategory } from '../../../domain/models/support/SupportCategoriesResponse';
import type { SupportTicketStatus } from '../../../domain/models/support/supportEnums';

/** What the ticket list is filtered by. */
export class SupportTicketsFilter {
  constructor(
    readonly category: SupportCategory | undefined = undefined,
    /** The number of one of the user's lines. */
    readonly phoneNumber: string = '',
    readonly status: SupportTicketStatus | undefined = undefined,
    /** A ticket number typed by the user. */
    readonly query: string = '',
  ) {}

  static readonly empty = new SupportTicketsFilter();

  get hasSheetFilter(): boolean {
    return (
      this.category !== undefined ||
      this.phoneNumber !== '' ||
      this.status !== undefined ||
      this.query.trim() !== ''
    );
  }

  get isEmpty(): boolean {
    return !this.hasSheetFilter;
  }

  /** Categories by key, queries without the blanks around them. */
  equals(other: SupportTicketsFilter): boolean {
    return (
      this.category?.key === other.category?.key &&
      this.phoneNumber === other.phoneNumber &&
      this.status === other.status &&
      this.query.trim() === other.query.trim()
    );
  }

  /** A category cannot be removed here; removing everything is the empty filter. */
  copyWith(changes: {
    category?: SupportCategory;
    phoneNumber?: string;
    status?: SupportTicketStatus;
    query?: string;
    clearStatus?: boolean;
  }): SupportTicketsFilter {
    return new SupportTicketsFilter(
      changes.category ?? this.category,
      changes.phoneNumber ?? this.phoneNumber,
      changes.clearStatus === true ? undefined : (changes.status ?? this.status),
      changes.query ?? this.query,
    );
  }
}
