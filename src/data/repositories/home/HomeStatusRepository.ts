/*
 * Contract for status lookups: service details and line status for one given number, and the
 * user's services as a whole, which is why that last call takes no argument.
 */
import type { PhoneLineStatusResponseModel } from '../../../domain/models/bills/PhoneLineStatus';
import type { CustomerServiceInfoResponseModel } from '../../../domain/models/home/CustomerServiceInfo';
import type { UserServicesResponseModel } from '../../../domain/models/home/UserServicesResponseModel';
import type { Result } from '../../../utils/Result';

export interface HomeStatusRepository {
  getUserServiceInfo(phoneLine: string): Promise<Result<CustomerServiceInfoResponseModel>>;
  getUserServices(): Promise<Result<UserServicesResponseModel>>;
  checkPhoneLineStatus(phoneNumber: string): Promise<Result<PhoneLineStatusResponseModel>>;
}
