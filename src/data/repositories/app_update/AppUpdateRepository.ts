/*
 * Pairs the contract for the update check with the class that fulfils it by asking the service,
 * without keeping the answer.
 */
import type { AppUpdateCheckResponseModel } from '../../../domain/models/app_update/AppUpdateCheckResponseModel';
import type { Result } from '../../../utils/Result';
import type { AppUpdateService } from '../../services/app_update/AppUpdateService';

export interface AppUpdateRepository {
  getUpdateCheck(): Promise<Result<AppUpdateCheckResponseModel>>;
}

export class AppUpdateRepositoryRemote implements AppUpdateRepository {
  constructor(private readonly service: AppUpdateService) {}

  /**
   * Takes no argument, so the caller supplies no version to compare.
   */
  getUpdateCheck(): Promise<Result<AppUpdateCheckResponseModel>> {
    return this.service.getUpdateCheck();
  }
}
