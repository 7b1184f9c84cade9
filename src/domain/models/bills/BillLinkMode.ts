/**
 * Whether the app is showing a public bill link now. The bill calls read it at the moment they go
 * out, so a signed-in user's own bill pages keep the signed-in calls before and after a link.
 */
export interface BillLinkMode {
  readonly isActive: boolean;
}

/** Never a bill link: for callers that only ever make the signed-in calls. */
export const SIGNED_IN_BILLS: BillLinkMode = { isActive: false };
