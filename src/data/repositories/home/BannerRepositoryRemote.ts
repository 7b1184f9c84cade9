/*
 * Joins two services behind the banner contract: the list comes from the banner service, while
 * clicks are reported through the home service.
 */
import type { GetBannersResponseModel } from '../../../domain/models/home/BannerModel';
import type { Result } from '../../../utils/Result';
import type { BannerService } from '../../services/home/BannerService';
import type { HomeService } from '../../services/home/HomeService';
import type { BannerRepository } from './BannerRepository';

export class BannerRepositoryRemote implements BannerRepository {
  constructor(
    private readonly banners: BannerService,
    private readonly home: HomeService,
  ) {}

  getBanners(secondary: boolean): Promise<Result<GetBannersResponseModel>> {
    return this.banners.getBanners(secondary);
  }

  reportBannerClick(bannerId: string): Promise<void> {
    // No catch stands here, so the contract's promise of never failing rests on the home service.
    return this.home.reportBannerClick(bannerId);
  }
}
