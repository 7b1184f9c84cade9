import type { SupportCategoriesResponse } from '../../../domain/models/support/SupportCategoriesResponse';
import type { Result } from '../../../utils/Result';

/** The support catalogue, whose loading tells whether support is available. */
export interface SupportCatalogueRepository {
  getCategories(): Promise<Result<SupportCategoriesResponse>>;
}
