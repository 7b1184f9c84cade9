/*
 * Answers the home status contract through one service, with no caching or merging of the three
 * lookups. A caller that needs several of them issues the calls itself and gets a separate Result
 * for each.
 */
import type { PhoneLineStatusResponseModel } from '../../../domain/models/bills/PhoneLineStatus';
import type { CustomerServiceInfoResponseModel } from '../../../domain/models/home/CustomerServiceInfo';
import type { UserServicesResponseModel } from '../../../domain/models/home/UserServicesResponseModel';
import type { Result } from '../../../utils/Result';
import type { HomeStatusService } from '../../services/home/HomeStatusService';
import type { HomeStatusRepository } from './HomeStatusRepository';

export class HomeStatusRepositoryRemote implements HomeStatusRepository {
  constructor(private readonly service: HomeStatusService) {}

  getUserServiceInfo(phoneLine: string): Promise<Result<CustomerServiceInfoResponseModel>> {
    return this.service.getUserServiceInfo(phoneLine);
  }

  getUserServices(): Promise<Result<UserServicesResponseModel>> {
    // The service's method has a different name from the contract's; this line is where the two
    // are matched.
    return this.service.getUserServicesData();
  }

  checkPhoneLineStatus(phoneNumber: string): Promise<Result<PhoneLineStatusResponseModel>> {
    return this.service.checkPhoneLineStatus(phoneNumber);
  }
}
