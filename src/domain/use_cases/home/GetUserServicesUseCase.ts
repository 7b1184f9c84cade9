/*
 * Fetches the services of the customer through the home status repository.
 */
import type { HomeStatusRepository } from '../../../data/repositories/home/HomeStatusRepository';
import type { Result } from '../../../utils/Result';
import type { UserServicesResponseModel } from '../../models/home/UserServicesResponseModel';

/** The services the customer holds, each naming its line. */
export class GetUserServicesUseCase {
  constructor(private readonly repository: HomeStatusRepository) {}

  /**
   * No customer or line is passed in, so whose services come back is settled below this class.
   */
  call(): Promise<Result<UserServicesResponseModel>> {
    return this.repository.getUserServices();
  }
}
