/*
 * Sends an edit of a saved phone number to the repository and returns its result, whose model is
 * the one the plain list read gives, rather than a separate edit answer.
 */
import type { PhoneNumbersRepository } from '../../../data/repositories/phone_numbers/PhoneNumbersRepository';
import type { Result } from '../../../utils/Result';
import type { EditPhoneNumberRequestModel } from '../../models/phone_numbers/EditPhoneNumberRequestModel';
import type { PhoneNumbersResponseModel } from '../../models/phone_numbers/PhoneNumbersResponseModel';

export class EditPhoneNumberUseCase {
  constructor(private readonly repository: PhoneNumbersRepository) {}

  call(request: EditPhoneNumberRequestModel): Promise<Result<PhoneNumbersResponseModel>> {
    return this.repository.editPhoneNumber(request);
  }
}
