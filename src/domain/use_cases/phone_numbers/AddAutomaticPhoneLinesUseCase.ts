/*
 * Takes no input, since the caller does not choose which lines are added; the answer has the same
 * model that reading or editing the phone numbers gives.
 */
import type { PhoneNumbersRepository } from '../../../data/repositories/phone_numbers/PhoneNumbersRepository';
import type { Result } from '../../../utils/Result';
import type { PhoneNumbersResponseModel } from '../../models/phone_numbers/PhoneNumbersResponseModel';

/** Adds the lines registered to the customer's identity. */
export class AddAutomaticPhoneLinesUseCase {
  constructor(private readonly repository: PhoneNumbersRepository) {}

  call(): Promise<Result<PhoneNumbersResponseModel>> {
    return this.repository.addAutomaticPhoneLines();
  }
}
