/*
 * Fetches one support attachment by its id and returns its raw bytes, without a file name or type
 * beside them.
 */
import type { SupportRepository } from '../../../data/repositories/support/SupportRepository';
import type { Result } from '../../../utils/Result';

export class DownloadSupportAttachmentUseCase {
  constructor(private readonly repository: SupportRepository) {}

  call(attachmentId: string): Promise<Result<Uint8Array>> {
    return this.repository.downloadAttachment(attachmentId);
  }
}
