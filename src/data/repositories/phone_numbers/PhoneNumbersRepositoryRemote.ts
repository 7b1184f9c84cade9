import type { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { Result } from '../../../utils/Result';
import type { PhoneNumbersService } from '../../services/phone_numbers/PhoneNumbersService';
import type { PhoneNumbersRepository } from './PhoneNumbersRepository';

export class PhoneNumbersRepositoryRemote implements PhoneNumbersRepository {
  constructor(private readonly service: PhoneNumbersService) {}

  getPhoneNumbers(): Promise<Result<PhoneNumbersResponseModel>> {
    return this.service.getPhoneNumbers();
  }
}
