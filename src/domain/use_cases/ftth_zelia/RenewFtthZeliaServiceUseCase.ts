/*
 * Renews the FtthZelia service of a phone line with a chosen product.
 */
import type { FtthZeliaRepository } from '../../../data/repositories/ftth_zelia/FtthZeliaRepository';
import type { Result } from '../../../utils/Result';
import type { FtthZeliaRenewResponseModel } from '../../models/ftth_zelia/FtthZeliaRenewalModels';

export class RenewFtthZeliaServiceUseCase {
  constructor(private readonly repository: FtthZeliaRepository) {}

  /**
   * Both ids are plain numbers, so the compiler does not notice them swapped: product first, then
   * its group.
   */
  call(
    phoneLine: string,
    productId: number,
    productGroupId: number,
  ): Promise<Result<FtthZeliaRenewResponseModel>> {
    return this.repository.renewFtthZeliaService(phoneLine, productId, productGroupId);
  }
}
