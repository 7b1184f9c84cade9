import type { UserLoyaltyPointsResponseModel } from '../../../domain/models/home/UserLoyaltyPointsResponseModel';
import type { Result } from '../../../utils/Result';

export interface HomeRepository {
  getUserLoyaltyPoints(): Promise<Result<UserLoyaltyPointsResponseModel>>;
}
