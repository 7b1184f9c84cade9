/*
 * Reads a single saved address by id through the repository; the answer has the same response type
 * that adding an address gives, so callers can handle both alike.
 */
import type { BuyTelephoneLineRepository } from '../../../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type { Result } from '../../../utils/Result';
import type { GetOtherAddressResponseModel } from '../../models/buy_telephone_line/OtherAddressResponses';

/** One saved address. */
export class GetOtherAddressUseCase {
  constructor(private readonly repository: BuyTelephoneLineRepository) {}

  call(addressId: string): Promise<Result<GetOtherAddressResponseModel>> {
    return this.repository.getOtherAddress(addressId);
  }
}
