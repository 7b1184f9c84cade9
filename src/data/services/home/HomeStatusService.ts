/*
 * Asks the customer API for a line's service details, a line's status and the customer's services.
 * Each method makes one request through the shared `NetworkManager` with its own response parser,
 * and nothing is kept between calls, so they may run in any order.
 */
import { PhoneLineStatusResponseModel } from '../../../domain/models/bills/PhoneLineStatus';
import { CustomerServiceInfoResponseModel } from '../../../domain/models/home/CustomerServiceInfo';
import { UserServicesResponseModel } from '../../../domain/models/home/UserServicesResponseModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** Home's calls about the selected line and the customer's services; loaded with home, unlike the menu's `HomeService`. */
export class HomeStatusService {
  constructor(private readonly network: NetworkManager) {}

  getUserServiceInfo(phoneLine: string): Promise<Result<CustomerServiceInfoResponseModel>> {
    // Encoded, so that the number cannot change the query.
    return this.network.makeRequest(
      `/api/v1/users/customer_service_info?phone_line=${encodeURIComponent(phoneLine)}`,
      CustomerServiceInfoResponseModel.fromJson,
      'getUserServiceInfo',
    );
  }

  /**
   * The line travels as `phone_number` here, but as `phone_line` in `getUserServiceInfo`. Encoding
   * turns an `&` into `%26`, so the text stays one value.
   */
  checkPhoneLineStatus(phoneNumber: string): Promise<Result<PhoneLineStatusResponseModel>> {
    return this.network.makeRequest(
      `/api/v1/phone-lines/status?phone_number=${encodeURIComponent(phoneNumber)}`,
      PhoneLineStatusResponseModel.fromJson,
      'checkPhoneLineStatus',
    );
  }

  /**
   * Takes no line, unlike the other two calls.
   */
  getUserServicesData(): Promise<Result<UserServicesResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/users/services',
      UserServicesResponseModel.fromJson,
      'getUserServicesData',
    );
  }
}
