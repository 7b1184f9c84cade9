import type { JsonObject } from '../../../utils/jsonReaders';
import { SupportBreakdownOutcome } from './SupportBreakdownOutcome';
import { SupportTicketSource, SupportTicketStatus } from './supportEnums';
import { supportJson as j } from './supportJson';

/** What the server allows on a ticket. */
export interface SupportTicketActions {
  readonly canCancel: boolean;
  readonly canReply: boolean;
  /** The user may record the result: solved or not solved. */
  readonly canConfirm: boolean;
  readonly canReopen: boolean;
  readonly canRate: boolean;
  readonly canRefresh: boolean;
  /** The supplementary information asked for was already sent. */
  readonly supplementSent: boolean;
}

export const SupportTicketActions = {
  fromJson(value: unknown): SupportTicketActions {
    const json = j.object(value);
    return {
      canCancel: j.bool(json.can_cancel),
      canReply: j.bool(json.can_reply),
      canConfirm: j.bool(json.can_confirm),
      canReopen: j.bool(json.can_reopen),
      canRate: j.bool(json.can_rate),
      canRefresh: j.bool(json.can_refresh),
      supplementSent: j.bool(json.supplement_sent),
    };
  },
} as const;

/** One ticket as the list shows it; also the answer of ticket creation. */
export class SupportTicketSummary {
  readonly id: string;
  readonly source: SupportTicketSource;
  /** The ticket number shown to the user. */
  readonly number: string;
  readonly title: string;
  readonly categoryTitle: string;
  readonly subcategoryTitle: string;
  readonly requestTypeTitle: string;
  /** A phone number or a service label. */
  readonly targetLabel: string;
  readonly phoneNumber: string;
  /** The raw status code. */
  readonly statusCode: string;
  readonly statusTitle: string;
  /** Unix seconds; 0 for none. */
  readonly createdAt: number;
  readonly updatedAt: number;
  readonly hasReply: boolean;
  readonly actions: SupportTicketActions;
  readonly reasonCode: number | undefined;
  readonly breakdownState: string;
  readonly reopenCount: number | undefined;
  readonly maxReopen: number | undefined;

  private constructor(json: JsonObject) {
    this.id = j.text(json.id);
    this.source = SupportTicketSource.fromName(j.text(json.source));
    this.number = j.text(json.number);
    this.title = j.text(json.title);
    this.categoryTitle = j.text(json.category_title);
    this.subcategoryTitle = j.text(json.subcategory_title);
    this.requestTypeTitle = j.text(json.request_type_title);
    this.targetLabel = j.text(json.target_label);
    this.phoneNumber = j.text(json.phone_number);
    this.statusCode = j.firstText(json, ['status', 'status_code']);
    this.statusTitle = j.text(json.status_title);
    this.createdAt = j.integer(json.created_at);
    this.updatedAt = j.integer(json.updated_at);
    this.hasReply = j.bool(json.has_unread_reply) || j.bool(json.has_reply);
    this.actions = SupportTicketActions.fromJson(json.actions);
    this.reasonCode = j.integerOrNone(json.reason_code);
    this.breakdownState = j.text(json.breakdown_state);
    this.reopenCount = j.integerOrNone(json.reopen_count);
    this.maxReopen = j.integerOrNone(json.max_reopen);
  }

  static fromJson(value: unknown): SupportTicketSummary {
    return new SupportTicketSummary(j.payload(value));
  }

  /** Read from an object already unwrapped (a detail's own members). */
  static fromObject(json: JsonObject): SupportTicketSummary {
    return new SupportTicketSummary(json);
  }

  get status(): SupportTicketStatus {
    return SupportTicketStatus.fromCode(this.statusCode);
  }

  get displayStatusTitle(): string {
    if (this.statusTitle !== '') return this.statusTitle;
    const title = SupportTicketStatus.title(this.status);
    return title !== '' ? title : this.statusCode;
  }

  /** Breakdown reports show the app's own status title when it knows the status. */
  get chipTitle(): string {
    if (this.source === 'breakdown') {
      const title = SupportTicketStatus.title(this.status);
      if (title !== '') return title;
    }
    return this.displayStatusTitle;
  }

  get displayNumber(): string {
    return this.number !== '' ? this.number : this.id;
  }

  /** Only a ticket with an id and a known source can be opened. */
  get canOpenDetail(): boolean {
    return this.id !== '' && this.source !== 'unknown';
  }

  /** Its key in a list: the same ticket on two pages is one item. */
  get listKey(): string {
    return `${this.source}/${this.id}`;
  }

  get breakdownOutcome(): SupportBreakdownOutcome {
    return SupportBreakdownOutcome.derive(this.breakdownState, this.reasonCode, this.statusCode);
  }
}
