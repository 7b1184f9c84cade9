import type { PstnCancelFlowRequestModel } from '../../../domain/models/buy_telephone_line/PstnCancelFlowRequestModel';
import type {
  GetPstnFlowResponseModel,
  PstnAcceptContractResponseModel,
  PstnRecentFlowsResponseModel,
  PstnStartFlowResponseModel,
} from '../../../domain/models/buy_telephone_line/PstnFlowResponses';
import type { PstnStartPaymentResponseModel } from '../../../domain/models/buy_telephone_line/PstnStartPaymentResponseModel';
import type { Result } from '../../../utils/Result';

export interface BuyTelephoneLineRepository {
  pstnRecentFlows(): Promise<Result<PstnRecentFlowsResponseModel>>;
  pstnStartFlow(tech: string): Promise<Result<PstnStartFlowResponseModel>>;
  getPstnFlow(flowId: string): Promise<Result<GetPstnFlowResponseModel>>;
  pstnFlowInquiry(flowId: string): Promise<Result<PstnAcceptContractResponseModel>>;
  pstnRefreshFlow(flowId: string): Promise<Result<PstnAcceptContractResponseModel>>;
  pstnResendFlow(flowId: string): Promise<Result<PstnAcceptContractResponseModel>>;
  pstnCancelFlow(request: PstnCancelFlowRequestModel): Promise<Result<PstnAcceptContractResponseModel>>;
  pstnStartPayment(flowId: string): Promise<Result<PstnStartPaymentResponseModel>>;
}
