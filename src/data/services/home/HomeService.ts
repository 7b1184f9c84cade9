import { UserLoyaltyPointsResponseModel } from '../../../domain/models/home/UserLoyaltyPointsResponseModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** Home's calls on the customer API. */
export class HomeService {
  constructor(private readonly network: NetworkManager) {}

  getUserLoyaltyPoints(): Promise<Result<UserLoyaltyPointsResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/loyalty/points',
      UserLoyaltyPointsResponseModel.fromJson,
      'getUserLoyaltyPoints',
    );
  }
}
