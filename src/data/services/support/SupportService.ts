import { SupportCategoriesResponse } from '../../../domain/models/support/SupportCategoriesResponse';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** Support on the customer API. */
export class SupportService {
  constructor(private readonly network: NetworkManager) {}

  getCategories(): Promise<Result<SupportCategoriesResponse>> {
    return this.network.makeJsonRequest(
      '/api/v1/support/categories',
      SupportCategoriesResponse.fromJson,
      'getSupportCategories',
    );
  }
}
