import type { ClubScoreNotice } from './ClubScoreNotice';

/**
 * The club's notice controller, whose code is fetched with the club's pages the first time a
 * payment succeeds; a failed fetch shows nothing, as a notice that never came.
 */
export class DeferredClubScoreNotice implements ClubScoreNotice {
  constructor(private readonly load: () => Promise<ClubScoreNotice>) {}

  onPaymentSucceeded(stillShown: () => boolean): void {
    this.load().then(
      (notice) => notice.onPaymentSucceeded(stillShown),
      () => {},
    );
  }
}
