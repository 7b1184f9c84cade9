/*
 * Fetches the USSD codes matching a request through the repository; the codes are returned as data
 * in the response model, and nothing is dialled from here.
 */
import type { UssdCodesRepository } from '../../../data/repositories/ussd_codes/UssdCodesRepository';
import type { Result } from '../../../utils/Result';
import type { UssdCodesRequestModel } from '../../models/ussd_codes/UssdCodesRequestModel';
import type { UssdCodesResponseModel } from '../../models/ussd_codes/UssdCodesResponseModel';

export class GetUssdCodesUseCase {
  constructor(private readonly repository: UssdCodesRepository) {}

  call(request: UssdCodesRequestModel): Promise<Result<UssdCodesResponseModel>> {
    return this.repository.getUssdCodes(request);
  }
}
