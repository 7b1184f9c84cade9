/*
 * Passes a category id straight to the video repository and hands back its promise of a `Result`,
 * adding no check or cache.
 */
import type { VodRepository } from '../../../data/repositories/vod/VodRepository';
import type { Result } from '../../../utils/Result';
import type { VideosListResponseModel } from '../../models/vod/VideosListResponseModel';

export class GetVideoListUseCase {
  constructor(private readonly repository: VodRepository) {}

  call(categoryId: string): Promise<Result<VideosListResponseModel>> {
    return this.repository.getVideoList(categoryId);
  }
}
