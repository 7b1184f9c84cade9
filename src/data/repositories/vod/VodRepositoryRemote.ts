/*
 * Serves the video browsing calls through an injected VodService, holding no selected category or
 * video between them.
 */
import type { EpisodeListByVideoIdResponseModel } from '../../../domain/models/vod/EpisodeListByVideoIdResponseModel';
import type { VideosListResponseModel } from '../../../domain/models/vod/VideosListResponseModel';
import type { VodCategoriesResponseModel } from '../../../domain/models/vod/VodCategoriesResponseModel';
import type { Result } from '../../../utils/Result';
import type { VodService } from '../../services/vod/VodService';
import type { VodRepository } from './VodRepository';

export class VodRepositoryRemote implements VodRepository {
  constructor(private readonly service: VodService) {}

  getCategories(): Promise<Result<VodCategoriesResponseModel>> {
    return this.service.getCategories();
  }

  getVideoList(categoryId: string): Promise<Result<VideosListResponseModel>> {
    return this.service.getVideoList(categoryId);
  }

  /**
   * Expects a video id, whereas getVideoList expects a category id. Both are plain strings, so
   * passing the wrong kind is not caught by the compiler.
   */
  getEpisodesListByVideoId(videoId: string): Promise<Result<EpisodeListByVideoIdResponseModel>> {
    return this.service.getEpisodesListByVideoId(videoId);
  }
}
