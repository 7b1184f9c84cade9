/** The bill state of a line, in declaration order. */
export const PhoneBillStatus = {
  noBill: 'noBill',
  pending: 'pending',
  newBill: 'newBill',
  unchecked: 'unchecked',
} as const;

export type PhoneBillStatus = (typeof PhoneBillStatus)[keyof typeof PhoneBillStatus];

/** The server's words, exactly: no trimming, no case folding; anything else is no bill. */
export function phoneBillStatusOf(billStatus: string): PhoneBillStatus {
  switch (billStatus) {
    case 'pending':
      return PhoneBillStatus.pending;
    case 'new-bill':
      return PhoneBillStatus.newBill;
    case 'unchecked':
      return PhoneBillStatus.unchecked;
    default:
      return PhoneBillStatus.noBill;
  }
}

/** A review runs this long when the server gives no length. */
export const DEFAULT_REVIEW_SECONDS = 1500;

/**
 * Seconds left of a bill payment under review, never below 0. The server's window is padded by 10
 * seconds so that the refresh asked for at the end finds the review already decided.
 */
export function pendingReviewRemaining(
  reviewSeconds: number | undefined,
  startedAt: number | undefined,
  nowSeconds: number = Math.trunc(Date.now() / 1000),
): number {
  if (startedAt === undefined || startedAt <= 0) return 0;
  const length = reviewSeconds !== undefined && reviewSeconds >= 1 ? reviewSeconds : DEFAULT_REVIEW_SECONDS;
  return Math.max(0, startedAt + length - nowSeconds + 10);
}
