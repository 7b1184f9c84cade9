/*
 * Forwards a prepared transactions request to the recharge repository and returns its `Result`
 * promise untouched. Unlike the charge use case, it sends without a retry key.
 */
import type { WalletRechargeRepository } from '../../../data/repositories/wallet/WalletRechargeRepository';
import type { Result } from '../../../utils/Result';
import type {
  WalletTransactionsRequestModel,
  WalletTransactionsResponseModel,
} from '../../models/wallet/WalletTransactionsModels';

export class WalletTransactionsUseCase {
  constructor(private readonly repository: WalletRechargeRepository) {}

  call(request: WalletTransactionsRequestModel): Promise<Result<WalletTransactionsResponseModel>> {
    return this.repository.walletTransactions(request);
  }
}
