import {
  CallDetailsListResponseModel,
  CallDetailsPdfResponseModel,
  CallDetailsResponseModel,
  type CallDetailsCreateRequestModel,
  type CallDetailsListRequestModel,
} from '../../../domain/models/call_details/CallDetails';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

const BASE = '/api/v1/call-details/requests';

/** Call-details requests: create, list, read one, export it as PDF and fetch the file. */
export class CallDetailsService {
  constructor(private readonly network: NetworkManager) {}

  createCallDetailsRequest(
    request: CallDetailsCreateRequestModel,
  ): Promise<Result<CallDetailsResponseModel>> {
    return this.network.makeRequest(BASE, CallDetailsResponseModel.fromJson, 'createCallDetailsRequest', {
      method: 'POST',
      data: request.toJson(),
    });
  }

  getCallDetailsList(request: CallDetailsListRequestModel): Promise<Result<CallDetailsListResponseModel>> {
    return this.network.makeRequest(BASE, CallDetailsListResponseModel.fromJson, 'getCallDetailsList', {
      queryParameters: request.toJson(),
    });
  }

  /** The id is one path segment, whatever the server wrote in it. */
  getCallDetailsById(id: string): Promise<Result<CallDetailsResponseModel>> {
    return this.network.makeRequest(
      `${BASE}/${encodeURIComponent(id)}`,
      CallDetailsResponseModel.fromJson,
      'getCallDetailsById',
    );
  }

  exportCallDetailsPdf(id: string): Promise<Result<CallDetailsPdfResponseModel>> {
    return this.network.makeRequest(
      `${BASE}/${encodeURIComponent(id)}/pdf`,
      CallDetailsPdfResponseModel.fromJson,
      'exportCallDetailsPdf',
      { method: 'POST' },
    );
  }

  /** The client refuses a URL on another host than the API's. */
  downloadCallDetailsPdf(url: string): Promise<Result<Uint8Array>> {
    return this.network.downloadFile(url, 'downloadCallDetailsPdf', undefined, 'pdf');
  }
}
