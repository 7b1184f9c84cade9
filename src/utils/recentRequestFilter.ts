import type { AllRequestsTab } from './AllRequestsTab';

// Whether an order request is open, cancelled or completed is not a field of its own: it is read
// from the free status and step texts the server sends, in English or Persian.

/** The status texts of a request, in the order they are checked. */
export type StatusValues = readonly (string | null | undefined)[];

/** What the filters read of a fixed-line request. */
export interface PstnFlowStatusFields {
  readonly status?: string | null;
  readonly step?: string | null;
}

/** What the filters read of an ADSL request. */
export interface AdslRequestStatusFields {
  readonly status?: string | null;
  readonly registrationStatus?: {
    readonly status?: string | null;
    readonly step?: string | null;
    readonly stepInfo?: { readonly step: string } | null;
  } | null;
}

/** What the filters read of a fibre request. */
export interface FtthFlowStatusFields {
  readonly status?: string | null;
  readonly step?: string | null;
  readonly stepInfo?: { readonly step: string } | null;
  readonly registrationStatus?: { readonly status?: string | null; readonly step?: string | null } | null;
}

const cancelledStatuses: ReadonlySet<string> = new Set(['cancelled', 'canceled', 'لغو شده']);
const completedStatuses: ReadonlySet<string> = new Set([
  'completed',
  'complete',
  'done',
  'تکمیل شده',
  'پایان عملیات',
]);
const expiredStatuses: ReadonlySet<string> = new Set(['expired', 'منقضی شده', 'منقضی']);
const closedRecentRequestStatuses: ReadonlySet<string> = new Set([
  ...cancelledStatuses,
  ...completedStatuses,
  ...expiredStatuses,
]);

/** Trimmed, non-joiners as spaces, lower case: "لغو‌شده" and " Cancelled" match their sets. */
function normalizeRecentRequestStatus(text: string): string {
  return text.trim().replaceAll('\u200C', ' ').toLowerCase();
}

function anyStatusMatches(values: StatusValues, set: ReadonlySet<string>): boolean {
  for (const value of values) {
    if (value == null || value.trim() === '') continue;
    if (set.has(normalizeRecentRequestStatus(value))) return true;
  }
  return false;
}

export function isClosedRecentRequestStatus(status: string | null | undefined): boolean {
  return anyStatusMatches([status], closedRecentRequestStatuses);
}

export function isClosedRecentRequest(values: StatusValues): boolean {
  return anyStatusMatches(values, closedRecentRequestStatuses);
}

export function isCanceledRecentRequest(values: StatusValues): boolean {
  return anyStatusMatches(values, cancelledStatuses);
}

/** A request that also carries a cancelled word counts as cancelled, not completed. */
export function isCompletedRecentRequest(values: StatusValues): boolean {
  return anyStatusMatches(values, completedStatuses) && !isCanceledRecentRequest(values);
}

export function pstnFlowStatusValues(flow: PstnFlowStatusFields): StatusValues {
  return [flow.status, flow.step];
}

export function adslRequestStatusValues(request: AdslRequestStatusFields): StatusValues {
  const registration = request.registrationStatus;
  return [request.status, registration?.status, registration?.step, registration?.stepInfo?.step];
}

export function ftthFlowStatusValues(flow: FtthFlowStatusFields): StatusValues {
  const values: (string | null | undefined)[] = [flow.status, flow.step];
  if (flow.stepInfo) values.push(flow.stepInfo.step);
  if (flow.registrationStatus) values.push(flow.registrationStatus.status, flow.registrationStatus.step);
  return values;
}

export function isClosedPstnFlow(flow: PstnFlowStatusFields): boolean {
  return isClosedRecentRequest(pstnFlowStatusValues(flow));
}

export function isClosedAdslRequest(request: AdslRequestStatusFields): boolean {
  return isClosedRecentRequest(adslRequestStatusValues(request));
}

export function isClosedFtthFlow(flow: FtthFlowStatusFields): boolean {
  return isClosedRecentRequest(ftthFlowStatusValues(flow));
}

/** The requests still open, in their order; undefined stays undefined. */
export function openRecentRequests<T>(
  requests: readonly T[] | null | undefined,
  isClosed: (request: T) => boolean,
): T[] | undefined {
  if (requests == null) return undefined;
  return requests.filter((request) => !isClosed(request));
}

/**
 * The requests of one tab, in their order. The all tab hands back the very list it was given;
 * a request closed only by an expired word shows in the all tab alone.
 */
export function requestsForTab<T>(
  items: T[],
  tab: AllRequestsTab,
  statusValues: (request: T) => StatusValues,
): T[];
export function requestsForTab<T>(
  items: readonly T[],
  tab: AllRequestsTab,
  statusValues: (request: T) => StatusValues,
): readonly T[];
export function requestsForTab<T>(
  items: readonly T[],
  tab: AllRequestsTab,
  statusValues: (request: T) => StatusValues,
): readonly T[] {
  switch (tab) {
    case 'all':
      return items;
    case 'open':
      return items.filter((item) => !isClosedRecentRequest(statusValues(item)));
    case 'canceled':
      return items.filter((item) => isCanceledRecentRequest(statusValues(item)));
    case 'completed':
      return items.filter((item) => isCompletedRecentRequest(statusValues(item)));
  }
}

export function pstnFlowsForTab<T extends PstnFlowStatusFields>(items: T[], tab: AllRequestsTab): T[] {
  return requestsForTab(items, tab, pstnFlowStatusValues);
}

export function adslRequestsForTab<T extends AdslRequestStatusFields>(items: T[], tab: AllRequestsTab): T[] {
  return requestsForTab(items, tab, adslRequestStatusValues);
}

export function ftthRequestsForTab<T extends FtthFlowStatusFields>(items: T[], tab: AllRequestsTab): T[] {
  return requestsForTab(items, tab, ftthFlowStatusValues);
}
