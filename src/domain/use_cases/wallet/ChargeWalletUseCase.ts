import type { RetryKeys } from '../../../utils/RetryKeys';
import type { WalletRechargeRepository } from '../../../data/repositories/wallet/WalletRechargeRepository';
import type { Result } from '../../../utils/Result';
import type {
  ChargeWalletRequestModel,
  ChargeWalletResponseModel,
} from '../../models/wallet/ChargeWalletModels';

/** Starts a top-up; the same amount sent again after a lost answer is the same charge. */
export class ChargeWalletUseCase {
  constructor(
    private readonly repository: WalletRechargeRepository,
    private readonly keys: RetryKeys,
  ) {}

  call(request: ChargeWalletRequestModel): Promise<Result<ChargeWalletResponseModel>> {
    return this.keys.send('chargeWallet', request.toJson(), (key) =>
      this.repository.chargeWallet(request, key),
    );
  }
}
