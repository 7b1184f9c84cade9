/*
 * Loads and holds home's banners, story topics and most-used services, and keeps the seen topics
 * and the first banner's picture in preferences. Each load is a command around a private method
 * that tells the listeners, awaits a use case, stores a successful answer and tells them again.
 * Construction asks for nothing; `loadFirst` starts the loads and subscribes to the connection
 * retry, which repeats them until `dispose`. The row's layout is worked out apart from this state
 * by `mostUsedRow`.
 */
import type { BannerModel, GetBannersResponseModel } from '../../../domain/models/home/BannerModel';
import type { StoriesResponseModel, StoryTopic } from '../../../domain/models/home/StoryTopic';
import type { PopularServicesResponseModel } from '../../../domain/models/service_manager/catalogueAnswers';
import type { PopularService } from '../../../domain/models/service_manager/PopularService';
import type { GetBannersUseCase } from '../../../domain/use_cases/home/GetBannersUseCase';
import type { GetStoriesUseCase } from '../../../domain/use_cases/home/GetStoriesUseCase';
import type { ReportBannerClickUseCase } from '../../../domain/use_cases/home/ReportBannerClickUseCase';
import type { AddPopularServiceUseCase } from '../../../domain/use_cases/service_manager/AddPopularServiceUseCase';
import type { GetPopularServicesUseCase } from '../../../domain/use_cases/service_manager/GetPopularServicesUseCase';
import type { RemovePopularServiceUseCase } from '../../../domain/use_cases/service_manager/RemovePopularServiceUseCase';
import type { PreferencesStore } from '../../../platform/preferences/PreferencesStore';
import { HOME_FIRST_BANNER_PICTURE_KEY } from '../../../platform/preferences/perUserPreferences';
import { bannerImageAddress } from '../content/bannerImage';
import type { ConnectionRetrySignal } from '../../../services/ConnectionRetrySignal';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0, Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';

/**
 * The value under this key is a JSON array of topic ids, oldest mark first.
 */
export const SEEN_STORY_TOPIC_IDS_KEY = 'seen_story_topic_ids';

export interface HomeContentUseCases {
  readonly getBanners: GetBannersUseCase;
  readonly reportBannerClick: ReportBannerClickUseCase;
  readonly getStories: GetStoriesUseCase;
  readonly getPopularServices: GetPopularServicesUseCase;
  readonly addPopularService: AddPopularServiceUseCase;
  readonly removePopularService: RemovePopularServiceUseCase;
}

/** Home's content below the status: the banners, the story topics and the most-used services. */
export class HomeContentViewModel extends ChangeNotifier {
  private firstLoadBegun = false;
  private _banners: readonly BannerModel[] = [];
  private _secondaryBanners: readonly BannerModel[] = [];
  private _storyTopics: readonly StoryTopic[] = [];
  /**
   * Replaced by a new set at each change, never altered in place, so a reader can detect a change
   * by comparing references.
   */
  private _seenStoryTopicIds: ReadonlySet<string> = new Set();
  /**
   * The stored ids are read once per view model; after that the set in memory leads.
   */
  private seenRead = false;
  private _popularServices: readonly PopularService[] = [];
  /**
   * Undefined until `loadFirst`, so disposing a view model that never loaded has nothing to
   * unsubscribe.
   */
  private stopRetry: (() => void) | undefined;

  readonly getBannersCommand: Command0<GetBannersResponseModel>;
  readonly getSecondaryBannersCommand: Command0<GetBannersResponseModel>;
  readonly getStoriesCommand: Command0<StoriesResponseModel>;
  readonly getPopularServicesCommand: Command0<PopularServicesResponseModel>;
  readonly addPopularServiceCommand: Command1<PopularServicesResponseModel, string>;
  /**
   * Unlike adding, removing takes no id: the use case is called without one.
   */
  readonly removePopularServiceCommand: Command0<PopularServicesResponseModel>;

  constructor(
    private readonly useCases: HomeContentUseCases,
    private readonly preferences: PreferencesStore,
    private readonly retry: ConnectionRetrySignal,
  ) {
    super();
    this.getBannersCommand = new Command0(() => this.loadBanners(false));
    this.getSecondaryBannersCommand = new Command0(() => this.loadBanners(true));
    this.getStoriesCommand = new Command0(() => this.loadStories());
    this.getPopularServicesCommand = new Command0(() => this.loadPopular());
    this.addPopularServiceCommand = new Command1((id: string) =>
      this.changePopular(() => this.useCases.addPopularService.call(id)),
    );
    this.removePopularServiceCommand = new Command0(() =>
      this.changePopular(() => this.useCases.removePopularService.call()),
    );
  }

  get banners(): readonly BannerModel[] {
    return this._banners;
  }

  get secondaryBanners(): readonly BannerModel[] {
    return this._secondaryBanners;
  }

  get storyTopics(): readonly StoryTopic[] {
    return this._storyTopics;
  }

  get seenStoryTopicIds(): ReadonlySet<string> {
    return this._seenStoryTopicIds;
  }

  get popularServices(): readonly PopularService[] {
    return this._popularServices;
  }

  /**
   * Pending means nothing to show and no outcome yet. An empty or failed answer ends it because
   * the command then has a result, and a list already filled keeps it false during reloads. The
   * three getters below follow the same rule.
   */
  get isBannersPending(): boolean {
    return this._banners.length === 0 && this.getBannersCommand.result === undefined;
  }

  get isSecondaryBannersPending(): boolean {
    return this._secondaryBanners.length === 0 && this.getSecondaryBannersCommand.result === undefined;
  }

  get isStoriesPending(): boolean {
    return this._storyTopics.length === 0 && this.getStoriesCommand.result === undefined;
  }

  get isPopularServicesPending(): boolean {
    return this._popularServices.length === 0 && this.getPopularServicesCommand.result === undefined;
  }

  override dispose(): void {
    this.stopRetry?.();
    super.dispose();
  }

  /** The first load of this page's content; begun ahead of the page, it is not run again. */
  loadFirst(): void {
    if (this.firstLoadBegun) return;
    this.firstLoadBegun = true;
    // Everything is asked for again when the connection is back, as the rest of home is.
    this.stopRetry = this.retry.addListener(() => this.loadAll());
    // The flag and the subscription come first, so a second call neither subscribes twice nor
    // loads again. Retries go to `loadAll`, which the flag does not hold back.
    this.loadAll();
  }

  /** Everything at once, as home's first or forced load does. */
  loadAll(): void {
    // The four run side by side and none is awaited, so a slow or failed one does not hold up the
    // others.
    void this.getBannersCommand.execute();
    void this.getSecondaryBannersCommand.execute();
    void this.getStoriesCommand.execute();
    void this.getPopularServicesCommand.execute();
  }

  /**
   * Call this once the stories load has begun: that load reads the stored ids, and the whole set
   * is written back here. A topic already seen causes neither a redraw nor a write.
   */
  markStoryTopicSeen(topicId: string): void {
    if (this._seenStoryTopicIds.has(topicId)) return;
    this._seenStoryTopicIds = new Set([...this._seenStoryTopicIds, topicId]);
    this.notifyListeners();
    this.preferences.setString(SEEN_STORY_TOPIC_IDS_KEY, JSON.stringify([...this._seenStoryTopicIds]));
  }

  /** Counts the tap without waiting; a banner without an id is not counted. */
  reportBannerClick(banner: BannerModel): void {
    const id = banner.id.trim();
    if (id !== '') void this.useCases.reportBannerClick.call(id);
  }

  private async loadBanners(secondary: boolean): Promise<Result<GetBannersResponseModel>> {
    this.notifyListeners();
    const result = await this.useCases.getBanners.call(secondary);
    if (result.kind === 'ok') {
      // Sorts a copy, since `sort` would reorder the answer's own array. Lower numbers come first:
      // priorities 5, 1, 3 become 1, 3, 5, and equal ones keep the server's order. A failed load
      // skips this and leaves the earlier banners in place.
      const sorted = [...result.value.banners].sort((a, b) => a.priority - b.priority);
      if (secondary) this._secondaryBanners = sorted;
      else {
        this._banners = sorted;
        // Only the main list is remembered. An empty list passes undefined here, which removes the
        // stored address.
        this.rememberFirstPicture(sorted[0]);
      }
    }
    this.notifyListeners();
    return result;
  }

  // The next start asks for it while its start page holds, before this list is asked for again.
  private rememberFirstPicture(first: BannerModel | undefined): void {
    const address = first ? bannerImageAddress(first) : '';
    if (address === '') this.preferences.remove(HOME_FIRST_BANNER_PICTURE_KEY);
    else this.preferences.setString(HOME_FIRST_BANNER_PICTURE_KEY, address);
  }

  private async loadStories(): Promise<Result<StoriesResponseModel>> {
    // Happens before the first await, so the seen marks are in place when the listeners are told
    // and before any topic arrives. Later loads skip it and keep marks made meanwhile.
    if (!this.seenRead) {
      this.seenRead = true;
      this._seenStoryTopicIds = new Set(readTexts(this.preferences.getString(SEEN_STORY_TOPIC_IDS_KEY)));
    }
    this.notifyListeners();
    const result = await this.useCases.getStories.call();
    // A failure empties the topics, whereas banners and services keep their last good list.
    this._storyTopics = result.kind === 'ok' ? result.value.data : [];
    this.notifyListeners();
    return result;
  }

  private async loadPopular(): Promise<Result<PopularServicesResponseModel>> {
    this.notifyListeners();
    const result = await this.useCases.getPopularServices.call();
    // Inactive services are dropped here, so they take up none of the row's four places. An answer
    // without data counts as an empty list.
    if (result.kind === 'ok') this._popularServices = (result.value.data ?? []).filter((s) => s.isActive);
    this.notifyListeners();
    return result;
  }

  // A failed change keeps the row as it was; a done one reloads it.
  private async changePopular(
    change: () => Promise<Result<PopularServicesResponseModel>>,
  ): Promise<Result<PopularServicesResponseModel>> {
    this.notifyListeners();
    const result = await change();
    // The change's own answer is not used for the row; the list is fetched again. Awaiting it
    // means that whoever awaits the change finds the row already reloaded.
    if (result.kind === 'ok') await this.getPopularServicesCommand.execute();
    this.notifyListeners();
    return result;
  }
}

/**
 * Tolerates whatever is stored: a missing value, broken JSON or a non-array gives an empty list,
 * and items that are not strings are skipped, so `["t1", 2]` gives `["t1"]`.
 */
function readTexts(stored: string | null): string[] {
  if (stored === null) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

/** The most-used row: tiles, whether each may be removed, and whether the add tile shows. */
export interface MostUsedRow {
  readonly kind: 'skeleton' | 'tiles';
  readonly tiles: readonly { readonly service: PopularService; readonly removable: boolean }[];
  readonly showAdd: boolean;
}

export function mostUsedRow(pending: boolean, services: readonly PopularService[]): MostUsedRow {
  if (pending) return { kind: 'skeleton', tiles: [], showAdd: false };
  // Four tiles fill the row. With three services the add tile shows and none can be removed; with
  // four or more it goes and the user's own picks become removable. Of six services the first four
  // show, in the given order.
  const full = services.length >= 4;
  return {
    kind: 'tiles',
    tiles: services.slice(0, 4).map((service) => ({ service, removable: full && !service.isFeatured })),
    showAdd: !full,
  };
}
