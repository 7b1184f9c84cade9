import {
  CallDetailsListRequestModel,
  type CallDetailsListResponseModel,
  type CallDetailsRequestModel,
} from '../../../domain/models/call_details/CallDetails';
import type { GetCallDetailsListUseCase } from '../../../domain/use_cases/call_details/GetCallDetailsListUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0 } from '../../../utils/Command';
import { PagedList } from '../../shared/view_models/PagedList';

export const ARCHIVE_PAGE_SIZE = 10;

/** The customer's call-details requests, ten a page, further pages as the list scrolls. */
export class CallReportArchiveViewModel extends ChangeNotifier {
  readonly list: PagedList<CallDetailsRequestModel, CallDetailsListResponseModel>;
  readonly getCallDetailsListCommand: Command0<CallDetailsListResponseModel>;

  constructor(getCallDetailsList: Pick<GetCallDetailsListUseCase, 'call'>) {
    super();
    this.list = new PagedList(
      (page) =>
        getCallDetailsList.call(new CallDetailsListRequestModel({ page, pageSize: ARCHIVE_PAGE_SIZE })),
      ({ data: { table, pagination } }) => ({
        items: table,
        page: pagination.page,
        hasMore: pagination.page < pagination.totalPages,
      }),
      undefined,
      // A first page that fits the screen asks for nothing more: only a scroll toward the end does.
      { fillsWindow: false },
    );
    this.list.addListener(() => this.notifyListeners());
    this.getCallDetailsListCommand = new Command0(() => this.list.reload());
  }

  get requests(): readonly CallDetailsRequestModel[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** Page one again: on start, retry, refresh and a returning connection. */
  reload(): Promise<void> {
    return this.getCallDetailsListCommand.execute();
  }

  /** The next page, on the user's scroll toward the end or his retry; a failed one waits for him. */
  loadMoreRequests(): Promise<void> {
    return this.list.loadMore();
  }

  override dispose(): void {
    this.list.dispose();
    this.getCallDetailsListCommand.dispose();
    super.dispose();
  }
}
