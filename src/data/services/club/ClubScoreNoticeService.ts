/*
 * Fetches the club's score notices and reports which of them were seen. The ids for markSeen come
 * from the caller, as nothing is remembered between the two calls.
 */
import {
  clubScoreNoticeResponseFromJson,
  type ClubScoreNoticeResponse,
} from '../../../domain/models/club/ClubScoreNotice';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** The club's notices of points earned by payments; both calls are silent for the connection state. */
export class ClubScoreNoticeService {
  constructor(private readonly network: NetworkManager) {}

  getScoreNotice(): Promise<Result<ClubScoreNoticeResponse>> {
    return this.network.makeRequest(
      '/api/v1/loyalty/score-notice',
      clubScoreNoticeResponseFromJson,
      'getClubScoreNotice',
      { silent: true },
    );
  }

  /**
   * The Result is awaited but dropped, so a caller is not told when the server refuses the mark.
   */
  async markSeen(ids: readonly string[]): Promise<void> {
    // The answer's content is not used, hence a parser that returns null for whatever arrives.
    await this.network.makeJsonRequest(
      '/api/v1/loyalty/score-notice/seen',
      () => null,
      'markClubScoreNoticeSeen',
      {
        method: 'POST',
        data: { ids },
        silent: true,
      },
    );
  }
}
