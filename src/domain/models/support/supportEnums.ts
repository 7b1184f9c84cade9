// The named values of the support answers, each with its reader.

export type SupportTicketSource = 'internal' | 'zelia' | 'breakdown' | 'unknown';

/**
 * Pairs the type of the same name with its readers. Matching is exact after trimming, so a name in
 * another letter case becomes 'unknown'.
 */
export const SupportTicketSource = {
  fromName(name: string | undefined | null): SupportTicketSource {
    const text = (name ?? '').trim();
    return text === 'internal' || text === 'zelia' || text === 'breakdown' ? text : 'unknown';
  },
  /** The app's own ticket-detail path segments, else a source name. */
  fromPathSegment(segment: string | undefined): SupportTicketSource {
    // A plain source name works as well as a path segment: 'line' and 'breakdown' both give
    // 'breakdown'. A missing segment gives 'unknown'.
    const text = (segment ?? '').trim();
    if (text === 'general') return 'internal';
    if (text === 'internet') return 'zelia';
    if (text === 'line') return 'breakdown';
    return SupportTicketSource.fromName(text);
  },
} as const;

export type SupportTicketStatus =
  | 'newTicket'
  | 'underReview'
  | 'waitingUserResponse'
  | 'waitingUserConfirmation'
  | 'referred'
  | 'closed'
  | 'canceled'
  | 'completed'
  | 'unknown';

interface StatusInfo {
  readonly code: string;
  readonly title: string;
  readonly isOpen: boolean;
}

/**
 * The one table behind the status readers, titles and open flags. The Record type demands a row
 * for each status, so adding one to the union without a row here does not compile. An unknown
 * status counts as not open and has an empty title, which callers test for before using their own
 * fallback.
 */
const STATUS_INFO: Readonly<Record<SupportTicketStatus, StatusInfo>> = {
  newTicket: { code: 'new', title: 'ثبت شده', isOpen: true },
  underReview: { code: 'under_review', title: 'در حال بررسی', isOpen: true },
  waitingUserResponse: { code: 'waiting_user_response', title: 'در انتظار پاسخ شما', isOpen: true },
  waitingUserConfirmation: { code: 'waiting_user_confirmation', title: 'پاسخ داده شده', isOpen: true },
  referred: { code: 'referred', title: 'ارجاع به پرووایدر', isOpen: true },
  closed: { code: 'closed', title: 'بسته شده', isOpen: false },
  canceled: { code: 'canceled', title: 'لغو شده', isOpen: false },
  completed: { code: 'completed', title: 'تکمیل شده', isOpen: false },
  unknown: { code: '', title: '', isOpen: false },
};

/**
 * Follows the order of the table's rows and includes 'unknown' at the end, so a list of choices
 * built from it must deal with that entry's empty code and title.
 */
export const SUPPORT_TICKET_STATUSES = Object.keys(STATUS_INFO) as readonly SupportTicketStatus[];

export const SupportTicketStatus = {
  fromCode(code: string): SupportTicketStatus {
    const text = code.trim();
    // The table holds only the spelling "canceled", so the other one is mapped before the search.
    if (text === 'cancelled') return 'canceled';
    // Skips 'unknown', whose code is empty. Blank or unfamiliar text finds no row and falls back
    // to 'unknown', so callers always get a status.
    return SUPPORT_TICKET_STATUSES.find((s) => s !== 'unknown' && STATUS_INFO[s].code === text) ?? 'unknown';
  },
  title: (status: SupportTicketStatus): string => STATUS_INFO[status].title,
  /** The value a status filter sends. */
  code: (status: SupportTicketStatus): string => STATUS_INFO[status].code,
  isOpen: (status: SupportTicketStatus): boolean => STATUS_INFO[status].isOpen,
} as const;

export type SupportTicketsTab = 'open' | 'closed';
export type SupportMessageAuthor = 'user' | 'agent' | 'provider' | 'system' | 'unknown';
export function supportMessageAuthorOf(name: string): SupportMessageAuthor {
  const text = name.trim();
  // The server's 'admin' and 'agent' become one author, so screens need to handle only 'agent'.
  if (text === 'admin') return 'agent';
  return text === 'user' || text === 'agent' || text === 'provider' || text === 'system' ? text : 'unknown';
}

export type SupportMessageKind = 'message' | 'infoRequest' | 'answer' | 'note' | 'unknown';
export function supportMessageKindOf(name: string): SupportMessageKind {
  const text = name.trim();
  // Only this name differs between the server's spelling and the app's; the others pass through
  // unchanged.
  if (text === 'info_request') return 'infoRequest';
  return text === 'message' || text === 'answer' || text === 'note' ? text : 'unknown';
}

export type SupportResultType = 'resolved' | 'done' | 'refund' | 'visit' | 'clubFix' | 'rejected' | 'unknown';
/**
 * Unfamiliar types become 'unknown' and do not fail, so a result of a new kind still keeps its
 * title and description.
 */
export function supportResultTypeOf(name: string): SupportResultType {
  const text = name.trim();
  if (text === 'club_fix') return 'clubFix';
  return text === 'resolved' ||
    text === 'done' ||
    text === 'refund' ||
    text === 'visit' ||
    text === 'rejected'
    ? text
    : 'unknown';
}

export type SupportTarget = 'phoneLine' | 'internetService' | 'none' | 'unknown';
/**
 * 'none' is a real answer, while 'unknown' stands for empty or unfamiliar text; keep them apart
 * when switching on the target.
 */
export function supportTargetOf(name: string): SupportTarget {
  const text = name.trim();
  if (text === 'phone_line') return 'phoneLine';
  if (text === 'internet_service') return 'internetService';
  return text === 'none' ? 'none' : 'unknown';
}

export type SupportPhoneField = 'required' | 'hidden' | 'optional';
/**
 * Unlike the other readers here, this one has no 'unknown': empty or unfamiliar text means
 * 'optional', so the phone field is neither demanded nor hidden by mistake.
 */
export function supportPhoneFieldOf(name: string): SupportPhoneField {
  const text = name.trim();
  return text === 'required' || text === 'hidden' ? text : 'optional';
}

/** What a ticket screen can offer, in this order. */
export type SupportTicketAction =
  'cancel' | 'supplement' | 'reply' | 'result' | 'resolve' | 'reopen' | 'rate' | 'refresh';
