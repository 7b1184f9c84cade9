/*
 * Passes calls about a user's group of phone numbers, and the bills, payments and bill centres
 * tied to them, on to one service and hands back the promise that service returns. Nothing is
 * cached, mapped or checked on the way, so an argument reaches the service just as the caller gave
 * it. The injected service is the sole field, so one call leaves no state behind for the next.
 * With no catch here, a rejected promise reaches the caller as a rejection and not as a `Result`.
 */
import type {
  AggregatedBillCenterByIdResponseModel,
  AggregatedBillCentersRequestModel,
  AggregatedBillCentersResponseModel,
} from '../../../domain/models/aggregated_telephone/AggregatedBillCenter';
import type {
  AggregatedBillDetailsRequestModel,
  AggregatedBillDetailsResponseModel,
  CreateAggregatedBillPaymentRequestModel,
  CreateAggregatedBillPaymentResponseModel,
} from '../../../domain/models/aggregated_telephone/AggregatedBillDetails';
import type {
  AddAggregatedTelephoneResponseModel,
  AggregatedBillNumbersResponseModel,
  DeleteAggregatedPhoneNumberResponseModel,
  UpdateAggregatedTelephoneNumberRequestModel,
  UpdateAggregatedTelephoneNumberResponseModel,
} from '../../../domain/models/aggregated_telephone/AggregatedBillNumber';
import type {
  SendAggregatedBillOtpResponseModel,
  VerifyAggregatedBillOtpRequestModel,
  VerifyAggregatedBillOtpResponseModel,
} from '../../../domain/models/aggregated_telephone/AggregatedBillOtp';
import type { Result } from '../../../utils/Result';
import type { AggretaedTelephoneService } from '../../services/aggregated_telephone/AggretaedTelephoneService';
import type { AggregatedTelephoneRepository } from './AggregatedTelephoneRepository';

export class AggregatedTelephoneRepositoryRemote implements AggregatedTelephoneRepository {
  /**
   * `private readonly` in the parameter list declares and assigns the field, which is why the body
   * is empty.
   */
  constructor(private readonly service: AggretaedTelephoneService) {}

  getAggregatedBillNumbers(): Promise<Result<AggregatedBillNumbersResponseModel>> {
    return this.service.getAggregatedBillNumbers();
  }

  addAggregatedTelephoneNumber(telNumber: string): Promise<Result<AddAggregatedTelephoneResponseModel>> {
    return this.service.addAggregatedTelephoneNumber(telNumber);
  }

  updateAggregatedTelephoneNumber(
    request: UpdateAggregatedTelephoneNumberRequestModel,
  ): Promise<Result<UpdateAggregatedTelephoneNumberResponseModel>> {
    return this.service.updateAggregatedTelephoneNumber(request);
  }

  deleteAggregatedTelephoneNumber(
    telNumber: string,
  ): Promise<Result<DeleteAggregatedPhoneNumberResponseModel>> {
    return this.service.deleteAggregatedTelephoneNumber(telNumber);
  }

  /**
   * Keeps no record of the number, so whatever the later `verifyAggregatedBillOtp` call needs has
   * to be in its own request.
   */
  sendAggregatedBillOtp(telNumber: string): Promise<Result<SendAggregatedBillOtpResponseModel>> {
    return this.service.sendAggregatedBillOtp(telNumber);
  }

  verifyAggregatedBillOtp(
    request: VerifyAggregatedBillOtpRequestModel,
  ): Promise<Result<VerifyAggregatedBillOtpResponseModel>> {
    return this.service.verifyAggregatedBillOtp(request);
  }

  getAggregatedBillDetails(
    request: AggregatedBillDetailsRequestModel,
  ): Promise<Result<AggregatedBillDetailsResponseModel>> {
    return this.service.getAggregatedBillDetails(request);
  }

  /**
   * Resolves to the raw bytes of the document instead of a response model, so saving or showing
   * them is left to the caller.
   */
  downloadAggregatedBillPdf(telNumber: string): Promise<Result<Uint8Array>> {
    return this.service.downloadAggregatedBillPdf(telNumber);
  }

  /**
   * Nothing in this class holds back a second call while the first is pending; both go on to the
   * service.
   */
  createAggregatedBillPayment(
    request: CreateAggregatedBillPaymentRequestModel,
  ): Promise<Result<CreateAggregatedBillPaymentResponseModel>> {
    return this.service.createAggregatedBillPayment(request);
  }

  getAggregatedBillCenters(
    request: AggregatedBillCentersRequestModel,
  ): Promise<Result<AggregatedBillCentersResponseModel>> {
    return this.service.getAggregatedBillCenters(request);
  }

  getAggregatedBillCenterById(id: string): Promise<Result<AggregatedBillCenterByIdResponseModel>> {
    return this.service.getAggregatedBillCenterById(id);
  }
}
