/*
 * Builds the ticket page's model from one answer and derives from it what the page may show. The
 * constructor reads every field once, with small readers for messages, timeline steps, result and
 * rating. The getters compute from those fields on each access and keep no state of their own.
 * Status, source and allowed actions come from the nested summary, while closing and cancelling
 * reasons come from the detail, so several getters combine the two.
 */
import type { JsonObject } from '../../../utils/jsonReaders';
import { SupportAttachment } from './SupportAttachment';
import { SupportBreakdownOutcome } from './SupportBreakdownOutcome';
import {
  SupportTicketStatus,
  supportMessageAuthorOf,
  supportMessageKindOf,
  supportResultTypeOf,
  type SupportMessageAuthor,
  type SupportMessageKind,
  type SupportResultType,
} from './supportEnums';
import { supportJson as j } from './supportJson';
import { SupportTicketSummary } from './SupportTicketSummary';

export interface SupportMessage {
  readonly author: SupportMessageAuthor;
  readonly kind: SupportMessageKind;
  readonly text: string;
  /** Unix seconds; 0 for none. */
  readonly at: number;
  readonly authorTitle: string;
  readonly attachments: readonly SupportAttachment[];
}

function messageOf(json: JsonObject): SupportMessage {
  return {
    author: supportMessageAuthorOf(j.text(json.from)),
    kind: supportMessageKindOf(j.text(json.kind)),
    text: j.text(json.text),
    at: j.integer(json.at),
    authorTitle: j.text(json.author_title),
    attachments: SupportAttachment.listOf(json.attachments),
  };
}

// Older answers carry only "replies": plain messages without kind or attachments.
function replyOf(json: JsonObject): SupportMessage {
  // These have the same shape as full messages, so the page can treat both alike; the author title
  // stays empty even if the reply carries one.
  return {
    author: supportMessageAuthorOf(j.text(json.from)),
    kind: 'message',
    text: j.text(json.text),
    at: j.integer(json.at),
    authorTitle: '',
    attachments: [],
  };
}

export interface SupportTimelineStep {
  readonly title: string;
  readonly done: boolean;
  readonly at: number;
}

function stepOf(json: JsonObject): SupportTimelineStep {
  const title = j.text(json.title);
  return {
    title:
      title !== '' ? title : SupportTicketStatus.title(SupportTicketStatus.fromCode(j.text(json.status))),
    done: j.bool(json.done),
    at: j.integer(json.at),
  };
}

/** The outcome of a closed ticket. */
export interface SupportTicketResult {
  readonly type: SupportResultType;
  readonly title: string;
  readonly description: string;
  readonly closedAt: number;
  readonly actionTitle: string;
  /** In toman. */
  readonly amountToman: number | undefined;
  readonly trackingNumber: string;
  readonly depositDate: number;
  readonly officeAddress: string;
  readonly officeHours: string;
  readonly points: number | undefined;
  readonly prizeTitle: string;
  readonly rejectReason: string;
}

function resultOf(value: unknown): SupportTicketResult | undefined {
  // An empty object still passes and yields a result with empty fields, so undefined means that no
  // result object was sent. The result card relies on that difference.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const json = j.object(value);
  return {
    type: supportResultTypeOf(j.text(json.type)),
    title: j.text(json.title),
    description: j.text(json.description),
    closedAt: j.integer(json.closed_at),
    actionTitle: j.text(json.action_title),
    amountToman: j.integerOrNone(json.amount_toman),
    trackingNumber: j.text(json.tracking_number),
    depositDate: j.integer(json.deposit_date),
    officeAddress: j.text(json.office_address),
    officeHours: j.text(json.office_hours),
    points: j.integerOrNone(json.points),
    prizeTitle: j.text(json.prize_title),
    rejectReason: j.text(json.reject_reason),
  };
}

/** A rating always has 1 to 5 stars; anything else is no rating. */
function starsOf(value: unknown): number | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const stars = j.integer(j.object(value).stars);
  // Counts above 5 are cut to 5, not dropped: 7 gives 5, while 0 and negative numbers give none.
  return stars > 0 ? Math.min(stars, 5) : undefined;
}

/** One ticket as its page shows it. */
export class SupportTicketDetail {
  readonly summary: SupportTicketSummary;
  readonly description: string;
  readonly etaMinutes: number;
  readonly reopenCount: number;
  readonly maxReopen: number;
  readonly messages: readonly SupportMessage[];
  readonly attachments: readonly SupportAttachment[];
  readonly result: SupportTicketResult | undefined;
  readonly closedReason: string;
  readonly canceledBy: string;
  readonly cancelReason: string;
  /** 1 to 5 stars, or none. */
  readonly ratingStars: number | undefined;
  readonly timeline: readonly SupportTimelineStep[];
  readonly reasonCode: number | undefined;
  readonly canRefresh: boolean;

  private constructor(json: JsonObject) {
    // The summary may be nested under "summary" or spread over the detail itself. Anything but a
    // plain object there, such as null or an array, makes the detail's own members serve as the
    // summary.
    const inner = json.summary;
    this.summary = SupportTicketSummary.fromObject(
      typeof inner === 'object' && inner !== null && !Array.isArray(inner) ? j.object(inner) : json,
    );
    this.description = j.text(json.description);
    this.etaMinutes = j.integer(json.eta_minutes);
    this.reopenCount = j.integer(json.reopen_count);
    // The ?? applies the default of 3 only when no number was read, so a limit of 0 stays 0 and
    // allows no reopening.
    this.maxReopen = j.integerOrNone(json.max_reopen) ?? 3;
    const messages = j.objects(json.messages).map(messageOf);
    // Replies are used only when "messages" yields no entry; the two lists are never merged, so an
    // answer carrying both does not show a message twice.
    this.messages = Object.freeze(messages.length > 0 ? messages : j.objects(json.replies).map(replyOf));
    this.attachments = SupportAttachment.listOf(json.attachments);
    this.result = resultOf(json.result);
    this.closedReason = j.text(json.closed_reason);
    this.canceledBy = j.text(json.canceled_by);
    this.cancelReason = j.text(json.cancel_reason);
    this.ratingStars = starsOf(json.rating);
    this.timeline = Object.freeze(
      j
        .objects(json.timeline)
        .map(stepOf)
        .filter((step) => step.title !== ''),
    );
    this.reasonCode = j.integerOrNone(json.reason_code);
    this.canRefresh = j.bool(json.can_refresh);
  }

  static fromJson(value: unknown): SupportTicketDetail {
    return new SupportTicketDetail(j.payload(value));
  }

  get status(): SupportTicketStatus {
    return this.summary.status;
  }

  /** Only breakdown reports refresh: allowed by the summary's actions, else by the detail itself. */
  get refreshAllowed(): boolean {
    if (this.summary.source !== 'breakdown') return false;
    return this.summary.actions.canRefresh || this.canRefresh;
  }

  get canceledByAgent(): boolean {
    // The status is checked as well, so a canceled_by value on a ticket in another status has no
    // effect. The comparison is exact: 'admin' is not turned into 'agent' here, unlike for message
    // authors.
    return this.status === 'canceled' && this.canceledBy === 'agent';
  }

  get canceledBySystem(): boolean {
    return this.status === 'canceled' && this.canceledBy === 'system';
  }

  /**
   * Shared by the two closing-reason getters and the result card, so that they agree on which
   * statuses count as finished; 'canceled' is not among them.
   */
  private get closedOrCompleted(): boolean {
    return this.status === 'closed' || this.status === 'completed';
  }

  get closedByAgent(): boolean {
    // The reason alone is not enough: a ticket that is open again but still carries a
    // closed_reason gives false.
    return this.closedReason === 'agent' && this.closedOrCompleted;
  }

  get closedForNoConfirmation(): boolean {
    return this.closedReason === 'no_confirmation' && this.closedOrCompleted;
  }

  get showsResultCard(): boolean {
    // Waiting for the user's confirmation counts too, since a result can already exist before the
    // ticket is closed.
    return (this.status === 'waitingUserConfirmation' || this.closedOrCompleted) && this.result !== undefined;
  }

  get remainingReopens(): number {
    // Keeps the answer between 0 and the limit. With a limit of 3, one reopening leaves 2 and five
    // leave 0; a count of -1 would give 4 and is cut to 3. A negative limit gives 0.
    return Math.min(Math.max(this.maxReopen - this.reopenCount, 0), Math.max(this.maxReopen, 0));
  }

  get breakdownOutcome(): SupportBreakdownOutcome {
    return SupportBreakdownOutcome.derive(
      this.summary.breakdownState,
      this.reasonCode ?? this.summary.reasonCode,
      this.summary.statusCode,
    );
  }
}
