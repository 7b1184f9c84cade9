/** What the code page is opened with: the mobile number and how the code was sent. */
export interface OtpPageModel {
  readonly voice: boolean;
  readonly phone: string;
  /**
   * When the code this page waits for was asked (epoch milliseconds): the page's countdown belongs to
   * that sending, also when a reload brings the page back under another history entry.
   */
  readonly sentAt?: number;
}

/**
 * The code page's argument, read back from its history entry. The number travels there and never in
 * the address, so it stays out of the browser's history list; a reload keeps the entry's state.
 * Anything but `true` for the voice flag means SMS; without a number there is no page model.
 */
export function otpPageModelOf(routeArg: unknown): OtpPageModel | null {
  if (typeof routeArg !== 'object' || routeArg === null) return null;
  const { phone, voice, sentAt } = routeArg as Partial<Record<keyof OtpPageModel, unknown>>;
  if (typeof phone !== 'string' || phone.trim() === '') return null;
  const page = { phone, voice: voice === true };
  return typeof sentAt === 'number' && Number.isFinite(sentAt) ? { ...page, sentAt } : page;
}
