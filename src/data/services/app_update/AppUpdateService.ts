import { AppUpdateCheckResponseModel } from '../../../domain/models/app_update/AppUpdateCheckResponseModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

export class AppUpdateService {
  constructor(private readonly network: NetworkManager) {}

  getUpdateCheck(): Promise<Result<AppUpdateCheckResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/versions/update',
      AppUpdateCheckResponseModel.fromJson,
      'getUpdateCheck',
      // Asked at start-up in the background: its outcome never moves the connection state.
      { silent: true },
    );
  }
}
