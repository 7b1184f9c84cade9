/*
 * Creates a call details request through the repository and returns its Result unchanged; the
 * answer has the same type as reading one request by id.
 */
import type { CallDetailsRepository } from '../../../data/repositories/call_details/CallDetailsRepository';
import type { Result } from '../../../utils/Result';
import type {
  CallDetailsCreateRequestModel,
  CallDetailsResponseModel,
} from '../../models/call_details/CallDetails';

export class CreateCallDetailsUseCase {
  constructor(private readonly repository: CallDetailsRepository) {}

  call(request: CallDetailsCreateRequestModel): Promise<Result<CallDetailsResponseModel>> {
    return this.repository.createCallDetailsRequest(request);
  }
}
