/*
 * Contract for the home screen's loyalty points, loyalty sign-on and internet usage.
 */
import type { LoyaltySsoResponseModel } from '../../../domain/models/club/LoyaltySsoResponseModel';
import type { UserLoyaltyPointsResponseModel } from '../../../domain/models/home/UserLoyaltyPointsResponseModel';
import type { Result } from '../../../utils/Result';

export interface HomeRepository {
  getUserLoyaltyPoints(): Promise<Result<UserLoyaltyPointsResponseModel>>;
  getLoyaltySso(campaignId: string | null, target: string | null): Promise<Result<LoyaltySsoResponseModel>>;
  /**
   * The caller supplies the reader that turns untyped JSON into T, and T is inferred from it.
   */
  getUserInternetUsage<T>(phoneLine: string, read: (json: unknown) => T): Promise<Result<T>>;
}
