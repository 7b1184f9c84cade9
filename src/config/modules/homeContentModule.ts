import { StoryRepositoryRemote } from '../../data/repositories/home/StoryRepositoryRemote';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { StoryService } from '../../data/services/home/StoryService';
import { GetStoriesUseCase } from '../../domain/use_cases/home/GetStoriesUseCase';
import { GetTopicStoriesUseCase } from '../../domain/use_cases/home/GetTopicStoriesUseCase';
import { StoryTopicViewModel } from '../../ui/story_topic/view_models/StoryTopicViewModel';
import type { ObjectRegistry } from '../ObjectRegistry';
import { StoryRepositoryToken } from '../tokens';

/** Home's content: the story calls and their use cases. */
export function registerHomeContent(registry: ObjectRegistry): void {
  registry.registerFactory(StoryService, (r) => new StoryService(r.get(NetworkManager)));
  registry.registerFactory(StoryRepositoryToken, (r) => new StoryRepositoryRemote(r.get(StoryService)));
  registry.registerFactory(GetStoriesUseCase, (r) => new GetStoriesUseCase(r.get(StoryRepositoryToken)));
  registry.registerFactory(
    GetTopicStoriesUseCase,
    (r) => new GetTopicStoriesUseCase(r.get(StoryRepositoryToken)),
  );
  registry.registerFactory(
    StoryTopicViewModel,
    (r) => new StoryTopicViewModel(r.get(GetTopicStoriesUseCase)),
  );
}
