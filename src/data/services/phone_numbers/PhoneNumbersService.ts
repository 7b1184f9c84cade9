import { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** The customer's lines and profile on the customer API. */
export class PhoneNumbersService {
  constructor(private readonly network: NetworkManager) {}

  getPhoneNumbers(): Promise<Result<PhoneNumbersResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/users/profile',
      PhoneNumbersResponseModel.fromJson,
      'getPhoneNumbers',
    );
  }
}
