/*
 * Hands a contract acceptance request to the ADSL registration repository and returns its promise
 * as it is, adding no check, retry or error handling of its own.
 */
import type { AdslRegisterRepository } from '../../../data/repositories/adsl_register/AdslRegisterRepository';
import type { Result } from '../../../utils/Result';
import type {
  AcceptContractRequestModel,
  AcceptContractSelectPackageResponseModel,
} from '../../models/adsl_register/AdslRegisterRecords';

export class AcceptContractSelectPackageUseCase {
  constructor(private readonly repository: AdslRegisterRepository) {}

  call(request: AcceptContractRequestModel): Promise<Result<AcceptContractSelectPackageResponseModel>> {
    return this.repository.acceptContractAndSelectPackage(request);
  }
}
