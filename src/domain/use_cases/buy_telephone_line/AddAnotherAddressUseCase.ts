import type { BuyTelephoneLineRepository } from '../../../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type { AddInstallAddressRequestModel } from '../../models/buy_telephone_line/AddInstallAddressRequestModel';
import type { Result } from '../../../utils/Result';
import type { GetOtherAddressResponseModel } from '../../models/buy_telephone_line/OtherAddressResponses';

/** Adds a saved address. */
export class AddAnotherAddressUseCase {
  constructor(private readonly repository: BuyTelephoneLineRepository) {}

  call(request: AddInstallAddressRequestModel): Promise<Result<GetOtherAddressResponseModel>> {
    return this.repository.addOtherAddress(request);
  }
}
