/*
 * Contract for the FTTH Zelia order and its renewal. Starting a flow, listing products, resending
 * the subscriber's code and cancelling belong to the order, while the renewal calls work from a
 * phone line instead of a flow. Failures are meant to arrive inside the Result.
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

export interface FtthZeliaRepository {
  startFtthZeliaFlow(
    request: StartFtthZeliaFlowRequestModel,
  ): Promise<Result<StartFtthZeliaFlowResponseModel>>;
  /**
   * Resolves to the same model as starting a flow, so a caller can handle both answers with one
   * piece of code.
   */
  getFtthZeliaProducts(
    request: GetFtthZeliaProductsRequestModel,
  ): Promise<Result<StartFtthZeliaFlowResponseModel>>;
  /**
   * Needs the id of a flow that already exists.
   */
  resendFtthZeliaSubscriberOtp(flowId: string): Promise<Result<FtthZeliaFlowResponseModel>>;
  cancelFtthZeliaOrder(
    request: CancelFtthZeliaOrderRequestModel,
  ): Promise<Result<CancelFtthZeliaOrderResponseModel>>;
  getFtthZeliaRenewalPackages(phoneLine: string): Promise<Result<GetFtthZeliaRenewalPackagesResponseModel>>;
  renewFtthZeliaService(
    phoneLine: string,
    productId: number,
    productGroupId: number,
  ): Promise<Result<FtthZeliaRenewResponseModel>>;
}
