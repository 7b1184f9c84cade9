import { InternetConnectionCheckServiceResponseModel } from '../../../domain/models/connection/InternetConnectionCheckServiceResponseModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** The splash's connection check, through the ordinary client (so it moves the connected flag). */
export class InternetConnectionCheckService {
  constructor(private readonly network: NetworkManager) {}

  checkInternetConnection(): Promise<Result<InternetConnectionCheckServiceResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/connection/status',
      InternetConnectionCheckServiceResponseModel.fromJson,
      'checkInternetConnection',
    );
  }
}
