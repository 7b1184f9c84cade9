import type { HomeStatusRepository } from '../../../data/repositories/home/HomeStatusRepository';
import type { Result } from '../../../utils/Result';
import type { PhoneLineStatusResponseModel } from '../../models/bills/PhoneLineStatus';

/** Whether a line is connected, or cut one or both ways and why. */
export class CheckPhoneLineStatusUseCase {
  constructor(private readonly repository: HomeStatusRepository) {}

  call(phoneNumber: string): Promise<Result<PhoneLineStatusResponseModel>> {
    return this.repository.checkPhoneLineStatus(phoneNumber);
  }
}
