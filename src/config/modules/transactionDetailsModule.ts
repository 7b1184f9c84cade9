/*
 * Serves two pages from two separate chains. The details page reads through the service,
 * repository and use case registered here, while the bill payments page reuses the list use case
 * from the transaction list's module. Both view models are factories, so neither page keeps state
 * from an earlier opening.
 */
import { PaymentHistoryDetailRepositoryImpl } from '../../data/repositories/transactions/PaymentHistoryDetailRepositoryImpl';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { PaymentHistoryDetailService } from '../../data/services/transactions/PaymentHistoryDetailService';
import { PaymentHistoryDetailUseCase } from '../../domain/use_cases/transactions/PaymentHistoryDetailUseCase';
import { TransactionListUseCase } from '../../domain/use_cases/transactions/TransactionListUseCase';
import { BillTransactionsViewModel } from '../../ui/bill_transactions/view_models/BillTransactionsViewModel';
import { TransactionsDetailsViewModel } from '../../ui/transactions_list/view_models/TransactionsDetailsViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import type { PaymentHistoryDetailRepository } from '../../data/repositories/transactions/PaymentHistoryDetailRepository';
import { Token } from '../../registry/tokens';
import { registerPagePicture } from './pagePictureModule';
import { registerTransactionList } from './transactionListModule';

/**
 * Exported, so other modules can resolve or register the repository under this very object. The
 * string is a name for the token.
 */
export const PaymentHistoryDetailRepositoryToken = new Token<PaymentHistoryDetailRepository>(
  'PaymentHistoryDetailRepository',
);

/** One transaction's details, with its picture to share, and one number's bill payments. */
export function registerTransactionDetails(registry: ObjectRegistry): void {
  // Comes with the details because the shared picture is made from that page; no recipe below
  // reads it.
  registry.install(registerPagePicture);
  // Needed for the bill payments view model at the end, whose `TransactionListUseCase` is
  // registered there and not here.
  registry.install(registerTransactionList);
  registry.registerFactory(
    PaymentHistoryDetailService,
    (r) => new PaymentHistoryDetailService(r.get(NetworkManager)),
  );
  // The recipe names the concrete class, while readers get the interface type carried by the
  // token, so a replacement has to be made in this one place.
  registry.registerFactory(
    PaymentHistoryDetailRepositoryToken,
    (r) => new PaymentHistoryDetailRepositoryImpl(r.get(PaymentHistoryDetailService)),
  );
  registry.registerFactory(
    PaymentHistoryDetailUseCase,
    (r) => new PaymentHistoryDetailUseCase(r.get(PaymentHistoryDetailRepositoryToken)),
  );
  // A new view model for each opening of a page.
  registry.registerFactory(
    TransactionsDetailsViewModel,
    (r) => new TransactionsDetailsViewModel(r.get(PaymentHistoryDetailUseCase)),
  );
  // Shares the use case's recipe with the transactions tab but not its instance, so paging through
  // one number's payments does not move the tab's list.
  registry.registerFactory(
    BillTransactionsViewModel,
    (r) => new BillTransactionsViewModel(r.get(TransactionListUseCase)),
  );
}
