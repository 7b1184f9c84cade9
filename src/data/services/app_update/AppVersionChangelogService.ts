/*
 * Fetches the changelog of the app version that the caller names; the version travels in the
 * X-App-Version header, so the path is the same for every version.
 */
import { AppVersionChangeLogResponseModel } from '../../../domain/models/app_update/AppVersionChangeLogResponseModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

export class AppVersionChangelogService {
  constructor(private readonly network: NetworkManager) {}

  getAppVersionChangelog(version: string): Promise<Result<AppVersionChangeLogResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/versions/current',
      AppVersionChangeLogResponseModel.fromJson,
      'getAppVersionChangelog',
      { headers: { 'X-App-Version': version } },
    );
  }
}
