/**
 * The customer club's score notice after a successful payment. The club registers its controller
 * under `ClubScoreNoticeToken`; until then nothing is shown.
 */
export interface ClubScoreNotice {
  /** `stillShown` tells whether the page that reported the payment is still on screen. */
  onPaymentSucceeded(stillShown: () => boolean): void;
}

/** Holds the moment until which a payment's points may still be told (milliseconds, as text). */
export const CLUB_SCORE_WATCH_UNTIL_KEY = 'club_score_watch_until';

export const NO_CLUB_SCORE_NOTICE: ClubScoreNotice = { onPaymentSucceeded: () => {} };
