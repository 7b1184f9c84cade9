/*
 * Asks the repository to remove the popular entry; no service id is passed, unlike when adding
 * one, so the caller has no way to choose an entry here.
 */
import type { ServiceManagerRepository } from '../../../data/repositories/service_manager/ServiceManagerRepository';
import type { Result } from '../../../utils/Result';
import type { PopularServicesResponseModel } from '../../models/service_manager/catalogueAnswers';

/** Removes the user's own most-used entry; answers the new list. */
export class RemovePopularServiceUseCase {
  constructor(private readonly repository: ServiceManagerRepository) {}

  call(): Promise<Result<PopularServicesResponseModel>> {
    return this.repository.removePopularService();
  }
}
