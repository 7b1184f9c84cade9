import type { HomeRepository } from '../../../data/repositories/home/HomeRepository';
import type { Result } from '../../../utils/Result';
import { UserInternetUsageResponseModel } from '../../models/usage_report/UserInternetUsageResponseModel';

/** A line's internet account; the record's reader comes with the page that asks, not with home. */
export class GetUserInternetUsageUseCase {
  constructor(private readonly repository: HomeRepository) {}

  call(phoneLine: string): Promise<Result<UserInternetUsageResponseModel>> {
    return this.repository.getUserInternetUsage(phoneLine, UserInternetUsageResponseModel.fromJson);
  }
}
