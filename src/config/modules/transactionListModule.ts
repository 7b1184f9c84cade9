import { TransactionListRepositoryRemote } from '../../data/repositories/transactions/TransactionListRepositoryRemote';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { TransactionListService } from '../../data/services/transactions/TransactionListService';
import { TransactionListUseCase } from '../../domain/use_cases/transactions/TransactionListUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import type { TransactionListRepository } from '../../data/repositories/transactions/TransactionListRepository';
import { Token } from '../../registry/tokens';

// The feature's own tokens live with its wiring, loaded with its page groups: in the tokens file every
// one of them would be part of the first screen's code.
export const TransactionListRepositoryToken = new Token<TransactionListRepository>(
  'TransactionListRepository',
);

/** The paged transactions call, read by the transactions tab and by one number's bill payments. */
export function registerTransactionList(registry: ObjectRegistry): void {
  registry.registerFactory(TransactionListService, (r) => new TransactionListService(r.get(NetworkManager)));
  registry.registerFactory(
    TransactionListRepositoryToken,
    (r) => new TransactionListRepositoryRemote(r.get(TransactionListService)),
  );
  registry.registerFactory(
    TransactionListUseCase,
    (r) => new TransactionListUseCase(r.get(TransactionListRepositoryToken)),
  );
}
