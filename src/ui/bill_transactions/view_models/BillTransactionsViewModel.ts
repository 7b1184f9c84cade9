import type { Transaction } from '../../../domain/models/transactions/Transaction';
import type { TransactionListResponseModel } from '../../../domain/models/transactions/TransactionListResponseModel';
import { TransactionsRequestModel } from '../../../domain/models/transactions/TransactionsRequestModel';
import type { TransactionListUseCase } from '../../../domain/use_cases/transactions/TransactionListUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';

const PAGE_SIZE = 10;
const BILL_CATEGORY = 'bill';

const BILL_TITLES: Readonly<Record<string, string>> = { BILL: 'قبض تلفن', BILL_AGGREGATE: 'قبض تجمیعی' };

/** The card title of a bill payment; empty for any other type. */
export function billTransactionTitle(serviceType: string): string {
  return Object.prototype.hasOwnProperty.call(BILL_TITLES, serviceType) ? BILL_TITLES[serviceType]! : '';
}

/** The bill payments of one number (a line or an aggregation number), a page at a time. */
export class BillTransactionsViewModel extends ChangeNotifier {
  readonly getTransactionsCommand: Command1<TransactionListResponseModel, TransactionsRequestModel>;
  private _transactions: readonly Transaction[] = [];
  private _currentPage = 1;
  private _hasMore = true;
  private _isLoadingMore = false;
  private _phoneNumber: string | undefined;
  // A first page since a further one was asked for owns the list.
  private generation = 0;

  constructor(private readonly transactionList: TransactionListUseCase) {
    super();
    this.getTransactionsCommand = new Command1((request) => this.getTransactions(request));
  }

  get transactions(): readonly Transaction[] {
    return this._transactions;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }

  get currentPage(): number {
    return this._currentPage;
  }

  static firstPage(phoneNumber: string): TransactionsRequestModel {
    return BillTransactionsViewModel.request(phoneNumber, 1);
  }

  async loadMoreTransactions(): Promise<void> {
    const phoneNumber = this._phoneNumber;
    if (this._isLoadingMore || !this._hasMore || phoneNumber === undefined) return;
    if (this.getTransactionsCommand.running) return;
    const generation = this.generation;
    this._isLoadingMore = true;
    this.notifyListeners();
    const result = await this.transactionList.call(
      BillTransactionsViewModel.request(phoneNumber, this._currentPage + 1),
    );
    if (generation !== this.generation) return;
    if (result.kind === 'ok') {
      this._transactions = [...this._transactions, ...result.value.data];
      this._currentPage = result.value.page;
      this._hasMore = result.value.hasMore;
    }
    this._isLoadingMore = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.getTransactionsCommand.dispose();
    super.dispose();
  }

  private async getTransactions(
    request: TransactionsRequestModel,
  ): Promise<Result<TransactionListResponseModel>> {
    this.generation += 1;
    this.notifyListeners();
    this._phoneNumber = request.phoneNumber;
    this._currentPage = 1;
    this._hasMore = true;
    this._isLoadingMore = false;
    const result = await this.transactionList.call(request);
    if (result.kind === 'ok') {
      this._transactions = result.value.data;
      this._currentPage = result.value.page;
      this._hasMore = result.value.hasMore;
    }
    this.notifyListeners();
    return result;
  }

  private static request(phoneNumber: string, page: number): TransactionsRequestModel {
    return new TransactionsRequestModel({ phoneNumber, page, limit: PAGE_SIZE, category: BILL_CATEGORY });
  }
}
