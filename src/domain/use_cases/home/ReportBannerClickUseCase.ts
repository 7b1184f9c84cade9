import type { BannerRepository } from '../../../data/repositories/home/BannerRepository';

/** Counts a tap on a banner; completes once sent, whatever the answer. */
export class ReportBannerClickUseCase {
  constructor(private readonly repository: BannerRepository) {}

  call(bannerId: string): Promise<void> {
    return this.repository.reportBannerClick(bannerId);
  }
}
