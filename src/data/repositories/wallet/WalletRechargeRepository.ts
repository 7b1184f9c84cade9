/*
 * Contract for charging the wallet and listing its transactions.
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

export interface WalletRechargeRepository {
  /**
   * retryKey is kept apart from the request and is required, so the caller has to choose one for
   * each charge it starts.
   */
  chargeWallet(
    request: ChargeWalletRequestModel,
    retryKey: string,
  ): Promise<Result<ChargeWalletResponseModel>>;
  walletTransactions(
    request: WalletTransactionsRequestModel,
  ): Promise<Result<WalletTransactionsResponseModel>>;
}
