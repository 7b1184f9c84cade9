import { GetFtthRecentFlowsResponseModel } from '../../../domain/models/FtthFlow';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** The fibre requests of a line. */
export class NoviraService {
  constructor(private readonly network: NetworkManager) {}

  /** An unknown line asks with an empty number; the server then answers for none. */
  getftthRecentFlows(telNumber: string): Promise<Result<GetFtthRecentFlowsResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/ftth/flows',
      GetFtthRecentFlowsResponseModel.fromJson,
      'getFtthRecentFlows',
      { queryParameters: { telNumber, limit: '100' } },
    );
  }
}
