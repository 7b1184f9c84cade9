/*
 * Runs the connection check through the service. The outcome is not remembered, so it describes
 * the moment of the call and a caller needing a current answer has to ask again.
 */
import type { InternetConnectionCheckServiceResponseModel } from '../../../domain/models/connection/InternetConnectionCheckServiceResponseModel';
import type { Result } from '../../../utils/Result';
import type { InternetConnectionCheckService } from '../../services/connection/InternetConnectionCheckService';
import type { InternetConnectionCheckRepository } from './InternetConnectionCheckRepository';

export class InternetConnectionCheckRepositoryRemote implements InternetConnectionCheckRepository {
  constructor(private readonly service: InternetConnectionCheckService) {}

  checkInternetConnection(): Promise<Result<InternetConnectionCheckServiceResponseModel>> {
    return this.service.checkInternetConnection();
  }
}
