/*
 * Asks the repository to export one call details request as a PDF, by id; the answer is a model,
 * not the document's bytes.
 */
import type { CallDetailsRepository } from '../../../data/repositories/call_details/CallDetailsRepository';
import type { Result } from '../../../utils/Result';
import type { CallDetailsPdfResponseModel } from '../../models/call_details/CallDetails';

export class ExportCallDetailsPdfUseCase {
  constructor(private readonly repository: CallDetailsRepository) {}

  call(id: string): Promise<Result<CallDetailsPdfResponseModel>> {
    return this.repository.exportCallDetailsPdf(id);
  }
}
