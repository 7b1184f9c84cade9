import type { VodRepository } from '../../../data/repositories/vod/VodRepository';

/** The list of tags: registered for later use; the API has no request for it yet, so it offers no operation. */
export class GetTagsListUseCase {
  constructor(readonly repository: VodRepository) {}
}
