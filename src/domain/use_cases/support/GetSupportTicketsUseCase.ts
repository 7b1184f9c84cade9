import type {
  SupportRepository,
  SupportTicketsQuery,
} from '../../../data/repositories/support/SupportRepository';
import type { Result } from '../../../utils/Result';
import type { SupportTicketsPage } from '../../models/support/SupportTicketsPage';

/** One page of the user's tickets in a tab, filtered. */
export class GetSupportTicketsUseCase {
  constructor(private readonly repository: SupportRepository) {}

  call(query: SupportTicketsQuery = {}): Promise<Result<SupportTicketsPage>> {
    return this.repository.getTickets(query);
  }
}
