/*
 * Hands wallet charges and transaction queries to an injected WalletRechargeService and returns
 * its Results unchanged.
 */
import type {
  ChargeWalletRequestModel,
  ChargeWalletResponseModel,
} from '../../../domain/models/wallet/ChargeWalletModels';
import type {
  WalletTransactionsRequestModel,
  WalletTransactionsResponseModel,
} from '../../../domain/models/wallet/WalletTransactionsModels';
import type { Result } from '../../../utils/Result';
import type { WalletRechargeService } from '../../services/wallet/WalletRechargeService';
import type { WalletRechargeRepository } from './WalletRechargeRepository';

export class WalletRechargeRepositoryRemote implements WalletRechargeRepository {
  constructor(private readonly service: WalletRechargeService) {}

  /**
   * The caller's key goes on untouched next to the request. Replacing it here would break the link
   * between a first attempt and its repeat, since only the caller knows that both are the same
   * charge.
   */
  chargeWallet(
    request: ChargeWalletRequestModel,
    retryKey: string,
  ): Promise<Result<ChargeWalletResponseModel>> {
    return this.service.chargeWallet(request, retryKey);
  }

  walletTransactions(
    request: WalletTransactionsRequestModel,
  ): Promise<Result<WalletTransactionsResponseModel>> {
    return this.service.walletTransactions(request);
  }
}
