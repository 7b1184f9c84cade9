/*
 * Lists the episodes that belong to one video, found by the video's id, and returns the
 * repository's result without ordering or grouping the episodes.
 */
import type { VodRepository } from '../../../data/repositories/vod/VodRepository';
import type { Result } from '../../../utils/Result';
import type { EpisodeListByVideoIdResponseModel } from '../../models/vod/EpisodeListByVideoIdResponseModel';

export class GetEpisodesListByVideoIdUseCase {
  constructor(private readonly repository: VodRepository) {}

  call(videoId: string): Promise<Result<EpisodeListByVideoIdResponseModel>> {
    return this.repository.getEpisodesListByVideoId(videoId);
  }
}
