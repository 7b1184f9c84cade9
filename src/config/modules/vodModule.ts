/*
 * Wires the video pages as a straight chain: view model, use case, repository, service,
 * `NetworkManager`. The recipes look up the next link when they run, so asking for a view model
 * builds its whole chain at once. With no singleton registered here, two pages share data only
 * through what lies beneath, such as the network manager or the media cache's own wiring.
 */
import { VodRepositoryRemote } from '../../data/repositories/vod/VodRepositoryRemote';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { VodService } from '../../data/services/vod/VodService';
import { GetCategoriesUseCase } from '../../domain/use_cases/vod/GetCategoriesUseCase';
import { GetEpisodeByIdUseCase } from '../../domain/use_cases/vod/GetEpisodeByIdUseCase';
import { GetEpisodesListByVideoIdUseCase } from '../../domain/use_cases/vod/GetEpisodesListByVideoIdUseCase';
import { GetTagsListUseCase } from '../../domain/use_cases/vod/GetTagsListUseCase';
import { GetVideoByIdUseCase } from '../../domain/use_cases/vod/GetVideoByIdUseCase';
import { GetVideoListUseCase } from '../../domain/use_cases/vod/GetVideoListUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { Token } from '../../registry/tokens';
import type { VodRepository } from '../../data/repositories/vod/VodRepository';
import { VideoDetailViewModel } from '../../ui/vod/view_models/VideoDetailViewModel';
import { VodMainViewModel } from '../../ui/vod/view_models/VodMainViewModel';
import { registerMediaCache } from './mediaCacheModule';

/**
 * Stays within this module, so pages cannot bypass the use cases to reach the repository.
 */
const VodRepositoryToken = new Token<VodRepository>('VodRepository');

/** The video pages, installed by their page group; every object is made anew on each request. */
export function registerVod(registry: ObjectRegistry): void {
  // Kept as a separate install so that the cache's registrations stay in their own module.
  registry.install(registerMediaCache);
  registry.registerFactory(VodService, (r) => new VodService(r.get(NetworkManager)));
  registry.registerFactory(VodRepositoryToken, (r) => new VodRepositoryRemote(r.get(VodService)));
  // Saves repeating the token in the six recipes below. It takes the registry as a parameter and
  // is called inside them, so nothing is resolved while the module is being registered.
  const repository = (r: ObjectRegistry) => r.get(VodRepositoryToken);
  registry.registerFactory(GetCategoriesUseCase, (r) => new GetCategoriesUseCase(repository(r)));
  registry.registerFactory(GetVideoListUseCase, (r) => new GetVideoListUseCase(repository(r)));
  registry.registerFactory(
    GetEpisodesListByVideoIdUseCase,
    (r) => new GetEpisodesListByVideoIdUseCase(repository(r)),
  );
  registry.registerFactory(GetVideoByIdUseCase, (r) => new GetVideoByIdUseCase(repository(r)));
  registry.registerFactory(GetTagsListUseCase, (r) => new GetTagsListUseCase(repository(r)));
  registry.registerFactory(GetEpisodeByIdUseCase, (r) => new GetEpisodeByIdUseCase(repository(r)));
  // One request makes two use cases, two repositories and two services. Videos and categories
  // therefore load through separate objects.
  registry.registerFactory(
    VodMainViewModel,
    (r) => new VodMainViewModel(r.get(GetVideoListUseCase), r.get(GetCategoriesUseCase)),
  );
  // Gets the episode list alone; a page that also needs the video or a single episode has to
  // request those use cases itself, or this constructor has to grow.
  registry.registerFactory(
    VideoDetailViewModel,
    (r) => new VideoDetailViewModel(r.get(GetEpisodesListByVideoIdUseCase)),
  );
}
