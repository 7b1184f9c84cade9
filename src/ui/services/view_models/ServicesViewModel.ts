import type { FeaturedCategory } from '../../../domain/models/service_manager/FeaturedCategory';
import type { FeaturedService } from '../../../domain/models/service_manager/FeaturedService';
import type { PopularService } from '../../../domain/models/service_manager/PopularService';
import {
  FeaturedServicesResponseModel,
  type FeaturedCategoriesResponseModel,
  type PopularServicesResponseModel,
} from '../../../domain/models/service_manager/catalogueAnswers';
import type { GetFeaturedCategoriesUseCase } from '../../../domain/use_cases/service_manager/GetFeaturedCategoriesUseCase';
import type { GetFeaturedServicesUseCase } from '../../../domain/use_cases/service_manager/GetFeaturedServicesUseCase';
import type { GetPopularServicesUseCase } from '../../../domain/use_cases/service_manager/GetPopularServicesUseCase';
import type { AppException } from '../../../utils/AppException';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0, Command1 } from '../../../utils/Command';
import { ok, type Result } from '../../../utils/Result';
import { AppRoutes } from '../../../navigation/AppRoutes';
import type { Navigator } from '../../../navigation/Navigator';
import { whenIdle } from '../../../platform/tasks/whenIdle';

/** One category on the page: its services, or the failure of their load. */
export interface CategorySection {
  readonly category: FeaturedCategory;
  readonly services: readonly FeaturedService[];
  readonly error?: AppException;
  readonly retrying: boolean;
}

/** What the page draws: the categories' failure, a progress mark, the empty text, or the sections. */
export type ServicesPageState =
  | { readonly body: 'error'; readonly message: string }
  | { readonly body: 'loading' }
  | { readonly body: 'empty' }
  | {
      readonly body: 'list';
      readonly popular: readonly PopularService[];
      readonly sections: readonly CategorySection[];
    };

/** What the page does about its initial category after a build. */
export type InitialScrollStep =
  | { readonly kind: 'wait' }
  | { readonly kind: 'scroll'; readonly categoryId: string }
  | { readonly kind: 'none' };

const byPriority = (a: FeaturedService, b: FeaturedService) => a.priority - b.priority;

// Pages whose opening waits on much more than their code (the round numbers read a province's whole
// listing): while the catalogue shows their tile, their code is fetched, so the tap waits for less.
const PREPARED_AHEAD: ReadonlySet<string> = new Set([AppRoutes.roundNumbers]);
const pathOf = (link: string) => link.split(/[?#]/, 1)[0]!;
const normalised = (name: string) => name.trim().toLowerCase();

/**
 * The service catalogue of one screen: the active featured categories, each category's active
 * services (fetched once, then served from memory until the categories load again) and the user's
 * most-used services.
 */
export class ServicesViewModel extends ChangeNotifier {
  readonly getFeaturedCategoriesCommand: Command0<FeaturedCategoriesResponseModel>;
  readonly getPopularServicesCommand: Command0<PopularServicesResponseModel>;
  private readonly categoryCommands = new Map<string, Command1<FeaturedServicesResponseModel, string>>();
  private _categories: readonly FeaturedCategory[] = [];
  private readonly servicesByCategory = new Map<string, readonly FeaturedService[]>();
  private readonly _categoryErrors = new Map<string, AppException>();
  private _popularServices: readonly PopularService[] = [];
  private _excludePopular = false;
  private snapshot: ServicesPageState | undefined;

  constructor(
    private readonly getFeaturedCategories: GetFeaturedCategoriesUseCase,
    private readonly getFeaturedServices: GetFeaturedServicesUseCase,
    private readonly getPopularServices: GetPopularServicesUseCase,
    private readonly pages: Pick<Navigator, 'prepare'>,
  ) {
    super();
    this.getFeaturedCategoriesCommand = new Command0(() => this.loadCategories());
    this.getPopularServicesCommand = new Command0(() => this.loadPopular());
    // A command's running flag is part of what the page draws.
    this.getFeaturedCategoriesCommand.addListener(() => this.notifyListeners());
    this.getPopularServicesCommand.addListener(() => this.notifyListeners());
  }

  override notifyListeners(): void {
    this.snapshot = undefined;
    super.notifyListeners();
  }

  /** The same object until the next change, so a screen may select it whole. */
  get pageState(): ServicesPageState {
    this.snapshot ??= this.computePageState();
    return this.snapshot;
  }

  private computePageState(): ServicesPageState {
    const categoriesResult = this.getFeaturedCategoriesCommand.result;
    if (categoriesResult?.kind === 'error') return { body: 'error', message: categoriesResult.error.message };
    if (this.isPageLoading) return { body: 'loading' };
    if (this._categories.length === 0) return { body: 'empty' };
    return { body: 'list', popular: this._popularServices, sections: this.visibleSections };
  }

  /**
   * Gets the pages worth getting ready before a tap (of the services drawn now) ready, once the
   * browser is idle after the frame that draws their tiles.
   */
  prepareLinks(): void {
    const state = this.pageState;
    if (state.body !== 'list') return;
    const links = [...state.popular, ...state.sections.flatMap((section) => section.services)]
      .map((service) => service.link)
      .filter((link) => PREPARED_AHEAD.has(pathOf(link)));
    if (links.length > 0) whenIdle(() => new Set(links).forEach((link) => this.pages.prepare(link)));
  }

  get categories(): readonly FeaturedCategory[] {
    return this._categories;
  }

  get popularServices(): readonly PopularService[] {
    return this._popularServices;
  }

  get categoryErrors(): ReadonlyMap<string, AppException> {
    return this._categoryErrors;
  }

  get excludePopular(): boolean {
    return this._excludePopular;
  }

  /** Only ever set to true: the first time clears what was loaded with the popular services in. */
  set excludePopular(value: true) {
    if (this._excludePopular || !value) return;
    this._excludePopular = true;
    this.servicesByCategory.clear();
    this._categoryErrors.clear();
  }

  /** The cached services of a category; none before they have loaded. */
  cachedServicesFor(categoryId: string): readonly FeaturedService[] | undefined {
    return this.servicesByCategory.get(categoryId);
  }

  commandFor(categoryId: string): Command1<FeaturedServicesResponseModel, string> {
    let command = this.categoryCommands.get(categoryId);
    if (!command) {
      command = new Command1((id: string) => this.loadCategory(id));
      command.addListener(() => this.notifyListeners());
      this.categoryCommands.set(categoryId, command);
    }
    return command;
  }

  /** Starts every category's load side by side; a cached one answers from memory. */
  loadAllCategoryServices(): void {
    for (const { id } of this._categories) void this.commandFor(id).execute(id);
  }

  /** The categories and the popular services side by side, then every category's services. */
  async reload(): Promise<void> {
    const categories = this.getFeaturedCategoriesCommand.execute();
    void this.getPopularServicesCommand.execute();
    await categories;
    if (!this.getFeaturedCategoriesCommand.running && this._categories.length > 0) {
      this.loadAllCategoryServices();
    }
  }

  indexOfCategoryByName(name: string): number | undefined {
    const wanted = normalised(name);
    if (wanted === '') return undefined;
    const index = this._categories.findIndex((category) => normalised(category.name) === wanted);
    return index < 0 ? undefined : index;
  }

  /** A catalogue command runs, or a category has neither its services nor a failure yet. */
  get isPageLoading(): boolean {
    return (
      this.getFeaturedCategoriesCommand.running ||
      this.getPopularServicesCommand.running ||
      this._categories.some(({ id }) => !this.servicesByCategory.has(id) && !this._categoryErrors.has(id))
    );
  }

  /**
   * The categories with services to show in order, and those whose load failed, each with its
   * failure and whether its retry runs.
   */
  get visibleSections(): readonly CategorySection[] {
    const sections: CategorySection[] = [];
    for (const category of this._categories) {
      const error = this._categoryErrors.get(category.id);
      const services = this.servicesByCategory.get(category.id) ?? [];
      const retrying = this.categoryCommands.get(category.id)?.running === true;
      if (error) sections.push({ category, services: [], error, retrying });
      else if (services.length > 0) sections.push({ category, services, retrying: false });
    }
    return sections;
  }

  override dispose(): void {
    this.getFeaturedCategoriesCommand.dispose();
    this.getPopularServicesCommand.dispose();
    for (const command of this.categoryCommands.values()) command.dispose();
    super.dispose();
  }

  /**
   * Where the page scrolls for its initial category: nowhere when the name is blank or matches no
   * category, not yet while that category's services are still to come.
   */
  initialScrollStep(name: string): InitialScrollStep {
    const index = this.indexOfCategoryByName(name);
    const category = index === undefined ? undefined : this._categories[index];
    if (!category) return { kind: 'none' };
    if (!this.servicesByCategory.has(category.id)) {
      return this._categoryErrors.has(category.id) ? { kind: 'none' } : { kind: 'wait' };
    }
    return { kind: 'scroll', categoryId: category.id };
  }

  private async loadCategories(): Promise<Result<FeaturedCategoriesResponseModel>> {
    this.notifyListeners();
    const result = await this.getFeaturedCategories.call();
    if (result.kind === 'ok') {
      this._categories = (result.value.data ?? []).filter((category) => category.isActive);
      this.servicesByCategory.clear();
      this._categoryErrors.clear();
    }
    this.notifyListeners();
    return result;
  }

  private async loadPopular(): Promise<Result<PopularServicesResponseModel>> {
    this._popularServices = [];
    this.notifyListeners();
    const result = await this.getPopularServices.call();
    if (result.kind === 'ok') {
      this._popularServices = (result.value.data ?? []).filter((service) => service.isActive);
    }
    this.notifyListeners();
    return result;
  }

  private async loadCategory(categoryId: string): Promise<Result<FeaturedServicesResponseModel>> {
    const cached = this.servicesByCategory.get(categoryId);
    if (cached) {
      this._categoryErrors.delete(categoryId);
      this.notifyListeners();
      return ok(new FeaturedServicesResponseModel({ data: cached }));
    }
    this.notifyListeners();
    const result = await this.getFeaturedServices.call(categoryId, this._excludePopular);
    if (result.kind === 'ok') {
      const services = (result.value.data ?? []).filter((service) => service.isActive).sort(byPriority);
      this.servicesByCategory.set(categoryId, services);
      this._categoryErrors.delete(categoryId);
    } else {
      this._categoryErrors.set(categoryId, result.error);
    }
    this.notifyListeners();
    return result;
  }
}
