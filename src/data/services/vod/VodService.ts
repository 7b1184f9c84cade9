import { EpisodeListByVideoIdResponseModel } from '../../../domain/models/vod/EpisodeListByVideoIdResponseModel';
import { VideosListResponseModel } from '../../../domain/models/vod/VideosListResponseModel';
import { VodCategoriesResponseModel } from '../../../domain/models/vod/VodCategoriesResponseModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** The video area's three lists: categories, one category's videos, one video's episodes. */
export class VodService {
  constructor(private readonly network: NetworkManager) {}

  getCategories(): Promise<Result<VodCategoriesResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/vod/categories',
      VodCategoriesResponseModel.fromJson,
      'getCategories',
    );
  }

  getVideoList(categoryId: string): Promise<Result<VideosListResponseModel>> {
    return this.network.makeRequest('/api/v1/vod/videos', VideosListResponseModel.fromJson, 'getVideoList', {
      queryParameters: { category_id: categoryId },
    });
  }

  getEpisodesListByVideoId(videoId: string): Promise<Result<EpisodeListByVideoIdResponseModel>> {
    // The id comes from the server: encoded as one segment, so that "/", "?" or ".." cannot move the path.
    return this.network.makeRequest(
      `/api/v1/vod/videos/${encodeURIComponent(videoId)}/episodes`,
      EpisodeListByVideoIdResponseModel.fromJson,
      'getEpisodesListByVideoId',
    );
  }
}
