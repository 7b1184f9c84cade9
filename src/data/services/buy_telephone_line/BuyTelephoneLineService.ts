import { PstnCancelFlowRequestModel } from '../../../domain/models/buy_telephone_line/PstnCancelFlowRequestModel';
import {
  GetPstnFlowResponseModel,
  PstnAcceptContractResponseModel,
  PstnRecentFlowsResponseModel,
  PstnStartFlowResponseModel,
} from '../../../domain/models/buy_telephone_line/PstnFlowResponses';
import { PstnStartPaymentResponseModel } from '../../../domain/models/buy_telephone_line/PstnStartPaymentResponseModel';
import { FetchDataException } from '../../../utils/AppException';
import { err, type Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

const FLOWS = '/api/v1/pstn/flows';

/** The server's flow ids: letters, digits, "-" and "_". Anything else never reaches a path. */
const FLOW_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isPstnFlowId(text: string): boolean {
  return FLOW_ID.test(text);
}

const BAD_FLOW_ID = 'شناسه درخواست نامعتبر است';

/** The calls of a fixed-line purchase request. */
export class BuyTelephoneLineService {
  constructor(private readonly network: NetworkManager) {}

  pstnRecentFlows(): Promise<Result<PstnRecentFlowsResponseModel>> {
    return this.network.makeRequest(
      `${FLOWS}?limit=100`,
      PstnRecentFlowsResponseModel.fromJson,
      'pstnRecentFlows',
    );
  }

  pstnStartFlow(tech: string): Promise<Result<PstnStartFlowResponseModel>> {
    return this.network.makeRequest(FLOWS, PstnStartFlowResponseModel.fromJson, 'pstnStartFlow', {
      method: 'POST',
      data: { tech },
    });
  }

  getPstnFlow(flowId: string): Promise<Result<GetPstnFlowResponseModel>> {
    return this.onFlow(flowId, (path) =>
      this.network.makeRequest(path, GetPstnFlowResponseModel.fromJson, 'getPstnFlow'),
    );
  }

  pstnFlowInquiry(flowId: string): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.onFlow(flowId, (path) =>
      this.network.makeRequest(
        `${path}/inquiry`,
        PstnAcceptContractResponseModel.fromJson,
        'pstnFlowInquiry',
      ),
    );
  }

  pstnRefreshFlow(flowId: string): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.onFlow(flowId, (path) =>
      this.network.makeRequest(
        `${path}/refresh`,
        PstnAcceptContractResponseModel.fromJson,
        'pstnRefreshFlow',
        {
          method: 'POST',
        },
      ),
    );
  }

  pstnResendFlow(flowId: string): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.onFlow(flowId, (path) =>
      this.network.makeRequest(`${path}/resend`, PstnAcceptContractResponseModel.fromJson, 'pstnResendFlow', {
        method: 'POST',
      }),
    );
  }

  /** The flow id goes into the path only; the body holds reason and description. */
  pstnCancelFlow(request: PstnCancelFlowRequestModel): Promise<Result<PstnAcceptContractResponseModel>> {
    return this.onFlow(request.flowId, (path) =>
      this.network.makeRequest(`${path}/cancel`, PstnAcceptContractResponseModel.fromJson, 'pstnCancelFlow', {
        method: 'POST',
        data: { reason: request.reason, description: request.description },
      }),
    );
  }

  pstnStartPayment(flowId: string): Promise<Result<PstnStartPaymentResponseModel>> {
    return this.onFlow(flowId, (path) =>
      this.network.makeRequest(
        `${path}/payment/start`,
        PstnStartPaymentResponseModel.fromJson,
        'pstnStartPayment',
        {
          method: 'POST',
        },
      ),
    );
  }

  // Ids reach here from history entries and links too: a checked id, encoded as one path segment.
  private async onFlow<T>(flowId: string, call: (path: string) => Promise<Result<T>>): Promise<Result<T>> {
    if (!isPstnFlowId(flowId)) return err(new FetchDataException(BAD_FLOW_ID));
    return call(`${FLOWS}/${encodeURIComponent(flowId)}`);
  }
}
