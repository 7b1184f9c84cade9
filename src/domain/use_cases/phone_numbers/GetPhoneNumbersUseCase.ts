/*
 * Reads the phone numbers through the repository with no paging or filter; nothing is kept here,
 * so each call goes to the repository again.
 */
import type { PhoneNumbersRepository } from '../../../data/repositories/phone_numbers/PhoneNumbersRepository';
import type { Result } from '../../../utils/Result';
import type { PhoneNumbersResponseModel } from '../../models/phone_numbers/PhoneNumbersResponseModel';

/** The customer's lines and profile. */
export class GetPhoneNumbersUseCase {
  constructor(private readonly repository: PhoneNumbersRepository) {}

  call(): Promise<Result<PhoneNumbersResponseModel>> {
    return this.repository.getPhoneNumbers();
  }
}
