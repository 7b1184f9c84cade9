/*
 * Fulfils the registration contract by passing each call straight to the service. Arguments go
 * through unchanged and the service's own promise is returned, so this layer adds no mapping,
 * caching or retry.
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
import type { AdslRegisterService } from '../../services/adsl_register/AdslRegisterService';
import type { AdslRegisterRepository } from './AdslRegisterRepository';

/**
 * Holds no state besides the service, so instances over the same service are interchangeable.
 * Changing a signature means changing the interface and the service with it.
 */
export class AdslRegisterRepositoryRemote implements AdslRegisterRepository {
  constructor(private readonly service: AdslRegisterService) {}

  startAdslFlow(phoneLine: string): Promise<Result<AdslStartFlowResponseModel>> {
    // Returned without await or catch: a failed Result and a rejected promise both reach the
    // caller as the service produced them.
    return this.service.startAdslFlow(phoneLine);
  }

  getAdslRecentFlows(phoneLine: string): Promise<Result<GetAdslRecentFlowsResponseModel>> {
    return this.service.getAdslRecentFlows(phoneLine);
  }

  cancelAdslRequest(request: AdslCancelFlowRequestModel): Promise<Result<CancelAdslRequestResponseModel>> {
    return this.service.cancelAdslRequest(request);
  }

  adslGetServices(request: AdslGetServicesRequestModel): Promise<Result<AdslServicesResponseModel>> {
    return this.service.adslGetServices(request);
  }

  adslSendOtp(request: AdslSendOtpRequestModel): Promise<Result<AdslSendOtpResponseModel>> {
    return this.service.adslSendOtp(request);
  }

  adslVerifyOtp(flowId: string, code: string): Promise<Result<AdslVerifyOtpResponseModel>> {
    // Keep this order; with two strings a swap would still compile.
    return this.service.adslVerifyOtp(flowId, code);
  }

  acceptContractAndSelectPackage(
    request: AcceptContractRequestModel,
  ): Promise<Result<AcceptContractSelectPackageResponseModel>> {
    return this.service.acceptContractAndSelectPackage(request);
  }

  adslRegisterOrder(flowId: string): Promise<Result<AdslRegisterOrderResponseModel>> {
    // Two calls mean two calls to the service, as nothing here remembers that an order was already
    // registered for the flow.
    return this.service.adslRegisterOrder(flowId);
  }

  adslStartPayment(flowId: string): Promise<Result<AdslStartPaymentResponseModel>> {
    return this.service.adslStartPayment(flowId);
  }

  adslFinalizePostPaidOrder(
    request: AdslFinalizePostPaidOrderRequestModel,
  ): Promise<Result<AdslRegisterOrderResponseModel>> {
    // The request object is handed on as is, not copied or checked.
    return this.service.adslFinalizePostPaidOrder(request);
  }
}
