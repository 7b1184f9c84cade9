import type { BuyTelephoneLineRepository } from '../../../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type { Result } from '../../../utils/Result';
import type { GetAllOtherAddressesResponseModel } from '../../models/buy_telephone_line/OtherAddressResponses';

/** The customer's saved addresses, in the server's order; an empty province id lists them all. */
export class GetAllOtherAddressesUseCase {
  constructor(private readonly repository: BuyTelephoneLineRepository) {}

  call(provinceId: string): Promise<Result<GetAllOtherAddressesResponseModel>> {
    return this.repository.getAllOtherAddress(provinceId);
  }
}
