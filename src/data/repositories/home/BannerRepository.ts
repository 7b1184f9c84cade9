/*
 * Contract for fetching banners, primary or secondary, and for reporting a click on one of them.
 */
import type { GetBannersResponseModel } from '../../../domain/models/home/BannerModel';
import type { Result } from '../../../utils/Result';

export interface BannerRepository {
  getBanners(secondary: boolean): Promise<Result<GetBannersResponseModel>>;
  /** Never fails; nobody waits for it. */
  reportBannerClick(bannerId: string): Promise<void>;
}
