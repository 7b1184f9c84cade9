/*
 * Fetches an internet usage report described by a request model.
 */
import type { InternetUsageReportRepository } from '../../../data/repositories/internet_usage_report/InternetUsageReportRepository';
import type { Result } from '../../../utils/Result';
import type {
  InternetUsageReportRequestModel,
  InternetUsageReportResponseModel,
} from '../../models/internet_usage_report/InternetUsageReport';

export class InternetUsageReportUseCase {
  constructor(private readonly repository: InternetUsageReportRepository) {}

  /**
   * Unlike the status lookup, which takes a bare phone line, the report's criteria travel together
   * in one object that is forwarded unchanged.
   */
  call(request: InternetUsageReportRequestModel): Promise<Result<InternetUsageReportResponseModel>> {
    return this.repository.internetUsageReport(request);
  }
}
