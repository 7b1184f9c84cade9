import {
  CallDetailsListRequestModel,
  type CallDetailsListResponseModel,
  type CallDetailsRequestModel,
} from '../../../domain/models/call_details/CallDetails';
import type { GetCallDetailsListUseCase } from '../../../domain/use_cases/call_details/GetCallDetailsListUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';

export const ARCHIVE_PAGE_SIZE = 10;

/** The customer's call-details requests, ten a page, further pages as the list scrolls. */
export class CallReportArchiveViewModel extends ChangeNotifier {
  private _requests: readonly CallDetailsRequestModel[] = [];
  private _currentPage = 1;
  private _hasMore = true;
  private _loadingMore = false;
  private _lastRequest: CallDetailsListRequestModel | undefined;
  // Each page-one load starts a new generation; a further page of an older one is dropped.
  private generation = 0;
  readonly getCallDetailsListCommand: Command1<CallDetailsListResponseModel, CallDetailsListRequestModel>;

  constructor(private readonly getCallDetailsList: GetCallDetailsListUseCase) {
    super();
    this.getCallDetailsListCommand = new Command1((model) => this.load(model));
  }

  get requests(): readonly CallDetailsRequestModel[] {
    return this._requests;
  }

  get currentPage(): number {
    return this._currentPage;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  get loadingMore(): boolean {
    return this._loadingMore;
  }

  /** Page one again: on start, retry, refresh and a returning connection. */
  reload(): Promise<void> {
    return this.getCallDetailsListCommand.execute(new CallDetailsListRequestModel({ page: 1 }));
  }

  async loadMoreRequests(): Promise<void> {
    if (this._loadingMore || !this._hasMore || !this._lastRequest || this.getCallDetailsListCommand.running)
      return;
    const generation = this.generation;
    this._loadingMore = true;
    this.notifyListeners();
    const result = await this.getCallDetailsList.call(
      new CallDetailsListRequestModel({ page: this._currentPage + 1, pageSize: ARCHIVE_PAGE_SIZE }),
    );
    if (generation !== this.generation) return;
    if (result.kind === 'ok') {
      const { table, pagination } = result.value.data;
      this._requests = [...this._requests, ...table];
      this._currentPage = pagination.page;
      this._hasMore = pagination.page < pagination.totalPages;
    }
    this._loadingMore = false;
    this.notifyListeners();
  }

  private async load(model: CallDetailsListRequestModel): Promise<Result<CallDetailsListResponseModel>> {
    this.generation += 1;
    this._loadingMore = false;
    this.notifyListeners();
    const request = new CallDetailsListRequestModel({ page: model.page, pageSize: ARCHIVE_PAGE_SIZE });
    this._lastRequest = request;
    const result = await this.getCallDetailsList.call(request);
    if (result.kind === 'ok') {
      const { table, pagination } = result.value.data;
      this._requests = table;
      this._currentPage = pagination.page;
      this._hasMore = pagination.page < pagination.totalPages;
    }
    this.notifyListeners();
    return result;
  }

  override dispose(): void {
    this.getCallDetailsListCommand.dispose();
    super.dispose();
  }
}
