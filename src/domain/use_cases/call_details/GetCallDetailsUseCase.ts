/*
 * Reads one call details request by its id through the repository; nothing is cached here, so a
 * repeated call asks the repository again.
 */
import type { CallDetailsRepository } from '../../../data/repositories/call_details/CallDetailsRepository';
import type { Result } from '../../../utils/Result';
import type { CallDetailsResponseModel } from '../../models/call_details/CallDetails';

export class GetCallDetailsUseCase {
  constructor(private readonly repository: CallDetailsRepository) {}

  call(id: string): Promise<Result<CallDetailsResponseModel>> {
    return this.repository.getCallDetailsById(id);
  }
}
