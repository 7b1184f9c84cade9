/*
 * Fetches the story topics through the repository; no sorting happens here, so the order shown is
 * the one the repository delivers.
 */
import type { StoryRepository } from '../../../data/repositories/home/StoryRepository';
import type { Result } from '../../../utils/Result';
import type { StoriesResponseModel } from '../../models/home/StoryTopic';

/** Home's story topics, in display order. */
export class GetStoriesUseCase {
  constructor(private readonly repository: StoryRepository) {}

  call(): Promise<Result<StoriesResponseModel>> {
    return this.repository.getStories();
  }
}
