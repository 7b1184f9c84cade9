/*
 * Loads one support ticket in full; the id goes together with its source, since the repository is
 * told which kind of ticket the id belongs to.
 */
import type { SupportRepository } from '../../../data/repositories/support/SupportRepository';
import type { Result } from '../../../utils/Result';
import type { SupportTicketSource } from '../../models/support/supportEnums';
import type { SupportTicketDetail } from '../../models/support/SupportTicketDetail';

export class GetSupportTicketDetailUseCase {
  constructor(private readonly repository: SupportRepository) {}

  call(id: string, source: SupportTicketSource): Promise<Result<SupportTicketDetail>> {
    return this.repository.getTicketDetail(id, source);
  }
}
