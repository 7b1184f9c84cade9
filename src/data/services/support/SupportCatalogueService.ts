import { SupportCategoriesResponse } from '../../../domain/models/support/SupportCategoriesResponse';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** The support catalogue alone: what the app-wide support gate asks at start. */
export class SupportCatalogueService {
  constructor(protected readonly network: NetworkManager) {}

  getCategories(): Promise<Result<SupportCategoriesResponse>> {
    return this.network.makeJsonRequest(
      '/api/v1/support/categories',
      SupportCategoriesResponse.fromJson,
      'getSupportCategories',
    );
  }
}
