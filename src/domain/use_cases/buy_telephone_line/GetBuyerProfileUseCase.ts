import type { BuyTelephoneLineRepository } from '../../../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type { Result } from '../../../utils/Result';
import type { BuyerProfileResponseModel } from '../../models/buy_telephone_line/BuyerProfile';

/** The signed-in customer's profile with what step one shows of him. */
export class GetBuyerProfileUseCase {
  constructor(private readonly repository: BuyTelephoneLineRepository) {}

  call(): Promise<Result<BuyerProfileResponseModel>> {
    return this.repository.getBuyerProfile();
  }
}
