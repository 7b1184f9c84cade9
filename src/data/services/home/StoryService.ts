import {
  parseTopicPayload,
  StoriesResponseModel,
  type StoryTopic,
} from '../../../domain/models/home/StoryTopic';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** The story calls of home and of the story topic page. */
export class StoryService {
  constructor(private readonly network: NetworkManager) {}

  getStories(): Promise<Result<StoriesResponseModel>> {
    return this.network.makeRequest('/api/v1/stories', StoriesResponseModel.fromJson, 'getStories');
  }

  // The id may come from an incoming link: it travels as one encoded path segment.
  getTopicStories(topicId: string): Promise<Result<StoryTopic>> {
    return this.network.makeRequest(
      `/api/v1/story-topics/${encodeURIComponent(topicId)}/stories`,
      parseTopicPayload,
      'getTopicStories',
    );
  }
}
