/*
 * Fetches one of two banner sets through the repository.
 */
import type { BannerRepository } from '../../../data/repositories/home/BannerRepository';
import type { Result } from '../../../utils/Result';
import type { GetBannersResponseModel } from '../../models/home/BannerModel';

/** Home's primary banners, or with `secondary` the promotional carousel's. */
export class GetBannersUseCase {
  constructor(private readonly repository: BannerRepository) {}

  /**
   * The flag has no default, so a caller has to choose; false asks for the primary set.
   */
  call(secondary: boolean): Promise<Result<GetBannersResponseModel>> {
    return this.repository.getBanners(secondary);
  }
}
