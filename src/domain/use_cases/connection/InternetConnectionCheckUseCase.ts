/*
 * Asks the repository whether the connection works. An ok Result only means that an answer was
 * read; the verdict itself is in the model's data, which may be null.
 */
import type { InternetConnectionCheckRepository } from '../../../data/repositories/connection/InternetConnectionCheckRepository';
import type { InternetConnectionCheckServiceResponseModel } from '../../models/connection/InternetConnectionCheckServiceResponseModel';
import type { Result } from '../../../utils/Result';

export class InternetConnectionCheckUseCase {
  constructor(private readonly repository: InternetConnectionCheckRepository) {}

  call(): Promise<Result<InternetConnectionCheckServiceResponseModel>> {
    return this.repository.checkInternetConnection();
  }
}
