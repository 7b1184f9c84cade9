import type { StoryRepository } from '../../../data/repositories/home/StoryRepository';
import type { Result } from '../../../utils/Result';
import type { StoryTopic } from '../../models/home/StoryTopic';

/** One topic with its stories, for a story link. */
export class GetTopicStoriesUseCase {
  constructor(private readonly repository: StoryRepository) {}

  call(topicId: string): Promise<Result<StoryTopic>> {
    return this.repository.getTopicStories(topicId);
  }
}
