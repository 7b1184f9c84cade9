/*
 * Fetches the changelog of one app version. The version is a plain string, passed on without
 * parsing it or comparing it with the running app.
 */
import type { AppVersionChangelogRepository } from '../../../data/repositories/app_update/AppVersionChangelogRepository';
import type { AppVersionChangeLogResponseModel } from '../../models/app_update/AppVersionChangeLogResponseModel';
import type { Result } from '../../../utils/Result';

export class GetAppVersionChangelogUseCase {
  constructor(private readonly repository: AppVersionChangelogRepository) {}

  call(version: string): Promise<Result<AppVersionChangeLogResponseModel>> {
    return this.repository.getAppVersionChangelog(version);
  }
}
