import { TransactionListViewModel } from '../../ui/transactions_list/view_models/TransactionListViewModel';
import { TransactionListUseCase } from '../../domain/use_cases/transactions/TransactionListUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { registerTransactionList } from './transactionListModule';
import { Token } from '../../registry/tokens';

/** The shell tab's own view model, apart from the pushed page's: one made ahead is only the tab's. */
export const TransactionsTabViewModelToken = new Token<TransactionListViewModel>('TransactionsTabViewModel');

/** The transactions tab and its page of its own; one transaction's details come with their own group. */
export function registerTransactions(registry: ObjectRegistry): void {
  registry.install(registerTransactionList);
  // A new view model for each opening of a page.
  registry.registerFactory(
    TransactionListViewModel,
    (r) => new TransactionListViewModel(r.get(TransactionListUseCase)),
  );
  registry.registerFactory(TransactionsTabViewModelToken, (r) => r.get(TransactionListViewModel));
}
