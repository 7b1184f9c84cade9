import type { HomeRepository } from '../../../data/repositories/home/HomeRepository';
import { ok, type Result } from '../../../utils/Result';
import { LoyaltyClubPageModel } from '../../models/club/LoyaltyClubPageModel';

/** Asks for a fresh sign-on to the club site and turns it into the form page that carries it. */
export class GetLoyaltyClubPageUseCase {
  constructor(private readonly repository: HomeRepository) {}

  async call(campaignId: string | null, target: string | null): Promise<Result<LoyaltyClubPageModel>> {
    const result = await this.repository.getLoyaltySso(campaignId, target);
    return result.kind === 'ok' ? ok(LoyaltyClubPageModel.fromSso(result.value)) : result;
  }
}
