import { GetBannersResponseModel } from '../../../domain/models/home/BannerModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** Home's banner lists; the click report stays with `HomeService`. */
export class BannerService {
  constructor(private readonly network: NetworkManager) {}

  /** The first page of the primary or the secondary banners; no further page is asked for. */
  getBanners(secondary: boolean): Promise<Result<GetBannersResponseModel>> {
    return this.network.makeRequest(
      `/api/v1/banners?page=1&page_size=10&secondary=${secondary ? 'true' : 'false'}`,
      GetBannersResponseModel.fromJson,
      'getBanners',
    );
  }
}
