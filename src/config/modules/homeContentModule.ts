/*
 * Wires the content below home's status card and the ticker that moves its banners. Stories and
 * banners each have their own chain from use case to repository to service, while the popular
 * services come from registerServiceCatalogueCalls. HomeContentViewModel gathers all of these for
 * the page. The ticker stands apart from it as a singleton and follows whether home is in front,
 * which it learns from HomeVisibilityService and PopupCoverTracker.
 */
import { ConnectionRetryService } from '../../connection/ConnectionRetryService';
import { BannerRepositoryRemote } from '../../data/repositories/home/BannerRepositoryRemote';
import { BannerService } from '../../data/services/home/BannerService';
import { HomeService } from '../../data/services/home/HomeService';
import { StoryRepositoryRemote } from '../../data/repositories/home/StoryRepositoryRemote';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { StoryService } from '../../data/services/home/StoryService';
import { GetStoriesUseCase } from '../../domain/use_cases/home/GetStoriesUseCase';
import { GetTopicStoriesUseCase } from '../../domain/use_cases/home/GetTopicStoriesUseCase';
import { GetBannersUseCase } from '../../domain/use_cases/home/GetBannersUseCase';
import { ReportBannerClickUseCase } from '../../domain/use_cases/home/ReportBannerClickUseCase';
import { AddPopularServiceUseCase } from '../../domain/use_cases/service_manager/AddPopularServiceUseCase';
import { GetPopularServicesUseCase } from '../../domain/use_cases/service_manager/GetPopularServicesUseCase';
import { RemovePopularServiceUseCase } from '../../domain/use_cases/service_manager/RemovePopularServiceUseCase';
import { HomeContentViewModel } from '../../ui/home/view_models/HomeContentViewModel';
import { registerServiceCatalogueCalls } from './serviceCatalogueCallsModule';
import { HomeBannerTicker } from '../../services/HomeBannerTicker';
import { HomeVisibilityService } from '../../services/HomeVisibilityService';
import { HomeInFront } from '../../services/HomeInFront';
import { PopupCoverTracker } from '../../navigation/PopupCoverTracker';
import { StoryTopicViewModel } from '../../ui/story_topic/view_models/StoryTopicViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { Token, PreferencesStoreToken } from '../../registry/tokens';
import type { BannerRepository } from '../../data/repositories/home/BannerRepository';
import type { StoryRepository } from '../../data/repositories/home/StoryRepository';
import { registerMediaCache } from './mediaCacheModule';

/**
 * This token and the next stand for interfaces imported as types only, which leave nothing at run
 * time to use as a key.
 */
const BannerRepositoryToken = new Token<BannerRepository>('BannerRepository');

const StoryRepositoryToken = new Token<StoryRepository>('StoryRepository');

/**
 * Home's content: stories, banners and the most-used services. The catalogue to add one from comes
 * with its sheet.
 */
export function registerHomeContent(registry: ObjectRegistry): void {
  // Both installs bring registrations from other modules; the popular service use cases read by
  // HomeContentViewModel are not registered by name below.
  registry.install(registerMediaCache);
  registry.install(registerServiceCatalogueCalls);
  registry.registerFactory(StoryService, (r) => new StoryService(r.get(NetworkManager)));
  registry.registerFactory(StoryRepositoryToken, (r) => new StoryRepositoryRemote(r.get(StoryService)));
  // Home's stories and the stories of one topic are separate use cases over the same repository
  // registration.
  registry.registerFactory(GetStoriesUseCase, (r) => new GetStoriesUseCase(r.get(StoryRepositoryToken)));
  registry.registerFactory(
    GetTopicStoriesUseCase,
    (r) => new GetTopicStoriesUseCase(r.get(StoryRepositoryToken)),
  );
  // Takes only the topic lookup, so a story topic page does not depend on HomeContentViewModel.
  registry.registerFactory(
    StoryTopicViewModel,
    (r) => new StoryTopicViewModel(r.get(GetTopicStoriesUseCase)),
  );
  registry.registerFactory(BannerService, (r) => new BannerService(r.get(NetworkManager)));
  // The banner repository needs two services. BannerService is registered just above, but
  // HomeService is not, so it must already be available from another registration when banners are
  // first requested.
  registry.registerFactory(
    BannerRepositoryToken,
    (r) => new BannerRepositoryRemote(r.get(BannerService), r.get(HomeService)),
  );
  registry.registerFactory(GetBannersUseCase, (r) => new GetBannersUseCase(r.get(BannerRepositoryToken)));
  registry.registerFactory(
    ReportBannerClickUseCase,
    (r) => new ReportBannerClickUseCase(r.get(BannerRepositoryToken)),
  );
  // The use cases go in as one object with named fields, so their order here is free; the
  // preferences store and the retry service after it are positional.
  registry.registerFactory(
    HomeContentViewModel,
    (r) =>
      new HomeContentViewModel(
        {
          getBanners: r.get(GetBannersUseCase),
          reportBannerClick: r.get(ReportBannerClickUseCase),
          getStories: r.get(GetStoriesUseCase),
          getPopularServices: r.get(GetPopularServicesUseCase),
          addPopularService: r.get(AddPopularServiceUseCase),
          removePopularService: r.get(RemovePopularServiceUseCase),
        },
        r.get(PreferencesStoreToken),
        r.get(ConnectionRetryService),
      ),
  );
  // One beat for the run, shared by the banner deck and the carousel; it rests while a sheet or a
  // dialog covers home, as in the background.
  registry.registerLazySingleton(HomeBannerTicker, (r) => {
    // Looked up on the first request for the ticker, not on registration. This matters because
    // homeModule installs this module before it registers HomeVisibilityService. The object is
    // held by the closures below and so lives as long as the ticker.
    const front = new HomeInFront(r.get(HomeVisibilityService), r.get(PopupCoverTracker));
    // Passes the ticker a small adapter with isVisible and addListener in place of HomeInFront,
    // whose property has another name.
    return new HomeBannerTicker({
      // A getter, so each read asks for the current state. A plain property would freeze the value
      // from the moment the ticker was created.
      get isVisible() {
        return front.inFront;
      },
      // Calling through front keeps it as the receiver, and the arrow function hands back whatever
      // addListener returns.
      addListener: (listener) => front.addListener(listener),
    });
  });
}
