import type { UssdCode } from '../../../domain/models/ussd_codes/UssdCode';
import { UssdCodesRequestModel } from '../../../domain/models/ussd_codes/UssdCodesRequestModel';
import type { UssdCodesResponseModel } from '../../../domain/models/ussd_codes/UssdCodesResponseModel';
import type { GetUssdCodesUseCase } from '../../../domain/use_cases/ussd_codes/GetUssdCodesUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0 } from '../../../utils/Command';

const PAGE_SIZE = 10;

/** The USSD codes, ten a page, growing as the list nears its end. */
export class UssdCodesViewModel extends ChangeNotifier {
  readonly getUssdCodesCommand: Command0<UssdCodesResponseModel>;
  private _ussdCodes: readonly UssdCode[] = [];
  private _currentPage = 1;
  private _isLoadingMore = false;
  private _hasMore = true;
  // Each first-page load starts a new list; a next page asked for the list before it is dropped.
  private generation = 0;

  constructor(private readonly getUssdCodes: GetUssdCodesUseCase) {
    super();
    this.getUssdCodesCommand = new Command0(async () => {
      this.generation += 1;
      this._isLoadingMore = false;
      this.notifyListeners();
      const result = await getUssdCodes.call(new UssdCodesRequestModel({ page: 1, pageSize: PAGE_SIZE }));
      if (result.kind === 'ok') {
        this._ussdCodes = result.value.data ?? [];
        this._currentPage = result.value.page;
        this._hasMore = result.value.page < result.value.totalPages;
      }
      this.notifyListeners();
      return result;
    });
    this.getUssdCodesCommand.addListener(() => this.notifyListeners());
  }

  get ussdCodes(): readonly UssdCode[] {
    return this._ussdCodes;
  }

  get currentPage(): number {
    return this._currentPage;
  }

  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  /** Whether a next page may be asked for now. */
  get canFetchMore(): boolean {
    return !this.getUssdCodesCommand.running && !this._isLoadingMore && this._hasMore;
  }

  async fetchMoreUssdCodes(): Promise<void> {
    if (!this.canFetchMore) return;
    const generation = this.generation;
    this._isLoadingMore = true;
    this.notifyListeners();
    const result = await this.getUssdCodes.call(
      new UssdCodesRequestModel({ page: this._currentPage + 1, pageSize: PAGE_SIZE }),
    );
    if (generation !== this.generation) return;
    if (result.kind === 'ok') {
      this._currentPage = result.value.page;
      this._ussdCodes = [...this._ussdCodes, ...(result.value.data ?? [])];
      this._hasMore = result.value.page < result.value.totalPages;
    }
    this._isLoadingMore = false;
    this.notifyListeners();
  }
}
