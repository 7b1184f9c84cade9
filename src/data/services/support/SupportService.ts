import { SupportAttachment } from '../../../domain/models/support/SupportAttachment';
import { SupportCategoriesResponse } from '../../../domain/models/support/SupportCategoriesResponse';
import type { Result } from '../../../utils/Result';
import type { NetworkManager, UploadProgress } from '../network/NetworkManager';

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

  /** Stores one attachment (a form with its "file" part) and gives back what the server kept. */
  uploadAttachment(form: FormData, onProgress?: UploadProgress): Promise<Result<SupportAttachment>> {
    return this.network.uploadFormData(
      '/api/v1/support/attachments',
      form,
      SupportAttachment.fromJson,
      'uploadSupportAttachment',
      onProgress,
    );
  }
}
