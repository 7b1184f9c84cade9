/*
 * Fetches the wallet balance through the network manager, giving it the path, the parser that
 * turns the answer into a balance model and the call's name; the outcome arrives as a Result.
 */
import { WalletBalanceResponseModel } from '../../../domain/models/wallet/WalletBalanceResponseModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** The user's wallet on the customer API. */
export class WalletService {
  constructor(private readonly network: NetworkManager) {}

  getUserWalletBalance(): Promise<Result<WalletBalanceResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/wallet/balance',
      WalletBalanceResponseModel.fromJson,
      'getUserWalletBalance',
    );
  }
}
