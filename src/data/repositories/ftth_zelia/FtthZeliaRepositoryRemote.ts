/*
 * Implements the FTTH Zelia contract by delegating to one service, with arguments and Results
 * passed through as they are. No flow id, product or phone line is remembered between calls, so
 * the caller holds them and supplies them again for the next step.
 */
import type { CancelFtthZeliaOrderResponseModel } from '../../../domain/models/ftth_zelia/CancelFtthZeliaOrderResponseModel';
import type { FtthZeliaFlowResponseModel } from '../../../domain/models/ftth_zelia/FlowModel';
import type {
  CancelFtthZeliaOrderRequestModel,
  GetFtthZeliaProductsRequestModel,
  StartFtthZeliaFlowRequestModel,
} from '../../../domain/models/ftth_zelia/FtthZeliaRequestModels';
import type { StartFtthZeliaFlowResponseModel } from '../../../domain/models/ftth_zelia/StartFtthZeliaFlowResponseModel';
import type {
  FtthZeliaRenewResponseModel,
  GetFtthZeliaRenewalPackagesResponseModel,
} from '../../../domain/models/ftth_zelia/FtthZeliaRenewalModels';
import type { Result } from '../../../utils/Result';
import type { FtthZeliaService } from '../../services/ftth_zelia/FtthZeliaService';
import type { FtthZeliaRepository } from './FtthZeliaRepository';

export class FtthZeliaRepositoryRemote implements FtthZeliaRepository {
  constructor(private readonly service: FtthZeliaService) {}

  startFtthZeliaFlow(
    request: StartFtthZeliaFlowRequestModel,
  ): Promise<Result<StartFtthZeliaFlowResponseModel>> {
    return this.service.startFtthZeliaFlow(request);
  }

  getFtthZeliaProducts(
    request: GetFtthZeliaProductsRequestModel,
  ): Promise<Result<StartFtthZeliaFlowResponseModel>> {
    // The answer has the type of a started flow and is not narrowed to a product list here.
    return this.service.getFtthZeliaProducts(request);
  }

  resendFtthZeliaSubscriberOtp(flowId: string): Promise<Result<FtthZeliaFlowResponseModel>> {
    // The id goes on unchecked; an empty or outdated one is left for the service to answer.
    return this.service.resendFtthZeliaSubscriberOtp(flowId);
  }

  cancelFtthZeliaOrder(
    request: CancelFtthZeliaOrderRequestModel,
  ): Promise<Result<CancelFtthZeliaOrderResponseModel>> {
    return this.service.cancelFtthZeliaOrder(request);
  }

  getFtthZeliaRenewalPackages(phoneLine: string): Promise<Result<GetFtthZeliaRenewalPackagesResponseModel>> {
    return this.service.getFtthZeliaRenewalPackages(phoneLine);
  }

  renewFtthZeliaService(
    phoneLine: string,
    productId: number,
    productGroupId: number,
  ): Promise<Result<FtthZeliaRenewResponseModel>> {
    // Both ids are plain numbers, so swapping them would still compile; keep the product before
    // its group, as in the contract.
    return this.service.renewFtthZeliaService(phoneLine, productId, productGroupId);
  }
}
