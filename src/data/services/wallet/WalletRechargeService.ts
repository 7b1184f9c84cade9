import {
  ChargeWalletResponseModel,
  type ChargeWalletRequestModel,
} from '../../../domain/models/wallet/ChargeWalletModels';
import {
  WalletTransactionsResponseModel,
  type WalletTransactionsRequestModel,
} from '../../../domain/models/wallet/WalletTransactionsModels';
import type { Result } from '../../../utils/Result';
import { RETRY_KEY_HEADER } from '../../../utils/RetryKeys';
import type { NetworkManager } from '../network/NetworkManager';

// Apart from the balance call, which the menu needs at start: these load with the wallet page.

/** The wallet's top-up and its own transactions on the customer API. */
export class WalletRechargeService {
  constructor(private readonly network: NetworkManager) {}

  chargeWallet(
    request: ChargeWalletRequestModel,
    retryKey: string,
  ): Promise<Result<ChargeWalletResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/wallet/charge',
      ChargeWalletResponseModel.fromJson,
      'chargeWallet',
      {
        method: 'POST',
        data: request.toJson(),
        headers: { [RETRY_KEY_HEADER]: retryKey },
      },
    );
  }

  walletTransactions(
    request: WalletTransactionsRequestModel,
  ): Promise<Result<WalletTransactionsResponseModel>> {
    return this.network.makeRequest(
      `/api/v1/wallet/transactions?${walletTransactionsQuery(request)}`,
      WalletTransactionsResponseModel.fromJson,
      'walletTransactions',
    );
  }
}

/** All three keys in order; a status that is not set goes out as the bare key, which the server expects. */
export function walletTransactionsQuery(request: WalletTransactionsRequestModel): string {
  return Object.entries(request.toJson())
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeURIComponent(key)
        : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}
