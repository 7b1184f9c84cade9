/*
 * Fetches USSD codes by forwarding the request to an injected UssdCodesService. Nothing is cached,
 * so asking twice with the same request calls the service twice.
 */
import type { UssdCodesRequestModel } from '../../../domain/models/ussd_codes/UssdCodesRequestModel';
import type { UssdCodesResponseModel } from '../../../domain/models/ussd_codes/UssdCodesResponseModel';
import type { Result } from '../../../utils/Result';
import type { UssdCodesService } from '../../services/ussd_codes/UssdCodesService';
import type { UssdCodesRepository } from './UssdCodesRepository';

export class UssdCodesRepositoryRemote implements UssdCodesRepository {
  constructor(private readonly service: UssdCodesService) {}

  getUssdCodes(request: UssdCodesRequestModel): Promise<Result<UssdCodesResponseModel>> {
    return this.service.getUssdCodes(request);
  }
}
