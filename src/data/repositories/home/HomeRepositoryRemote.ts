/*
 * Delegates loyalty points, loyalty sign-on and internet usage to the home service, adding no
 * state of its own.
 */
import type { LoyaltySsoResponseModel } from '../../../domain/models/club/LoyaltySsoResponseModel';
import type { UserLoyaltyPointsResponseModel } from '../../../domain/models/home/UserLoyaltyPointsResponseModel';
import type { Result } from '../../../utils/Result';
import type { HomeService } from '../../services/home/HomeService';
import type { HomeRepository } from './HomeRepository';

export class HomeRepositoryRemote implements HomeRepository {
  constructor(private readonly service: HomeService) {}

  getUserLoyaltyPoints(): Promise<Result<UserLoyaltyPointsResponseModel>> {
    return this.service.getUserLoyaltyPoints();
  }

  getLoyaltySso(campaignId: string | null, target: string | null): Promise<Result<LoyaltySsoResponseModel>> {
    // Either argument may be null, and null is passed on as it is, not replaced by a default.
    return this.service.getLoyaltySso(campaignId, target);
  }

  getUserInternetUsage<T>(phoneLine: string, read: (json: unknown) => T): Promise<Result<T>> {
    // The reader is handed over, not run here, so parsing happens on the service's side.
    return this.service.getUserInternetUsage(phoneLine, read);
  }
}
