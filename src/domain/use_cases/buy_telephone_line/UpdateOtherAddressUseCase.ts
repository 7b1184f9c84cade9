/*
 * Sends new content for a saved address to the repository. The request model is the one used for
 * adding an address and the id is passed apart from it, so the id argument alone says which entry
 * is meant.
 */
import type { BuyTelephoneLineRepository } from '../../../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type { AddInstallAddressRequestModel } from '../../models/buy_telephone_line/AddInstallAddressRequestModel';
import type { Result } from '../../../utils/Result';
import type { UpdateOtherAddressResponseModel } from '../../models/buy_telephone_line/OtherAddressResponses';

/** Replaces the content of a saved address. */
export class UpdateOtherAddressUseCase {
  constructor(private readonly repository: BuyTelephoneLineRepository) {}

  call(
    addressId: string,
    request: AddInstallAddressRequestModel,
  ): Promise<Result<UpdateOtherAddressResponseModel>> {
    return this.repository.updateOtherAddress(addressId, request);
  }
}
