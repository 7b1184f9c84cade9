import type { SupportRepository } from '../../../data/repositories/support/SupportRepository';
import type { Result } from '../../../utils/Result';
import type { SupportCategoriesResponse } from '../../models/support/SupportCategoriesResponse';

/** The support categories; whether they load tells whether support is available. */
export class GetSupportCategoriesUseCase {
  constructor(private readonly repository: SupportRepository) {}

  call(): Promise<Result<SupportCategoriesResponse>> {
    return this.repository.getCategories();
  }
}
