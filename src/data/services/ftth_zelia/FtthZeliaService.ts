/*
 * Sends the fibre provider's order calls through the shared `NetworkManager`, each answer read by
 * its response model's `fromJson`. Calls on an existing flow pass through `onFlow`, which checks
 * the id and builds the path before the network is touched. Starting a flow and the two renewal
 * calls have no flow id and go straight to `makeRequest`. The class keeps nothing between calls
 * and enforces no order among them.
 */
import { CancelFtthZeliaOrderResponseModel } from '../../../domain/models/ftth_zelia/CancelFtthZeliaOrderResponseModel';
import { FtthZeliaFlowResponseModel } from '../../../domain/models/ftth_zelia/FlowModel';
import type {
  CancelFtthZeliaOrderRequestModel,
  GetFtthZeliaProductsRequestModel,
  StartFtthZeliaFlowRequestModel,
} from '../../../domain/models/ftth_zelia/FtthZeliaRequestModels';
import { StartFtthZeliaFlowResponseModel } from '../../../domain/models/ftth_zelia/StartFtthZeliaFlowResponseModel';
import {
  FtthZeliaRenewResponseModel,
  GetFtthZeliaRenewalPackagesResponseModel,
} from '../../../domain/models/ftth_zelia/FtthZeliaRenewalModels';
import { FetchDataException } from '../../../utils/AppException';
import { err, type Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/**
 * The base of each flow path: used bare to start a flow, and extended by `onFlow` with the id.
 */
const FLOWS = '/api/v1/ftth/zelia/flows';

/** The provider's ids: letters, digits, "-" and "_". Anything else never reaches a path. */
const FLOW_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The pattern is anchored at both ends, so the whole text must fit: `zf-1` passes, while `a/b`, an
 * empty text or 65 letters fail.
 */
export function isFtthFlowId(text: string): boolean {
  return FLOW_ID.test(text);
}

const BAD_FLOW_ID = 'شناسه درخواست نامعتبر است';
/**
 * In milliseconds, so one and a half minutes.
 */
export const RENEW_RECEIVE_TIMEOUT_MS = 90_000;

/** A request record's JSON without its flow id, which travels in the path. */
function withoutFlowId(request: { toJson(): Record<string, unknown> }): Record<string, unknown> {
  // The key is deleted from the very object `toJson` returns, so a model has to build a new one
  // for each call.
  const json = request.toJson();
  delete json.flow_id;
  return json;
}

/** The fibre provider's order calls. */
export class FtthZeliaService {
  constructor(private readonly network: NetworkManager) {}

  startFtthZeliaFlow(
    request: StartFtthZeliaFlowRequestModel,
  ): Promise<Result<StartFtthZeliaFlowResponseModel>> {
    return this.network.makeRequest(FLOWS, StartFtthZeliaFlowResponseModel.fromJson, 'startFtthZeliaFlow', {
      method: 'POST',
      data: request.toJson(),
    });
  }

  getFtthZeliaProducts(
    request: GetFtthZeliaProductsRequestModel,
  ): Promise<Result<StartFtthZeliaFlowResponseModel>> {
    // The answer is read by the same model as that of `startFtthZeliaFlow`.
    return this.onFlow(request.flowId, (path) =>
      this.network.makeRequest(
        `${path}/product-groups`,
        StartFtthZeliaFlowResponseModel.fromJson,
        'getFtthZeliaProducts',
        { queryParameters: withoutFlowId(request) },
      ),
    );
  }

  resendFtthZeliaSubscriberOtp(flowId: string): Promise<Result<FtthZeliaFlowResponseModel>> {
    return this.onFlow(flowId, (path) =>
      this.network.makeRequest(
        `${path}/subscriber/otp/resend`,
        FtthZeliaFlowResponseModel.fromJson,
        'resendFtthZeliaSubscriberOtp',
        { method: 'POST', data: {} },
      ),
    );
  }

  cancelFtthZeliaOrder(
    request: CancelFtthZeliaOrderRequestModel,
  ): Promise<Result<CancelFtthZeliaOrderResponseModel>> {
    // The id in the path is all that this call sends; it has neither query nor body.
    return this.onFlow(request.flowId, (path) =>
      this.network.makeRequest(
        `${path}/order`,
        CancelFtthZeliaOrderResponseModel.fromJson,
        'cancelFtthZeliaOrder',
        {
          method: 'DELETE',
        },
      ),
    );
  }

  getFtthZeliaRenewalPackages(phoneLine: string): Promise<Result<GetFtthZeliaRenewalPackagesResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/ftth/zelia/renewal/packages',
      GetFtthZeliaRenewalPackagesResponseModel.fromJson,
      'getFtthZeliaRenewalPackages',
      { queryParameters: { phone_line: phoneLine } },
    );
  }

  /** The one call that may take long: the provider changes the service before it answers. */
  renewFtthZeliaService(
    phoneLine: string,
    productId: number,
    productGroupId: number,
  ): Promise<Result<FtthZeliaRenewResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/ftth/zelia/renew',
      FtthZeliaRenewResponseModel.fromJson,
      'renewFtthZeliaService',
      {
        method: 'POST',
        data: { phone_line: phoneLine, product_id: productId, product_group_id: productGroupId },
        receiveTimeout: RENEW_RECEIVE_TIMEOUT_MS,
      },
    );
  }

  /**
   * Runs `call` with the flow's path, or returns an error result without running it. A bad id thus
   * costs no request, and callers handle it like any other failed call.
   */
  private async onFlow<T>(flowId: string, call: (path: string) => Promise<Result<T>>): Promise<Result<T>> {
    if (!isFtthFlowId(flowId)) return err(new FetchDataException(BAD_FLOW_ID));
    // For an id that passed the check the encoding changes nothing; it would matter if the pattern
    // were ever widened.
    return call(`${FLOWS}/${encodeURIComponent(flowId)}`);
  }
}
