import {
  GetInternetUsageStatusResponseModel,
  InternetUsageReportResponseModel,
  type InternetUsageReportRequestModel,
} from '../../../domain/models/internet_usage_report/InternetUsageReport';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

const BASE = '/api/v1/internet/usage';

/** The internet usage report of a line and whether it can be shown. */
export class InternetUsageReportService {
  constructor(private readonly network: NetworkManager) {}

  internetUsageReport(
    request: InternetUsageReportRequestModel,
  ): Promise<Result<InternetUsageReportResponseModel>> {
    return this.network.makeRequest(BASE, InternetUsageReportResponseModel.fromJson, 'internetUsageReport', {
      queryParameters: request.toJson(),
    });
  }

  /** The number goes as a query value, so no text of it can change the request. */
  getInternetUsageStatus(phoneLine: string): Promise<Result<GetInternetUsageStatusResponseModel>> {
    return this.network.makeRequest(
      `${BASE}/status?${new URLSearchParams({ phone_line: phoneLine }).toString()}`,
      GetInternetUsageStatusResponseModel.fromJson,
      'getInternetUsageStatus',
    );
  }
}
