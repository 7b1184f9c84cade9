import {
  loyaltySsoResponseFromJson,
  type LoyaltySsoResponseModel,
} from '../../../domain/models/club/LoyaltySsoResponseModel';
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

  /** The club's sign-on form; a plain entry sends no body, a target goes with its campaign, if any. */
  getLoyaltySso(campaignId: string | null, target: string | null): Promise<Result<LoyaltySsoResponseModel>> {
    const trimmedTarget = (target ?? '').trim();
    const trimmedCampaign = (campaignId ?? '').trim();
    const data =
      trimmedTarget === ''
        ? undefined
        : { target: trimmedTarget, ...(trimmedCampaign === '' ? {} : { campaign_id: trimmedCampaign }) };
    return this.network.makeRequest('/api/v1/loyalty/sso', loyaltySsoResponseFromJson, 'getLoyaltySso', {
      method: 'POST',
      data,
    });
  }

  /**
   * A line's internet account, read by `read`: the record lives with the page that shows it. The number
   * goes as a query value, so no text of it can change the request.
   */
  getUserInternetUsage<T>(phoneLine: string, read: (json: unknown) => T): Promise<Result<T>> {
    return this.network.makeRequest(
      `/api/v1/users/customer_account_info?${new URLSearchParams({ phone_line: phoneLine }).toString()}`,
      read,
      'getUserInternetUsage',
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
