import type { BuyTelephoneLineRepository } from '../../../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type { Result } from '../../../utils/Result';
import type { UserProfile } from '../../models/phone_numbers/UserProfile';

/** The signed-in customer's profile, read afresh for the purchase's pages. */
export class GetBuyerProfileUseCase {
  constructor(private readonly repository: BuyTelephoneLineRepository) {}

  call(): Promise<Result<UserProfile>> {
    return this.repository.getBuyerProfile();
  }
}
