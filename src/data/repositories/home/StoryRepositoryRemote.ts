/*
 * Loads stories through the service and puts them in order before callers see them; errors pass
 * through unsorted and unchanged.
 */
import { byOrder, StoriesResponseModel, type StoryTopic } from '../../../domain/models/home/StoryTopic';
import { ok, type Result } from '../../../utils/Result';
import type { StoryService } from '../../services/home/StoryService';
import type { StoryRepository } from './StoryRepository';

export class StoryRepositoryRemote implements StoryRepository {
  constructor(private readonly service: StoryService) {}

  async getStories(): Promise<Result<StoriesResponseModel>> {
    const result = await this.service.getStories();
    if (result.kind === 'error') return result;
    // Stories are sorted inside their topics first, then the topics themselves.
    const topics = byOrder(result.value.data.map((topic) => topic.withSortedStories()));
    return ok(new StoriesResponseModel({ data: topics }));
  }

  async getTopicStories(topicId: string): Promise<Result<StoryTopic>> {
    const result = await this.service.getTopicStories(topicId);
    // A single topic needs just its stories sorted, so byOrder is not applied.
    return result.kind === 'ok' ? ok(result.value.withSortedStories()) : result;
  }
}
