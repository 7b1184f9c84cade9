/*
 * Deletes a line by its number rather than by a record id, and returns the repository's answer
 * without asking for any confirmation first.
 */
import type { PhoneNumbersRepository } from '../../../data/repositories/phone_numbers/PhoneNumbersRepository';
import type { Result } from '../../../utils/Result';
import type { DeleteNumberResponseModel } from '../../models/phone_numbers/DeleteNumberResponseModel';

export class DeleteNumberUseCase {
  constructor(private readonly repository: PhoneNumbersRepository) {}

  call(number: string): Promise<Result<DeleteNumberResponseModel>> {
    return this.repository.deleteNumber(number);
  }
}
