import { isSafeTopicId, type StoryTopic } from '../../../domain/models/home/StoryTopic';
import type { GetTopicStoriesUseCase } from '../../../domain/use_cases/home/GetTopicStoriesUseCase';

/** Loads the topic a story link names; a bad id, a failed call or a topic without stories gives null. */
export class StoryTopicViewModel {
  constructor(private readonly getTopicStories: GetTopicStoriesUseCase) {}

  async load(topicId: string): Promise<StoryTopic | null> {
    if (!isSafeTopicId(topicId)) return null;
    const result = await this.getTopicStories.call(topicId);
    return result.kind === 'ok' && result.value.stories.length > 0 ? result.value : null;
  }
}
