import type { WalletRechargeRepository } from '../../../data/repositories/wallet/WalletRechargeRepository';
import type { Result } from '../../../utils/Result';
import type {
  ChargeWalletRequestModel,
  ChargeWalletResponseModel,
} from '../../models/wallet/ChargeWalletModels';

export class ChargeWalletUseCase {
  constructor(private readonly repository: WalletRechargeRepository) {}

  call(request: ChargeWalletRequestModel): Promise<Result<ChargeWalletResponseModel>> {
    return this.repository.chargeWallet(request);
  }
}
