/*
 * Hands the wallet repository's balance request to its caller as it stands; each call asks the
 * repository again and nothing is kept here.
 */
import type { WalletRepository } from '../../../data/repositories/wallet/WalletRepository';
import type { Result } from '../../../utils/Result';
import type { WalletBalanceResponseModel } from '../../models/wallet/WalletBalanceResponseModel';

export class GetUserWalletBalanceUseCase {
  constructor(private readonly repository: WalletRepository) {}

  call(): Promise<Result<WalletBalanceResponseModel>> {
    return this.repository.getUserWalletBalance();
  }
}
