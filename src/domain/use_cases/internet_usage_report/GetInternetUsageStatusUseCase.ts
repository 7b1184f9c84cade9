/*
 * Reads the internet usage status of one phone line through the repository; there is no memory of
 * earlier answers here, so asking again means another repository call.
 */
import type { InternetUsageReportRepository } from '../../../data/repositories/internet_usage_report/InternetUsageReportRepository';
import type { Result } from '../../../utils/Result';
import type { GetInternetUsageStatusResponseModel } from '../../models/internet_usage_report/InternetUsageReport';

export class GetInternetUsageStatusUseCase {
  constructor(private readonly repository: InternetUsageReportRepository) {}

  call(phoneLine: string): Promise<Result<GetInternetUsageStatusResponseModel>> {
    return this.repository.getInternetUsageStatus(phoneLine);
  }
}
