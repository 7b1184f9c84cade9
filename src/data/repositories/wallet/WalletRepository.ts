/*
 * Contract for reading the user's wallet balance as a promised Result.
 */
import type { WalletBalanceResponseModel } from '../../../domain/models/wallet/WalletBalanceResponseModel';
import type { Result } from '../../../utils/Result';

export interface WalletRepository {
  getUserWalletBalance(): Promise<Result<WalletBalanceResponseModel>>;
}
