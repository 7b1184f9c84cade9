/*
 * Loads the support categories through an injected SupportCatalogueService. The Result is passed
 * on untouched, so a failed load stays visible to the caller that asked for it.
 */
import type { SupportCategoriesResponse } from '../../../domain/models/support/SupportCategoriesResponse';
import type { Result } from '../../../utils/Result';
import type { SupportCatalogueService } from '../../services/support/SupportCatalogueService';
import type { SupportCatalogueRepository } from './SupportCatalogueRepository';

export class SupportCatalogueRepositoryRemote implements SupportCatalogueRepository {
  constructor(private readonly service: SupportCatalogueService) {}

  getCategories(): Promise<Result<SupportCategoriesResponse>> {
    return this.service.getCategories();
  }
}
