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
}
