import {
  AggregatedBillCentersRequestModel,
  type AggregatedBillCenter,
  type AggregatedBillCenterByIdResponseModel,
  type AggregatedBillCentersResponseModel,
} from '../../../domain/models/aggregated_telephone/AggregatedBillCenter';
import type { GetAggregatedBillCenterByIdUseCase } from '../../../domain/use_cases/aggregated_telephone/GetAggregatedBillCenterByIdUseCase';
import type { GetAggregatedBillCentersUseCase } from '../../../domain/use_cases/aggregated_telephone/GetAggregatedBillCentersUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';

/**
 * The telecom centres, searched by province and read a page at a time. One page request runs at a
 * time; a search asked for meanwhile is not lost but runs when the running one ends, and an answer
 * for a query that is no longer the current one is dropped.
 */
export class AggregatedBillCenterViewModel extends ChangeNotifier {
  readonly getAggregatedBillCentersCommand: Command1<
    AggregatedBillCentersResponseModel,
    AggregatedBillCentersRequestModel
  >;
  readonly getAggregatedBillCenterByIdCommand: Command1<AggregatedBillCenterByIdResponseModel, string>;
  private _centers: AggregatedBillCenter[] = [];
  private _query = '';
  private _currentPage = 1;
  private _totalPages = 1;
  private _pageSize = 10;
  private _isLoadingMore = false;
  private _hasMore = true;
  private _selectedCenter: AggregatedBillCenter | undefined;
  /** A search to run once the running request ends. */
  private pendingQuery: string | undefined;

  constructor(
    private readonly getCenters: GetAggregatedBillCentersUseCase,
    private readonly getCenterById: GetAggregatedBillCenterByIdUseCase,
  ) {
    super();
    this.getAggregatedBillCentersCommand = new Command1((request) => this.fetchPage(request));
    this.getAggregatedBillCenterByIdCommand = new Command1((id) => this.fetchCenter(id));
  }

  get centers(): readonly AggregatedBillCenter[] {
    return this._centers;
  }
  get query(): string {
    return this._query;
  }
  get currentPage(): number {
    return this._currentPage;
  }
  get totalPages(): number {
    return this._totalPages;
  }
  get pageSize(): number {
    return this._pageSize;
  }
  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }
  get hasMore(): boolean {
    return this._hasMore;
  }
  get selectedCenter(): AggregatedBillCenter | undefined {
    return this._selectedCenter;
  }

  /** Starts a new list for the query, from its first page. */
  async loadCenters(query = ''): Promise<void> {
    this._query = query;
    this._currentPage = 1;
    this._centers = [];
    this._hasMore = true;
    if (this.getAggregatedBillCentersCommand.running) {
      this.pendingQuery = query;
      this.notifyListeners();
      return;
    }
    await this.run(this.request(1));
  }

  searchCenters(text: string): Promise<void> {
    return this.loadCenters(text);
  }

  /** The next page, when one is expected and nothing is being fetched. */
  async loadMoreCenters(): Promise<void> {
    if (this._isLoadingMore || !this._hasMore || this.getAggregatedBillCentersCommand.running) return;
    this._isLoadingMore = true;
    this.notifyListeners();
    try {
      await this.run(this.request(this._currentPage + 1));
    } finally {
      this._isLoadingMore = false;
      this.notifyListeners();
    }
  }

  selectCenter(center: AggregatedBillCenter): void {
    this._selectedCenter = center;
    this.notifyListeners();
  }

  private request(page: number): AggregatedBillCentersRequestModel {
    return new AggregatedBillCentersRequestModel({
      province: this._query === '' ? undefined : this._query,
      page,
      pageSize: this._pageSize,
    });
  }

  private async run(request: AggregatedBillCentersRequestModel): Promise<void> {
    await this.getAggregatedBillCentersCommand.execute(request);
    const pending = this.pendingQuery;
    if (pending === undefined) return;
    this.pendingQuery = undefined;
    await this.loadCenters(pending);
  }

  private async fetchPage(
    request: AggregatedBillCentersRequestModel,
  ): Promise<Result<AggregatedBillCentersResponseModel>> {
    this.notifyListeners();
    const result = await this.getCenters.call(request);
    const current = (request.province ?? '') === this._query && this.pendingQuery === undefined;
    if (result.kind === 'ok' && current) {
      const page = result.value;
      this._centers = request.page === 1 ? [...page.data] : [...this._centers, ...page.data];
      this._currentPage = page.page;
      this._totalPages = page.totalPages;
      this._pageSize = page.pageSize;
      this._hasMore = page.page < page.totalPages;
    }
    this.notifyListeners();
    return result;
  }

  private async fetchCenter(id: string): Promise<Result<AggregatedBillCenterByIdResponseModel>> {
    this.notifyListeners();
    const result = await this.getCenterById.call(id);
    if (result.kind === 'ok') this._selectedCenter = result.value.data;
    this.notifyListeners();
    return result;
  }

  override dispose(): void {
    this.getAggregatedBillCentersCommand.dispose();
    this.getAggregatedBillCenterByIdCommand.dispose();
    super.dispose();
  }
}
