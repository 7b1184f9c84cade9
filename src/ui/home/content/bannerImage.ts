import type { BannerModel } from '../../../domain/models/home/BannerModel';
import { ApiConfigModule } from '../../../registry/ApiConfig';
import { NetworkImageUrl } from '../../../utils/NetworkImageUrl';

/** The address of a banner's picture, as the stack and the carousel draw it. */
export function bannerImageAddress(banner: BannerModel): string {
  return NetworkImageUrl.resolve(banner.imagePath, ApiConfigModule.devConfig().origin);
}
