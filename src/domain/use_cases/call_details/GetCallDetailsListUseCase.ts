/*
 * Fetches the list of call details requests through the repository; whatever narrows the list has
 * to be in the request model, which is passed on unchanged.
 */
import type { CallDetailsRepository } from '../../../data/repositories/call_details/CallDetailsRepository';
import type { Result } from '../../../utils/Result';
import type {
  CallDetailsListRequestModel,
  CallDetailsListResponseModel,
} from '../../models/call_details/CallDetails';

export class GetCallDetailsListUseCase {
  constructor(private readonly repository: CallDetailsRepository) {}

  call(request: CallDetailsListRequestModel): Promise<Result<CallDetailsListResponseModel>> {
    return this.repository.getCallDetailsList(request);
  }
}
