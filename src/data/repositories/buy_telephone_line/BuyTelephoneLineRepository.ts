/*
 * Describes the operations behind buying a telephone line: starting and following a flow, handling
 * addresses, accepting a contract, checking a one-time code and paying. Many calls take a
 * `flowId`, so a caller has to hold that id before it can use them. A good part of the steps
 * resolve to the same `PstnAcceptContractResponseModel`, which lets a caller treat their answers
 * in one way. The interface itself does not enforce an order of steps.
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

export interface BuyTelephoneLineRepository {
  pstnRecentFlows(): Promise<Result<PstnRecentFlowsResponseModel>>;
  /**
   * Takes a `tech` string and no flow id, unlike the calls that act on an existing flow.
   */
  pstnStartFlow(tech: string): Promise<Result<PstnStartFlowResponseModel>>;
  /**
   * Resolves to its own model, whereas the inquiry, refresh and resend calls for the same id share
   * the step model.
   */
  getPstnFlow(flowId: string): Promise<Result<GetPstnFlowResponseModel>>;
  pstnFlowInquiry(flowId: string): Promise<Result<PstnAcceptContractResponseModel>>;
  pstnRefreshFlow(flowId: string): Promise<Result<PstnAcceptContractResponseModel>>;
  /**
   * Acts on a flow by its id; `pstnResendOtp` is a separate call with its own request model.
   */
  pstnResendFlow(flowId: string): Promise<Result<PstnAcceptContractResponseModel>>;
  pstnCancelFlow(request: PstnCancelFlowRequestModel): Promise<Result<PstnAcceptContractResponseModel>>;
  pstnStartPayment(flowId: string): Promise<Result<PstnStartPaymentResponseModel>>;
  installAddress(request: InstallAddressRequestModel): Promise<Result<PstnAcceptContractResponseModel>>;
  getBuyerProfile(): Promise<Result<UserProfile>>;
  /**
   * Filters by province, while the single-address calls take an address id; both are plain
   * strings, so the compiler does not catch a mix-up.
   */
  getAllOtherAddress(provinceId: string): Promise<Result<GetAllOtherAddressesResponseModel>>;
  getOtherAddress(addressId: string): Promise<Result<GetOtherAddressResponseModel>>;
  deleteOtherAddress(addressId: string): Promise<Result<DeleteOtherAddressesResponseModel>>;
  /** `retryKey` names the call, so that the same call sent again makes one address. */
  addOtherAddress(
    request: AddInstallAddressRequestModel,
    retryKey: string,
  ): Promise<Result<GetOtherAddressResponseModel>>;
  /**
   * Uses the same request model as adding, but the target is named by `addressId` and there is no
   * retry key.
   */
  updateOtherAddress(
    addressId: string,
    request: AddInstallAddressRequestModel,
  ): Promise<Result<UpdateOtherAddressResponseModel>>;
  /**
   * The text comes before the id. Both are strings, so swapped arguments still compile.
   */
  pstnAcceptContract(contractText: string, flowId: string): Promise<Result<PstnAcceptContractResponseModel>>;
  /**
   * Shares its request model with `pstnResendOtp`, so one object can serve the first send and a
   * repeat.
   */
  pstnSendOtp(request: PstnResendOtpRequestModel): Promise<Result<PstnAcceptContractResponseModel>>;
  pstnVerifyOtp(request: PstnVerifyOtpRequestModel): Promise<Result<PstnAcceptContractResponseModel>>;
  pstnResendOtp(request: PstnResendOtpRequestModel): Promise<Result<PstnAcceptContractResponseModel>>;
  pstnChooseNumber(request: PstnChooseNumberRequestModel): Promise<Result<PstnAcceptContractResponseModel>>;
  pstnUpdateAddress(
    flowId: string,
    request: PstnUpdateAddressRequestModel,
  ): Promise<Result<PstnAcceptContractResponseModel>>;
  getPstnRegistrationEditInformation(
    flowId: string,
  ): Promise<Result<GetRegistrationEditInformationResponseModel>>;
  editPstnRegistration(
    request: EditPstnRegistrationRequestModel,
  ): Promise<Result<EditPstnRegistrationResponseModel>>;
}
