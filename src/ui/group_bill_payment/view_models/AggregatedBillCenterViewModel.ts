import {
  AggregatedBillCentersRequestModel,
  type AggregatedBillCenter,
  type AggregatedBillCenterByIdResponseModel,
  type AggregatedBillCentersResponseModel,
} from '../../../domain/models/aggregated_telephone/AggregatedBillCenter';
import type { GetAggregatedBillCenterByIdUseCase } from '../../../domain/use_cases/aggregated_telephone/GetAggregatedBillCenterByIdUseCase';
import type { GetAggregatedBillCentersUseCase } from '../../../domain/use_cases/aggregated_telephone/GetAggregatedBillCentersUseCase';
import { AppException } from '../../../utils/AppException';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import { err, type Result } from '../../../utils/Result';
import { PagedList } from '../../shared/view_models/PagedList';

const FIRST_PAGE_SIZE = 10;

/**
 * The telecom centres, searched by province and read a page at a time. One page request runs at a
 * time: a search typed meanwhile waits for it, only the last one typed is asked for, and an answer for
 * a query that is no longer the current one is dropped.
 */
export class AggregatedBillCenterViewModel extends ChangeNotifier {
  readonly centers: PagedList<AggregatedBillCenter, AggregatedBillCentersResponseModel>;
  readonly getAggregatedBillCenterByIdCommand: Command1<AggregatedBillCenterByIdResponseModel, string>;
  private _query = '';
  // Later pages keep the size the server answered with.
  private pageSize = FIRST_PAGE_SIZE;
  private _selectedCenter: AggregatedBillCenter | undefined;
  private lastRequest: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly getCenters: GetAggregatedBillCentersUseCase,
    private readonly getCenterById: GetAggregatedBillCenterByIdUseCase,
  ) {
    super();
    this.centers = new PagedList(
      (page) => this.fetchPage(page),
      (answer) => {
        this.pageSize = answer.pageSize;
        return { items: answer.data, page: answer.page, hasMore: answer.page < answer.totalPages };
      },
    );
    this.getAggregatedBillCenterByIdCommand = new Command1((id) => this.fetchCenter(id));
  }

  get query(): string {
    return this._query;
  }
  get selectedCenter(): AggregatedBillCenter | undefined {
    return this._selectedCenter;
  }

  /** Starts a new list for the query, from its first page. */
  async loadCenters(query = ''): Promise<void> {
    this._query = query;
    this.pageSize = FIRST_PAGE_SIZE;
    this.centers.clear();
    await this.centers.reload();
  }

  searchCenters(text: string): Promise<void> {
    return this.loadCenters(text);
  }

  selectCenter(center: AggregatedBillCenter): void {
    this._selectedCenter = center;
    this.notifyListeners();
  }

  private fetchPage(page: number): Promise<Result<AggregatedBillCentersResponseModel>> {
    const query = this._query;
    const turn = this.lastRequest.then(() => {
      // A newer search owns the list: its own request follows, this one is never sent.
      if (query !== this._query) return err(new AppException(''));
      return this.getCenters.call(
        new AggregatedBillCentersRequestModel({
          province: query === '' ? undefined : query,
          page,
          pageSize: page === 1 ? FIRST_PAGE_SIZE : this.pageSize,
        }),
      );
    });
    this.lastRequest = turn;
    return turn;
  }

  private async fetchCenter(id: string): Promise<Result<AggregatedBillCenterByIdResponseModel>> {
    this.notifyListeners();
    const result = await this.getCenterById.call(id);
    if (result.kind === 'ok') this._selectedCenter = result.value.data;
    this.notifyListeners();
    return result;
  }

  override dispose(): void {
    this.centers.dispose();
    this.getAggregatedBillCenterByIdCommand.dispose();
    super.dispose();
  }
}
