import type { Transaction } from '../../../domain/models/transactions/Transaction';
import type { TransactionListResponseModel } from '../../../domain/models/transactions/TransactionListResponseModel';
import { TransactionsRequestModel } from '../../../domain/models/transactions/TransactionsRequestModel';
import type { TransactionListUseCase } from '../../../domain/use_cases/transactions/TransactionListUseCase';
import { PagedList } from '../../shared/view_models/PagedList';

const PAGE_SIZE = 10;
const BILL_CATEGORY = 'bill';

const BILL_TITLES: Readonly<Record<string, string>> = { BILL: 'قبض تلفن', BILL_AGGREGATE: 'قبض تجمیعی' };

/** The card title of a bill payment; empty for any other type. */
export function billTransactionTitle(serviceType: string): string {
  return Object.prototype.hasOwnProperty.call(BILL_TITLES, serviceType) ? BILL_TITLES[serviceType]! : '';
}

/** The bill payments of one number (a line or an aggregation number), a page at a time. */
export class BillTransactionsViewModel {
  readonly transactions: PagedList<Transaction, TransactionListResponseModel>;
  private phoneNumber = '';

  constructor(transactionList: TransactionListUseCase) {
    this.transactions = new PagedList(
      (page) =>
        transactionList.call(
          new TransactionsRequestModel({
            phoneNumber: this.phoneNumber,
            page,
            limit: PAGE_SIZE,
            category: BILL_CATEGORY,
          }),
        ),
      (answer) => ({ items: answer.data, page: answer.page, hasMore: answer.hasMore }),
    );
  }

  /** The number's first page, in place of any other number's list. */
  load(phoneNumber: string): void {
    if (phoneNumber !== this.phoneNumber) this.transactions.clear();
    this.phoneNumber = phoneNumber;
    void this.transactions.reload();
  }

  dispose(): void {
    this.transactions.dispose();
  }
}
