/*
 * Contract for browsing videos from the top down: the categories first, then the videos of a
 * category id, then the episodes of a video id.
 */
import type { EpisodeListByVideoIdResponseModel } from '../../../domain/models/vod/EpisodeListByVideoIdResponseModel';
import type { VideosListResponseModel } from '../../../domain/models/vod/VideosListResponseModel';
import type { VodCategoriesResponseModel } from '../../../domain/models/vod/VodCategoriesResponseModel';
import type { Result } from '../../../utils/Result';

export interface VodRepository {
  getCategories(): Promise<Result<VodCategoriesResponseModel>>;
  getVideoList(categoryId: string): Promise<Result<VideosListResponseModel>>;
  getEpisodesListByVideoId(videoId: string): Promise<Result<EpisodeListByVideoIdResponseModel>>;
}
