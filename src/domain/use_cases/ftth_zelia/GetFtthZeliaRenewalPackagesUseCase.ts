/*
 * Looks up the renewal packages of one phone line through the FtthZelia repository; the line is
 * passed on unchanged, without checking that it is filled in.
 */
import type { FtthZeliaRepository } from '../../../data/repositories/ftth_zelia/FtthZeliaRepository';
import type { Result } from '../../../utils/Result';
import type { GetFtthZeliaRenewalPackagesResponseModel } from '../../models/ftth_zelia/FtthZeliaRenewalModels';

export class GetFtthZeliaRenewalPackagesUseCase {
  constructor(private readonly repository: FtthZeliaRepository) {}

  call(phoneLine: string): Promise<Result<GetFtthZeliaRenewalPackagesResponseModel>> {
    return this.repository.getFtthZeliaRenewalPackages(phoneLine);
  }
}
