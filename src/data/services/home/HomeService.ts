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

  /** Counts a tap on a banner; nobody waits for the answer and it never fails. */
  reportBannerClick(bannerId: string): Promise<void> {
    return this.network.postFireAndForget(
      `/api/v1/banners/${encodeURIComponent(bannerId)}/click`,
      'reportBannerClick',
    );
  }
}
