/*
 * Saves an address by way of RetryKeys, which gets an operation name, the request's body and a
 * callback; the callback makes the repository call with the key it is handed.
 */
import type { RetryKeys } from '../../../utils/RetryKeys';
import type { BuyTelephoneLineRepository } from '../../../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type { AddInstallAddressRequestModel } from '../../models/buy_telephone_line/AddInstallAddressRequestModel';
import type { Result } from '../../../utils/Result';
import type { GetOtherAddressResponseModel } from '../../models/buy_telephone_line/OtherAddressResponses';

/** Adds a saved address; the same address sent again after a lost answer is the same call. */
export class AddAnotherAddressUseCase {
  constructor(
    private readonly repository: BuyTelephoneLineRepository,
    private readonly keys: RetryKeys,
  ) {}

  call(request: AddInstallAddressRequestModel): Promise<Result<GetOtherAddressResponseModel>> {
    // The key exists only as the callback's argument, so the repository has to be called inside
    // it.
    return this.keys.send('addOtherAddress', request.toBody(), (key) =>
      this.repository.addOtherAddress(request, key),
    );
  }
}
