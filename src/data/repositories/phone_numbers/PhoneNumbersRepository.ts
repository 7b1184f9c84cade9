import type { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { Result } from '../../../utils/Result';

export interface PhoneNumbersRepository {
  getPhoneNumbers(): Promise<Result<PhoneNumbersResponseModel>>;
}
