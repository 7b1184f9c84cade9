/*
 * Reads the wallet balance through an injected WalletService. No balance is stored here, so a
 * caller wanting a current figure after a charge must call again.
 */
import type { WalletBalanceResponseModel } from '../../../domain/models/wallet/WalletBalanceResponseModel';
import type { Result } from '../../../utils/Result';
import type { WalletService } from '../../services/wallet/WalletService';
import type { WalletRepository } from './WalletRepository';

export class WalletRepositoryRemote implements WalletRepository {
  constructor(private readonly service: WalletService) {}

  getUserWalletBalance(): Promise<Result<WalletBalanceResponseModel>> {
    return this.service.getUserWalletBalance();
  }
}
