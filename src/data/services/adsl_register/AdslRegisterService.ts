import {
  type AdslCancelFlowRequestModel,
  AdslStartFlowResponseModel,
  CancelAdslRequestResponseModel,
  GetAdslRecentFlowsResponseModel,
} from '../../../domain/models/adsl_register/AdslFlowResponses';
import { FetchDataException } from '../../../utils/AppException';
import { err, type Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

const FLOWS = '/api/v1/adsl/flows';

/** The server's ids: letters, digits, "-" and "_". Anything else never reaches a path. */
const SERVER_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isAdslFlowId(text: string): boolean {
  return SERVER_ID.test(text);
}

const BAD_FLOW_ID = 'شناسه درخواست نامعتبر است';

/** The calls of an ADSL registration request, which the server keeps and moves along. */
export class AdslRegisterService {
  constructor(private readonly network: NetworkManager) {}

  /** Every request starts prepaid; the pay type is chosen with the service. */
  startAdslFlow(phoneLine: string): Promise<Result<AdslStartFlowResponseModel>> {
    return this.network.makeRequest(FLOWS, AdslStartFlowResponseModel.fromJson, 'startAdslFlow', {
      method: 'POST',
      queryParameters: { type: 'prepaid' },
      data: { phone_line: phoneLine },
    });
  }

  getAdslRecentFlows(phoneLine: string): Promise<Result<GetAdslRecentFlowsResponseModel>> {
    return this.network.makeRequest(FLOWS, GetAdslRecentFlowsResponseModel.fromJson, 'getAdslRecentFlows', {
      queryParameters: { telNumber: phoneLine, limit: '100' },
    });
  }

  cancelAdslRequest(request: AdslCancelFlowRequestModel): Promise<Result<CancelAdslRequestResponseModel>> {
    return this.onFlow(request.flowId, (path) =>
      this.network.makeRequest(
        `${path}/cancel`,
        CancelAdslRequestResponseModel.fromJson,
        'cancelAdslRequest',
        {
          method: 'POST',
          data: { reason: request.reason, description: request.description },
        },
      ),
    );
  }

  // Ids reach here from history entries too: a checked id, encoded as one path segment.
  private async onFlow<T>(flowId: string, call: (path: string) => Promise<Result<T>>): Promise<Result<T>> {
    if (!isAdslFlowId(flowId)) return err(new FetchDataException(BAD_FLOW_ID));
    return call(`${FLOWS}/${encodeURIComponent(flowId)}`);
  }
}
