import type { VodRepository } from '../../../data/repositories/vod/VodRepository';

/** One video by its id: registered for later use; the API has no request for it yet, so it offers no operation. */
export class GetVideoByIdUseCase {
  constructor(readonly repository: VodRepository) {}
}
