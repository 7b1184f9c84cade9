/*
 * Sets out the calls of the ADSL registration flow as a contract, free of how they are carried
 * out. A phone line starts a flow or lists recent ones; several later steps name the flow by its
 * id instead. Each call promises a Result, which callers must test for its kind before reading a
 * value.
 */
import type {
  AcceptContractRequestModel,
  AcceptContractSelectPackageResponseModel,
  AdslFinalizePostPaidOrderRequestModel,
  AdslGetServicesRequestModel,
  AdslRegisterOrderResponseModel,
  AdslSendOtpRequestModel,
  AdslSendOtpResponseModel,
  AdslServicesResponseModel,
  AdslStartPaymentResponseModel,
  AdslVerifyOtpResponseModel,
} from '../../../domain/models/adsl_register/AdslRegisterRecords';
import type {
  AdslCancelFlowRequestModel,
  AdslStartFlowResponseModel,
  CancelAdslRequestResponseModel,
  GetAdslRecentFlowsResponseModel,
} from '../../../domain/models/adsl_register/AdslFlowResponses';
import type { Result } from '../../../utils/Result';

export interface AdslRegisterRepository {
  startAdslFlow(phoneLine: string): Promise<Result<AdslStartFlowResponseModel>>;
  getAdslRecentFlows(phoneLine: string): Promise<Result<GetAdslRecentFlowsResponseModel>>;
  cancelAdslRequest(request: AdslCancelFlowRequestModel): Promise<Result<CancelAdslRequestResponseModel>>;
  adslGetServices(request: AdslGetServicesRequestModel): Promise<Result<AdslServicesResponseModel>>;
  adslSendOtp(request: AdslSendOtpRequestModel): Promise<Result<AdslSendOtpResponseModel>>;
  /**
   * Both arguments are strings, so the compiler will not catch them being swapped: flow id first,
   * then the code.
   */
  adslVerifyOtp(flowId: string, code: string): Promise<Result<AdslVerifyOtpResponseModel>>;
  acceptContractAndSelectPackage(
    request: AcceptContractRequestModel,
  ): Promise<Result<AcceptContractSelectPackageResponseModel>>;
  adslRegisterOrder(flowId: string): Promise<Result<AdslRegisterOrderResponseModel>>;
  adslStartPayment(flowId: string): Promise<Result<AdslStartPaymentResponseModel>>;
  /**
   * Gives the same response type as adslRegisterOrder, so a caller can handle both outcomes alike.
   */
  adslFinalizePostPaidOrder(
    request: AdslFinalizePostPaidOrderRequestModel,
  ): Promise<Result<AdslRegisterOrderResponseModel>>;
}
