/*
 * Reduces a breakdown report's state name, reason code and ticket status to one of five outcomes,
 * and gives each outcome its Persian label. The name and reason-code readers return undefined when
 * they can't decide, which hands the question to the next reader. The status reader comes last and
 * answers for any input, so an outcome is always found.
 */
import { SupportTicketStatus } from './supportEnums';

/** A breakdown report's state as the user sees it. */
export type SupportBreakdownOutcome = 'registered' | 'inProgress' | 'fixed' | 'rejected' | 'error';

function fromName(name: string): SupportBreakdownOutcome | undefined {
  switch (name.trim()) {
    case 'registered':
    case 'pending':
      return 'registered';
    case 'in_progress':
      return 'inProgress';
    case 'fixed':
      return 'fixed';
    case 'rejected':
      return 'rejected';
    case 'error':
      return 'error';
    default:
      return undefined;
  }
}

function fromReasonCode(code: number | undefined): SupportBreakdownOutcome | undefined {
  // Code 0 decides nothing, just like a missing code; so do 1, 29 to 89 and anything above 93.
  if (code === undefined || code === 0) return undefined;
  if (code === 90) return 'registered';
  if (code === 91 || code === 93) return 'fixed';
  if (code === 92) return 'inProgress';
  if (code >= 2 && code <= 28) return 'rejected';
  return undefined;
}

function fromStatus(status: string): SupportBreakdownOutcome {
  switch (SupportTicketStatus.fromCode(status)) {
    case 'newTicket':
    case 'underReview':
    case 'referred':
      return 'registered';
    case 'closed':
    case 'completed':
      return 'fixed';
    default:
      return 'error';
  }
}

export const SupportBreakdownOutcome = {
  /** The breakdown state wins, then a status sent as a state name, then the reason code, then the status. */
  derive(breakdownState: string, reasonCode: number | undefined, status: string): SupportBreakdownOutcome {
    // With an empty state, code 5 and status "closed" the result is 'rejected': neither text is a
    // state name, and the code is read before the status could make it 'fixed'.
    return fromName(breakdownState) ?? fromName(status) ?? fromReasonCode(reasonCode) ?? fromStatus(status);
  },

  label(outcome: SupportBreakdownOutcome): string {
    return OUTCOME_LABELS[outcome];
  },
} as const;

const OUTCOME_LABELS: Readonly<Record<SupportBreakdownOutcome, string>> = {
  registered: 'ثبت شده',
  inProgress: 'در حال رفع',
  fixed: 'رفع شده',
  rejected: 'رد شده',
  error: 'خطا',
};
