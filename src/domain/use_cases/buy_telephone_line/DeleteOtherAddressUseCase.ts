/*
 * Removes one saved address by its id alone: the id goes straight to the repository, and the
 * Result, be it a success or a failure, comes back as it is.
 */
import type { BuyTelephoneLineRepository } from '../../../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type { Result } from '../../../utils/Result';
import type { DeleteOtherAddressesResponseModel } from '../../models/buy_telephone_line/OtherAddressResponses';

/** Deletes a saved address. */
export class DeleteOtherAddressUseCase {
  constructor(private readonly repository: BuyTelephoneLineRepository) {}

  call(addressId: string): Promise<Result<DeleteOtherAddressesResponseModel>> {
    return this.repository.deleteOtherAddress(addressId);
  }
}
