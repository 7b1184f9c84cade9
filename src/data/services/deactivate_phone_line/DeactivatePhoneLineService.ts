/*
 * Carries a line's disconnection in four separate requests: the service status, the ownership
 * inquiry, the check of the one-time code and the removal itself. Each posts or queries its own
 * path and parses its own response model. The class keeps nothing between the steps and does not
 * enforce their order, so the caller runs them in turn and copies what the next request needs.
 */
import type { DeactivatePhoneOwnershipInquiryRequestModel } from '../../../domain/models/deactivate_phone_line/DeactivatePhoneOwnershipInquiryRequestModel';
import type { DeactivatePhoneOwnershipInquiryVerifyOtpRequestModel } from '../../../domain/models/deactivate_phone_line/DeactivatePhoneOwnershipInquiryVerifyOtpRequestModel';
import type { RemovePhoneServiceRequestModel } from '../../../domain/models/deactivate_phone_line/RemovePhoneServiceRequestModel';
import { DeactivatePhoneLineOwnershipInquiryResponseModel } from '../../../domain/models/deactivate_phone_line/DeactivatePhoneLineOwnershipInquiryResponseModel';
import { DeactivatePhoneLineStatusResponseModel } from '../../../domain/models/deactivate_phone_line/DeactivatePhoneLineStatusResponseModel';
import { DeactivatePhoneLineVerifyOtpResponseModel } from '../../../domain/models/deactivate_phone_line/DeactivatePhoneLineVerifyOtpResponseModel';
import { RemovePhoneServiceResponseModel } from '../../../domain/models/deactivate_phone_line/RemovePhoneServiceResponseModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** A line's disconnection: its connection state, the owner's code, the removal. */
export class DeactivatePhoneLineService {
  constructor(private readonly network: NetworkManager) {}

  /**
   * The only one of the four that sends no body: the number travels as the tel_number query
   * parameter, and its escaping is left to the client.
   */
  deactivationPhoneLineServiceStatus(
    telNumber: string,
  ): Promise<Result<DeactivatePhoneLineStatusResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/special-services/deactivation/service-status',
      DeactivatePhoneLineStatusResponseModel.fromJson,
      'specialLandLineServicesStatus',
      { queryParameters: { tel_number: telNumber } },
    );
  }

  /**
   * Posts the request's toJson form and returns the answer as it was parsed; moving on to the code
   * check is up to the caller.
   */
  deactivatePhoneLineOwnershipInquiry(
    request: DeactivatePhoneOwnershipInquiryRequestModel,
  ): Promise<Result<DeactivatePhoneLineOwnershipInquiryResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/special-services/deactivation/ownership-inquiry',
      DeactivatePhoneLineOwnershipInquiryResponseModel.fromJson,
      'deactivatePhoneLineOwnershipInquiry',
      { method: 'POST', data: request.toJson() },
    );
  }

  /**
   * A wrong code shows only in the returned Result or its model. Nothing is recorded here that
   * deactivatePhoneLine could look at later.
   */
  deactivatePhoneLineOwnershipInquiryVerifyOtp(
    request: DeactivatePhoneOwnershipInquiryVerifyOtpRequestModel,
  ): Promise<Result<DeactivatePhoneLineVerifyOtpResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/special-services/deactivation/otp/verify',
      DeactivatePhoneLineVerifyOtpResponseModel.fromJson,
      'deactivatePhoneLineVerifyOtp',
      { method: 'POST', data: request.toJson() },
    );
  }

  /**
   * Sends the removal as soon as it is called, with no check here that a code was verified before.
   */
  deactivatePhoneLine(
    request: RemovePhoneServiceRequestModel,
  ): Promise<Result<RemovePhoneServiceResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/special-services/deactivation/remove-service',
      RemovePhoneServiceResponseModel.fromJson,
      'deactivatePhoneLine',
      { method: 'POST', data: request.toJson() },
    );
  }
}
