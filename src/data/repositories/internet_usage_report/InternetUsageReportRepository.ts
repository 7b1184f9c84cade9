/*
 * Contract for internet usage: a report built from a request model, and a status lookup that needs
 * just the phone line.
 */
import type {
  GetInternetUsageStatusResponseModel,
  InternetUsageReportRequestModel,
  InternetUsageReportResponseModel,
} from '../../../domain/models/internet_usage_report/InternetUsageReport';
import type { Result } from '../../../utils/Result';

export interface InternetUsageReportRepository {
  internetUsageReport(
    request: InternetUsageReportRequestModel,
  ): Promise<Result<InternetUsageReportResponseModel>>;
  getInternetUsageStatus(phoneLine: string): Promise<Result<GetInternetUsageStatusResponseModel>>;
}
