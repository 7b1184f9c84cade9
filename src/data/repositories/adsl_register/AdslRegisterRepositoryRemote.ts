import type {
  AdslCancelFlowRequestModel,
  AdslStartFlowResponseModel,
  CancelAdslRequestResponseModel,
  GetAdslRecentFlowsResponseModel,
} from '../../../domain/models/adsl_register/AdslFlowResponses';
import type { Result } from '../../../utils/Result';
import type { AdslRegisterService } from '../../services/adsl_register/AdslRegisterService';
import type { AdslRegisterRepository } from './AdslRegisterRepository';

export class AdslRegisterRepositoryRemote implements AdslRegisterRepository {
  constructor(private readonly service: AdslRegisterService) {}

  startAdslFlow(phoneLine: string): Promise<Result<AdslStartFlowResponseModel>> {
    return this.service.startAdslFlow(phoneLine);
  }

  getAdslRecentFlows(phoneLine: string): Promise<Result<GetAdslRecentFlowsResponseModel>> {
    return this.service.getAdslRecentFlows(phoneLine);
  }

  cancelAdslRequest(request: AdslCancelFlowRequestModel): Promise<Result<CancelAdslRequestResponseModel>> {
    return this.service.cancelAdslRequest(request);
  }
}
