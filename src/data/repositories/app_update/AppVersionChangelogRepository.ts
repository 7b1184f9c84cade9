/*
 * Declares how the changelog of one app version is asked for, together with the class that answers
 * by forwarding the request to its service.
 */
import type { AppVersionChangeLogResponseModel } from '../../../domain/models/app_update/AppVersionChangeLogResponseModel';
import type { Result } from '../../../utils/Result';
import type { AppVersionChangelogService } from '../../services/app_update/AppVersionChangelogService';

export interface AppVersionChangelogRepository {
  getAppVersionChangelog(version: string): Promise<Result<AppVersionChangeLogResponseModel>>;
}

export class AppVersionChangelogRepositoryRemote implements AppVersionChangelogRepository {
  constructor(private readonly service: AppVersionChangelogService) {}

  /**
   * The version string goes on unparsed, so its format is a matter between caller and service.
   */
  getAppVersionChangelog(version: string): Promise<Result<AppVersionChangeLogResponseModel>> {
    return this.service.getAppVersionChangelog(version);
  }
}
