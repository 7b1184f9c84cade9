import type { HomeStatusRepository } from '../../../data/repositories/home/HomeStatusRepository';
import type { Result } from '../../../utils/Result';
import type { CustomerServiceInfoResponseModel } from '../../models/home/CustomerServiceInfo';

/** The internet service of one line; a 404 means the line has none. */
export class GetUserServiceInfoUseCase {
  constructor(private readonly repository: HomeStatusRepository) {}

  call(phoneLine: string): Promise<Result<CustomerServiceInfoResponseModel>> {
    return this.repository.getUserServiceInfo(phoneLine);
  }
}
