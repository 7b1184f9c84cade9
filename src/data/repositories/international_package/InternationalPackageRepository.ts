/*
 * Contract for two international package payments: opening the credit charge portal and paying a
 * credit bill. Each has its own request and response model, and both report through a Result.
 */
import type {
  CreditChargePortalRequestModel,
  CreditChargePortalResponseModel,
  PayInternationalCreditBillRequestModel,
  PayInternationalCreditBillResponseModel,
} from '../../../domain/models/international_package/InternationalPackageModels';
import type { Result } from '../../../utils/Result';

export interface InternationalPackageRepository {
  creditChargePortal(
    request: CreditChargePortalRequestModel,
  ): Promise<Result<CreditChargePortalResponseModel>>;
  payInternationalCreditBill(
    request: PayInternationalCreditBillRequestModel,
  ): Promise<Result<PayInternationalCreditBillResponseModel>>;
}
