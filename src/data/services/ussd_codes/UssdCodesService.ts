/*
 * Fetches one page of USSD codes from the special services address. The request model's toJson
 * supplies the whole query, so a change to its keys changes what is sent; the answer comes back as
 * a parsed Result.
 */
import type { UssdCodesRequestModel } from '../../../domain/models/ussd_codes/UssdCodesRequestModel';
import { UssdCodesResponseModel } from '../../../domain/models/ussd_codes/UssdCodesResponseModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** The operator's USSD codes, a page at a time. */
export class UssdCodesService {
  constructor(private readonly network: NetworkManager) {}

  getUssdCodes(request: UssdCodesRequestModel): Promise<Result<UssdCodesResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/special-services/ussd-codes',
      UssdCodesResponseModel.fromJson,
      'getUssdCodes',
      { queryParameters: request.toJson() },
    );
  }
}
