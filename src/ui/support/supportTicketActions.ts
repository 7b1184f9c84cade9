/*
 * Turns a ticket's permission flags into the actions the screens offer. The card picks a single
 * action by status and priority, while the detail page lists each one that applies, without
 * looking at the status. The names differ between the two: a confirmable ticket gives "result" on
 * the card and "resolve" on the detail.
 */
import type { SupportTicketAction } from '../../domain/models/support/supportEnums';
import type { SupportTicketDetail } from '../../domain/models/support/SupportTicketDetail';
import type { SupportTicketSummary } from '../../domain/models/support/SupportTicketSummary';

/** The one action a list card offers: the status's own rule first, then a fixed fallback chain. */
export function supportCardAction(summary: SupportTicketSummary): SupportTicketAction | undefined {
  const { actions, status } = summary;
  switch (status) {
    case 'newTicket':
      // A flag that is not set breaks out to the chain below instead of ending with no action, so
      // a new ticket that can only be reopened still offers reopen.
      if (actions.canCancel) return 'cancel';
      break;
    case 'underReview':
      // A supplement already sent is enough here even without canReply; the chain below does not
      // look at supplementSent.
      if (actions.canReply || actions.supplementSent) return 'supplement';
      break;
    case 'waitingUserResponse':
      if (actions.canReply) return 'reply';
      break;
    case 'waitingUserConfirmation':
      if (actions.canConfirm) return 'result';
      break;
    case 'closed':
      if (actions.canRate) return 'rate';
      break;
    default:
      break;
  }
  // The order is the priority: a closed ticket that may be both rated and reopened never gets as
  // far as reopen.
  if (actions.canConfirm) return 'result';
  if (actions.canReply) return status === 'waitingUserResponse' ? 'reply' : 'supplement';
  if (actions.canRate) return 'rate';
  if (actions.canCancel) return 'cancel';
  if (actions.canReopen) return 'reopen';
  return undefined;
}

/** What the ticket page's footer offers, in order. */
export function supportDetailActions(detail: SupportTicketDetail): readonly SupportTicketAction[] {
  const { actions } = detail.summary;
  const list: SupportTicketAction[] = [];
  if (detail.refreshAllowed) list.push('refresh');
  // A sent supplement keeps the reply entry even when canReply is off.
  if (actions.canReply || actions.supplementSent) list.push('reply');
  if (actions.canConfirm) list.push('resolve');
  if (actions.canRate) list.push('rate');
  if (actions.canReopen) list.push('reopen');
  if (actions.canCancel) list.push('cancel');
  return list;
}
