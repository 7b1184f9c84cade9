import type { PhoneNumbersRepository } from '../../../data/repositories/phone_numbers/PhoneNumbersRepository';
import type { Result } from '../../../utils/Result';
import type { AddNumberRequestModel } from '../../models/phone_numbers/AddNumberRequestModel';
import type { AddNumberResponseModel } from '../../models/phone_numbers/AddNumberResponseModel';

export class AddNumberUseCase {
  constructor(private readonly repository: PhoneNumbersRepository) {}

  call(request: AddNumberRequestModel): Promise<Result<AddNumberResponseModel>> {
    return this.repository.addNumber(request);
  }
}
