/*
 * Contract for fetching USSD codes that match a request model, answered as a promised Result.
 */
import type { UssdCodesRequestModel } from '../../../domain/models/ussd_codes/UssdCodesRequestModel';
import type { UssdCodesResponseModel } from '../../../domain/models/ussd_codes/UssdCodesResponseModel';
import type { Result } from '../../../utils/Result';

export interface UssdCodesRepository {
  getUssdCodes(request: UssdCodesRequestModel): Promise<Result<UssdCodesResponseModel>>;
}
