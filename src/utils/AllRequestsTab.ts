/** The tabs of the all-requests screens, in their order. */
export const AllRequestsTab = {
  all: 'all',
  open: 'open',
  canceled: 'canceled',
  completed: 'completed',
} as const;

export type AllRequestsTab = (typeof AllRequestsTab)[keyof typeof AllRequestsTab];

export const ALL_REQUESTS_TABS: readonly AllRequestsTab[] = ['all', 'open', 'canceled', 'completed'];
