import type { RetryKeys } from '../../../utils/RetryKeys';
import type { PhoneNumbersRepository } from '../../../data/repositories/phone_numbers/PhoneNumbersRepository';
import type { Result } from '../../../utils/Result';
import type { AddNumberRequestModel } from '../../models/phone_numbers/AddNumberRequestModel';
import type { AddNumberResponseModel } from '../../models/phone_numbers/AddNumberResponseModel';

/** Adds a line; the same line sent again after a lost answer is the same call. */
export class AddNumberUseCase {
  constructor(
    private readonly repository: PhoneNumbersRepository,
    private readonly keys: RetryKeys,
  ) {}

  call(request: AddNumberRequestModel): Promise<Result<AddNumberResponseModel>> {
    return this.keys.send('addNumber', request.toJson(), (key) => this.repository.addNumber(request, key));
  }
}
