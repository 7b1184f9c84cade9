import type { GetCategoriesUseCase } from '../../../domain/use_cases/vod/GetCategoriesUseCase';
import type { GetVideoListUseCase } from '../../../domain/use_cases/vod/GetVideoListUseCase';
import type { VodCategory } from '../../../domain/models/vod/VodCategory';
import { VideosListResponseModel } from '../../../domain/models/vod/VideosListResponseModel';
import type { VodCategoriesResponseModel } from '../../../domain/models/vod/VodCategoriesResponseModel';
import type { VideoModel } from '../../../domain/models/vod/VideoModel';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0, Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import {
  EMPTY_BODY,
  errorBody,
  LOADING_BODY,
  READY_BODY,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';

const NO_ROWS: readonly VodCategoryRow[] = Object.freeze([]);

/** One poster row of the page: a category and its videos. */
export interface VodCategoryRow {
  readonly category: VodCategory;
  readonly videos: readonly VideoModel[];
}

/**
 * The video area's main page: the categories once it is shown, then each category's videos
 * strictly one after another; the rows are shown only once every category has answered.
 */
export class VodMainViewModel extends ChangeNotifier {
  private readonly getCategoriesCommand: Command0<VodCategoriesResponseModel>;
  private readonly getVideoListByCategoryCommand: Command1<VideosListResponseModel, string>;
  private _categoriesResponse: VodCategoriesResponseModel | undefined;
  private _categoriesError: PageBodyState | undefined;
  private _rows: readonly VodCategoryRow[] = [];
  private readonly _videosByCategory = new Map<string, VideosListResponseModel>();
  // Never emptied: each category is asked for once in the life of the page.
  private readonly requestedCategoryIds = new Set<string>();
  private _isLoadingAll = false;
  private _allCategoriesLoaded = false;
  private firstLoadBegun = false;

  constructor(
    private readonly getVideoList: GetVideoListUseCase,
    private readonly getCategories: GetCategoriesUseCase,
  ) {
    super();
    this.getCategoriesCommand = new Command0(() => this.loadCategories());
    this.getVideoListByCategoryCommand = new Command1((id: string) => this.loadVideoList(id));
  }

  /** The categories, asked once, when the page is shown. */
  loadFirst(): void {
    if (this.firstLoadBegun) return;
    this.firstLoadBegun = true;
    void this.getCategoriesCommand.execute();
  }

  get categoriesResponse(): VodCategoriesResponseModel | undefined {
    return this._categoriesResponse;
  }

  get videosByCategory(): ReadonlyMap<string, VideosListResponseModel> {
    return this._videosByCategory;
  }

  get isLoadingAll(): boolean {
    return this._isLoadingAll;
  }

  get allCategoriesLoaded(): boolean {
    return this._allCategoriesLoaded;
  }

  /** The page's body: a failed category list offers a retry; an empty one leaves the page blank. */
  get body(): PageBodyState {
    if (this._categoriesError !== undefined) return this._categoriesError;
    const categories = this._categoriesResponse?.data;
    if (!categories) return LOADING_BODY;
    if (categories.length === 0) return EMPTY_BODY;
    return this._allCategoriesLoaded ? READY_BODY : LOADING_BODY;
  }

  /** Whether the categories are in and only the videos are awaited (the page's spinner shows then). */
  get waitingForVideos(): boolean {
    return (this._categoriesResponse?.data.length ?? 0) > 0 && !this._allCategoriesLoaded;
  }

  /** The rows in the order of the category answer, once every category has answered. */
  get rows(): readonly VodCategoryRow[] {
    return this._allCategoriesLoaded ? this._rows : NO_ROWS;
  }

  /** Asks for the categories again after a failure. */
  retryCategories(): void {
    if (this.getCategoriesCommand.running) return;
    void this.getCategoriesCommand.execute();
  }

  async loadAllCategories(): Promise<void> {
    const categories = this._categoriesResponse?.data;
    if (this._isLoadingAll || !categories) return;
    if (categories.length === 0) {
      this._allCategoriesLoaded = true;
      this.notifyListeners();
      return;
    }
    this._isLoadingAll = true;
    this._allCategoriesLoaded = false;
    this.notifyListeners();
    const wanted: string[] = [];
    for (const { id } of categories) {
      if (this._videosByCategory.has(id) || this.requestedCategoryIds.has(id)) continue;
      this.requestedCategoryIds.add(id);
      wanted.push(id);
    }
    for (const id of wanted) await this.getVideoListByCategoryCommand.execute(id);
    this._allCategoriesLoaded = categories.every(({ id }) => this._videosByCategory.has(id));
    this._rows = categories.flatMap((category) => {
      const answer = this._videosByCategory.get(category.id);
      return answer ? [{ category, videos: answer.data }] : [];
    });
    this._isLoadingAll = false;
    this.notifyListeners();
  }

  private async loadCategories(): Promise<Result<VodCategoriesResponseModel>> {
    this._categoriesError = undefined;
    this.notifyListeners();
    const result = await this.getCategories.call();
    if (result.kind === 'ok') this._categoriesResponse = result.value;
    else {
      this._categoriesResponse = undefined;
      this._categoriesError = errorBody(result.error.message);
    }
    this.notifyListeners();
    return result;
  }

  private async loadVideoList(categoryId: string): Promise<Result<VideosListResponseModel>> {
    this.notifyListeners();
    const result = await this.getVideoList.call(categoryId);
    // A failed category shows as one without videos; the other rows are not affected.
    this._videosByCategory.set(
      categoryId,
      result.kind === 'ok' ? result.value : new VideosListResponseModel({ data: [] }),
    );
    this.notifyListeners();
    return result;
  }
}
