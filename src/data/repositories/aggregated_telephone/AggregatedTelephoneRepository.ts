/*
 * Gathers everything a caller can do with aggregated telephone numbers behind one contract. Simple
 * calls take a bare number or id, and those with more input take a request object. Every outcome
 * is a promised Result, so the kind has to be checked before the value is used.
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

/** The user's aggregation numbers, their code check, group bills and telecom centres. */
export interface AggregatedTelephoneRepository {
  /**
   * Takes no argument, so whose numbers are listed is up to the implementation.
   */
  getAggregatedBillNumbers(): Promise<Result<AggregatedBillNumbersResponseModel>>;
  addAggregatedTelephoneNumber(telNumber: string): Promise<Result<AddAggregatedTelephoneResponseModel>>;
  updateAggregatedTelephoneNumber(
    request: UpdateAggregatedTelephoneNumberRequestModel,
  ): Promise<Result<UpdateAggregatedTelephoneNumberResponseModel>>;
  deleteAggregatedTelephoneNumber(
    telNumber: string,
  ): Promise<Result<DeleteAggregatedPhoneNumberResponseModel>>;
  /**
   * Takes just the number, whereas the verifying call below takes a request object.
   */
  sendAggregatedBillOtp(telNumber: string): Promise<Result<SendAggregatedBillOtpResponseModel>>;
  verifyAggregatedBillOtp(
    request: VerifyAggregatedBillOtpRequestModel,
  ): Promise<Result<VerifyAggregatedBillOtpResponseModel>>;
  getAggregatedBillDetails(
    request: AggregatedBillDetailsRequestModel,
  ): Promise<Result<AggregatedBillDetailsResponseModel>>;
  /**
   * Resolves to the whole PDF as bytes in memory, not to a link or a stream, so saving or showing
   * it is left to the caller.
   */
  downloadAggregatedBillPdf(telNumber: string): Promise<Result<Uint8Array>>;
  createAggregatedBillPayment(
    request: CreateAggregatedBillPaymentRequestModel,
  ): Promise<Result<CreateAggregatedBillPaymentResponseModel>>;
  getAggregatedBillCenters(
    request: AggregatedBillCentersRequestModel,
  ): Promise<Result<AggregatedBillCentersResponseModel>>;
  /**
   * Looks up one centre by its id; the call above takes a request object and has a response type
   * of its own.
   */
  getAggregatedBillCenterById(id: string): Promise<Result<AggregatedBillCenterByIdResponseModel>>;
}
