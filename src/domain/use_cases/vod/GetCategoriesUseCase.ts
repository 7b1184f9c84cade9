/*
 * Reads the video categories through the video repository, without arguments; a like-named call on
 * the support repository returns a different model, so check the import.
 */
import type { VodRepository } from '../../../data/repositories/vod/VodRepository';
import type { Result } from '../../../utils/Result';
import type { VodCategoriesResponseModel } from '../../models/vod/VodCategoriesResponseModel';

/** The video area's categories (not the services catalogue's). */
export class GetCategoriesUseCase {
  constructor(private readonly repository: VodRepository) {}

  call(): Promise<Result<VodCategoriesResponseModel>> {
    return this.repository.getCategories();
  }
}
