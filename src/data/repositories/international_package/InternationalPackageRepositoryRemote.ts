/*
 * Passes the credit charge and credit bill requests to the international package service and
 * returns its Results untouched. It holds no record of a payment in progress.
 */
import type {
  CreditChargePortalRequestModel,
  CreditChargePortalResponseModel,
  PayInternationalCreditBillRequestModel,
  PayInternationalCreditBillResponseModel,
} from '../../../domain/models/international_package/InternationalPackageModels';
import type { Result } from '../../../utils/Result';
import type { InternationalPackageService } from '../../services/international_package_service/InternationalPackageService';
import type { InternationalPackageRepository } from './InternationalPackageRepository';

export class InternationalPackageRepositoryRemote implements InternationalPackageRepository {
  constructor(private readonly service: InternationalPackageService) {}

  creditChargePortal(
    request: CreditChargePortalRequestModel,
  ): Promise<Result<CreditChargePortalResponseModel>> {
    return this.service.creditChargePortal(request);
  }

  payInternationalCreditBill(
    request: PayInternationalCreditBillRequestModel,
  ): Promise<Result<PayInternationalCreditBillResponseModel>> {
    // The service calls this a start, so an ok Result should not be read here as proof that the
    // bill is settled.
    return this.service.startPayInternationalCreditBill(request);
  }
}
