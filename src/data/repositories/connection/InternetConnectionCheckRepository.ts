/*
 * Contract for a connection check that needs no input and reports through a `Result`.
 */
import type { InternetConnectionCheckServiceResponseModel } from '../../../domain/models/connection/InternetConnectionCheckServiceResponseModel';
import type { Result } from '../../../utils/Result';

export interface InternetConnectionCheckRepository {
  checkInternetConnection(): Promise<Result<InternetConnectionCheckServiceResponseModel>>;
}
