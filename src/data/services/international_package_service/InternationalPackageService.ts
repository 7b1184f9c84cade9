/*
 * Posts the two steps of paying an international credit bill: an inquiry that returns a list of
 * bills, then the start of a payment. Nothing is kept in between, so the caller copies the chosen
 * bill's ids, amount and dates into the second request.
 */
import {
  CreditChargePortalResponseModel,
  PayInternationalCreditBillResponseModel,
  type CreditChargePortalRequestModel,
  type PayInternationalCreditBillRequestModel,
} from '../../../domain/models/international_package/InternationalPackageModels';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** The international credit bill: its captcha-guarded inquiry and its payment start, signed in or not. */
export class InternationalPackageService {
  constructor(private readonly network: NetworkManager) {}

  /**
   * An empty list is still an `ok` result and means no bill, so check the list as well as the
   * kind.
   */
  creditChargePortal(
    request: CreditChargePortalRequestModel,
  ): Promise<Result<CreditChargePortalResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/international/credit-charge-portal',
      CreditChargePortalResponseModel.fromJson,
      'creditChargePortal',
      { method: 'POST', data: request.toJson() },
    );
  }

  startPayInternationalCreditBill(
    request: PayInternationalCreditBillRequestModel,
  ): Promise<Result<PayInternationalCreditBillResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/international/credit-bill/payment',
      PayInternationalCreditBillResponseModel.fromJson,
      'startPayInternationalCreditBill',
      { method: 'POST', data: request.toJson() },
    );
  }
}
