/*
 * Fetches a call details PDF from the given url through the repository, resolving to its bytes in
 * one array rather than a stream.
 */
import type { CallDetailsRepository } from '../../../data/repositories/call_details/CallDetailsRepository';
import type { Result } from '../../../utils/Result';

export class DownloadCallDetailsPdfUseCase {
  constructor(private readonly repository: CallDetailsRepository) {}

  call(url: string): Promise<Result<Uint8Array>> {
    return this.repository.downloadCallDetailsPdf(url);
  }
}
