/*
 * Uploads one file held in memory with its name and type, handing the caller's progress callback
 * to the repository, which reports through it as a fraction, not bytes.
 */
import type { SupportRepository } from '../../../data/repositories/support/SupportRepository';
import type { Result } from '../../../utils/Result';
import type { SupportAttachment } from '../../models/support/SupportAttachment';

export class UploadSupportAttachmentUseCase {
  constructor(private readonly repository: SupportRepository) {}

  call(
    bytes: Uint8Array,
    fileName: string,
    mimeType: string,
    onProgress: (fraction: number) => void,
  ): Promise<Result<SupportAttachment>> {
    return this.repository.uploadAttachment(bytes, fileName, mimeType, onProgress);
  }
}
