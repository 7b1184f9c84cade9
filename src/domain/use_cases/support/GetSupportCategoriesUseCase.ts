import type { SupportCatalogueRepository } from '../../../data/repositories/support/SupportCatalogueRepository';
import type { Result } from '../../../utils/Result';
import type { SupportCategoriesResponse } from '../../models/support/SupportCategoriesResponse';

/** The support categories; whether they load tells whether support is available. */
export class GetSupportCategoriesUseCase {
  constructor(private readonly repository: SupportCatalogueRepository) {}

  call(): Promise<Result<SupportCategoriesResponse>> {
    return this.repository.getCategories();
  }
}
