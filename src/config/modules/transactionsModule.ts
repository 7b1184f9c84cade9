import { PaymentHistoryDetailRepositoryImpl } from '../../data/repositories/transactions/PaymentHistoryDetailRepositoryImpl';
import { TransactionListRepositoryRemote } from '../../data/repositories/transactions/TransactionListRepositoryRemote';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { PaymentHistoryDetailService } from '../../data/services/transactions/PaymentHistoryDetailService';
import { TransactionListService } from '../../data/services/transactions/TransactionListService';
import { PaymentHistoryDetailUseCase } from '../../domain/use_cases/transactions/PaymentHistoryDetailUseCase';
import { TransactionListUseCase } from '../../domain/use_cases/transactions/TransactionListUseCase';
import { BillTransactionsViewModel } from '../../ui/bill_transactions/view_models/BillTransactionsViewModel';
import { TransactionListViewModel } from '../../ui/transactions_list/view_models/TransactionListViewModel';
import { TransactionsDetailsViewModel } from '../../ui/transactions_list/view_models/TransactionsDetailsViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import type { PaymentHistoryDetailRepository } from '../../data/repositories/transactions/PaymentHistoryDetailRepository';
import type { TransactionListRepository } from '../../data/repositories/transactions/TransactionListRepository';
import { Token } from '../../registry/tokens';
import { registerPagePicture } from './pagePictureModule';

// The feature's own tokens live with its wiring, loaded with its page group: in the tokens file every
// one of them would be part of the first screen's code.
export const TransactionListRepositoryToken = new Token<TransactionListRepository>(
  'TransactionListRepository',
);
export const PaymentHistoryDetailRepositoryToken = new Token<PaymentHistoryDetailRepository>(
  'PaymentHistoryDetailRepository',
);

/** The transactions tab, one transaction's details and one number's bill payments. */
export function registerTransactions(registry: ObjectRegistry): void {
  registry.install(registerPagePicture);
  registry.registerFactory(TransactionListService, (r) => new TransactionListService(r.get(NetworkManager)));
  registry.registerFactory(
    TransactionListRepositoryToken,
    (r) => new TransactionListRepositoryRemote(r.get(TransactionListService)),
  );
  registry.registerFactory(
    TransactionListUseCase,
    (r) => new TransactionListUseCase(r.get(TransactionListRepositoryToken)),
  );
  registry.registerFactory(
    PaymentHistoryDetailService,
    (r) => new PaymentHistoryDetailService(r.get(NetworkManager)),
  );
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
    TransactionListViewModel,
    (r) => new TransactionListViewModel(r.get(TransactionListUseCase)),
  );
  registry.registerFactory(
    TransactionsDetailsViewModel,
    (r) => new TransactionsDetailsViewModel(r.get(PaymentHistoryDetailUseCase)),
  );
  registry.registerFactory(
    BillTransactionsViewModel,
    (r) => new BillTransactionsViewModel(r.get(TransactionListUseCase)),
  );
}
