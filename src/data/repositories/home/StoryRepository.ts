import type { StoriesResponseModel, StoryTopic } from '../../../domain/models/home/StoryTopic';
import type { Result } from '../../../utils/Result';

export interface StoryRepository {
  /** Topics and each topic's stories come sorted by their order. */
  getStories(): Promise<Result<StoriesResponseModel>>;
  getTopicStories(topicId: string): Promise<Result<StoryTopic>>;
}
