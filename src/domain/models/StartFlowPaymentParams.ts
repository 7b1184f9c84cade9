/** Starts the payment of a server-side order flow (ADSL, fibre, traffic package). */
export interface StartFlowPaymentParams {
  /** The flow's id; services put it into the payment path URI-encoded. */
  readonly flowId: string;
}
