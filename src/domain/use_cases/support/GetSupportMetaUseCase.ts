import type { SupportRepository } from '../../../data/repositories/support/SupportRepository';
import type { Result } from '../../../utils/Result';
import type { SupportMeta } from '../../models/support/SupportMeta';

/** What the support service says about itself: limits, notice, its phone number. */
export class GetSupportMetaUseCase {
  constructor(private readonly repository: SupportRepository) {}

  call(): Promise<Result<SupportMeta>> {
    return this.repository.getMeta();
  }
}
