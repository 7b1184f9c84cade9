import type { SupportCategoriesResponse } from '../../../domain/models/support/SupportCategoriesResponse';
import type { Result } from '../../../utils/Result';

export interface SupportRepository {
  getCategories(): Promise<Result<SupportCategoriesResponse>>;
}
