/*
 * Carries out the line purchase contract by handing each step to one service and returning its
 * promise. The class holds no current flow, address or buyer, so a caller passes the ids again
 * with every step that needs them. Because nothing is remembered, one instance can serve several
 * flows at once without mixing them here. Step order, retries and input checks are not handled at
 * this level, and a rejection from the service goes through uncaught.
 */
import type { PstnChooseNumberRequestModel } from '../../../domain/models/buy_telephone_line/PstnChooseNumberRequestModel';
import type { AddInstallAddressRequestModel } from '../../../domain/models/buy_telephone_line/AddInstallAddressRequestModel';
import type { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import type { InstallAddressRequestModel } from '../../../domain/models/buy_telephone_line/InstallAddressRequestModel';
import type {
  DeleteOtherAddressesResponseModel,
  GetAllOtherAddressesResponseModel,
  GetOtherAddressResponseModel,
  UpdateOtherAddressResponseModel,
} from '../../../domain/models/buy_telephone_line/OtherAddressResponses';
import type {
  PstnResendOtpRequestModel,
  PstnVerifyOtpRequestModel,
} from '../../../domain/models/buy_telephone_line/PstnOtpRequestModels';
import type { PstnCancelFlowRequestModel } from '../../../domain/models/buy_telephone_line/PstnCancelFlowRequestModel';
import type {
  GetPstnFlowResponseModel,
  PstnAcceptContractResponseModel,
  PstnRecentFlowsResponseModel,
  PstnStartFlowResponseModel,
} from '../../../domain/models/buy_telephone_line/PstnFlowResponses';
import type { PstnStartPaymentResponseModel } from '../../../domain/models/buy_telephone_line/PstnStartPaymentResponseModel';
import type {
  EditPstnRegistrationRequestModel,
  EditPstnRegistrationResponseModel,
  GetRegistrationEditInformationResponseModel,
} from '../../../domain/models/buy_telephone_line/PstnRegistrationEdit';
import type { PstnUpdateAddressRequestModel } from '../../../domain/models/buy_telephone_line/PstnUpdateAddressRequestModel';
import type { Result } from '../../../utils/Result';
import type { BuyTelephoneLineService } from '../../services/buy_telephone_line/BuyTelephoneLineService';
import type { BuyTelephoneLineRepository } from './BuyTelephoneLineRepository';

export class BuyTelephoneLineRepositoryRemote implements BuyTelephoneLineRepository {
  /**
   * The service is imported as a type, and that import is erased on compiling, so the concrete
   * object has to be passed in from outside.
   */
  constructor(private readonly service: BuyTelephoneLineService) {}

  /**
   * An ordinary method that reads `this.service`: passing it around detached from its object, as
   * in `const f = repo.pstnRecentFlows`, loses `this` and makes the call fail.
   */
  pstnRecentFlows(): Promise<Result<PstnRecentFlowsResponseModel>> {
    return this.service.pstnRecentFlows();
  }

  pstnStartFlow(tech: string): Promise<Result<PstnStartFlowResponseModel>> {
    return this.service.pstnStartFlow(tech);
  }

  /**
   * Asks the service afresh on each call, so a caller that polls sees whatever the service answers
   * at that time.
   */
  getPstnFlow(flowId: string): Promise<Result<GetPstnFlowResponseModel>> {
    return this.service.getPstnFlow(flowId);
  }

  pstnFlowInquiry(flowId: string): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.service.pstnFlowInquiry(flowId);
  }

  pstnRefreshFlow(flowId: string): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.service.pstnRefreshFlow(flowId);
  }

  pstnResendFlow(flowId: string): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.service.pstnResendFlow(flowId);
  }

  /**
   * The one flow-wide action here that takes a request model where refresh and resend take a bare
   * id.
   */
  pstnCancelFlow(request: PstnCancelFlowRequestModel): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.service.pstnCancelFlow(request);
  }

  /**
   * Needs the flow id alone; no amount is passed, so none can be set from this call.
   */
  pstnStartPayment(flowId: string): Promise<Result<PstnStartPaymentResponseModel>> {
    return this.service.pstnStartPayment(flowId);
  }

  installAddress(request: InstallAddressRequestModel): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.service.installAddress(request);
  }

  getBuyerProfile(): Promise<Result<UserProfile>> {
    return this.service.getBuyerProfile();
  }

  getAllOtherAddress(provinceId: string): Promise<Result<GetAllOtherAddressesResponseModel>> {
    return this.service.getAllOtherAddress(provinceId);
  }

  getOtherAddress(addressId: string): Promise<Result<GetOtherAddressResponseModel>> {
    return this.service.getOtherAddress(addressId);
  }

  /**
   * There is no local address list to update, so a caller showing one must refresh it after the
   * delete.
   */
  deleteOtherAddress(addressId: string): Promise<Result<DeleteOtherAddressesResponseModel>> {
    return this.service.deleteOtherAddress(addressId);
  }

  addOtherAddress(
    request: AddInstallAddressRequestModel,
    retryKey: string,
  ): Promise<Result<GetOtherAddressResponseModel>> {
    // `retryKey` must be forwarded unchanged: a key made up at this point would differ on each
    // attempt, and a repeated call could no longer be recognised as the same one.
    return this.service.addOtherAddress(request, retryKey);
  }

  updateOtherAddress(
    addressId: string,
    request: AddInstallAddressRequestModel,
  ): Promise<Result<UpdateOtherAddressResponseModel>> {
    // The id travels beside the request and not inside it, so both arguments are needed to say
    // which address changes and to what.
    return this.service.updateOtherAddress(addressId, request);
  }

  pstnAcceptContract(contractText: string, flowId: string): Promise<Result<PstnAcceptContractResponseModel>> {
    // Keeps the order text, then id. As both are strings, reversing them would compile and send
    // each value in the other's place.
    return this.service.pstnAcceptContract(contractText, flowId);
  }

  pstnSendOtp(request: PstnResendOtpRequestModel): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.service.pstnSendOtp(request);
  }

  pstnVerifyOtp(request: PstnVerifyOtpRequestModel): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.service.pstnVerifyOtp(request);
  }

  /**
   * No waiting time between sends is applied here; each call goes on at once.
   */
  pstnResendOtp(request: PstnResendOtpRequestModel): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.service.pstnResendOtp(request);
  }

  pstnChooseNumber(request: PstnChooseNumberRequestModel): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.service.pstnChooseNumber(request);
  }

  pstnUpdateAddress(
    flowId: string,
    request: PstnUpdateAddressRequestModel,
  ): Promise<Result<PstnAcceptContractResponseModel>> {
    // Here the flow id comes first and the request second, the reverse of the id's place in
    // `pstnAcceptContract`.
    return this.service.pstnUpdateAddress(flowId, request);
  }

  getPstnRegistrationEditInformation(
    flowId: string,
  ): Promise<Result<GetRegistrationEditInformationResponseModel>> {
    return this.service.getPstnRegistrationEditInformation(flowId);
  }

  /**
   * Takes no separate flow id, unlike the read of the edit information, so the request model is
   * the sole input.
   */
  editPstnRegistration(
    request: EditPstnRegistrationRequestModel,
  ): Promise<Result<EditPstnRegistrationResponseModel>> {
    return this.service.editPstnRegistration(request);
  }
}
