/*
 * Delegates the usage report and the usage status to one service. The two calls are independent
 * here: neither checks the other's result nor forces an order between them.
 */
import type {
  GetInternetUsageStatusResponseModel,
  InternetUsageReportRequestModel,
  InternetUsageReportResponseModel,
} from '../../../domain/models/internet_usage_report/InternetUsageReport';
import type { Result } from '../../../utils/Result';
import type { InternetUsageReportService } from '../../services/internet_usage_report_service/InternetUsageReportService';
import type { InternetUsageReportRepository } from './InternetUsageReportRepository';

export class InternetUsageReportRepositoryRemote implements InternetUsageReportRepository {
  constructor(private readonly service: InternetUsageReportService) {}

  internetUsageReport(
    request: InternetUsageReportRequestModel,
  ): Promise<Result<InternetUsageReportResponseModel>> {
    // The request is not validated or filled in first, so the caller must complete it beforehand.
    return this.service.internetUsageReport(request);
  }

  getInternetUsageStatus(phoneLine: string): Promise<Result<GetInternetUsageStatusResponseModel>> {
    return this.service.getInternetUsageStatus(phoneLine);
  }
}
