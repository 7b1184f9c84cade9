import type { SupportRepository } from '../../../data/repositories/support/SupportRepository';
import type { Result } from '../../../utils/Result';
import type { SupportTicketSource } from '../../models/support/supportEnums';
import type { SupportTicketDetail } from '../../models/support/SupportTicketDetail';

/** What a user may do to a ticket; reopening is the negative confirmation. */
export type SupportTicketActRequest =
  | {
      readonly kind: 'cancel' | 'resolve' | 'reopen' | 'refresh';
      readonly id: string;
      readonly source: SupportTicketSource;
    }
  | {
      readonly kind: 'rate';
      readonly id: string;
      readonly source: SupportTicketSource;
      readonly stars: number;
      readonly comment?: string;
    };

/** One action on a ticket; the answer is the ticket as the server now holds it. */
export class ActOnSupportTicketUseCase {
  constructor(private readonly repository: SupportRepository) {}

  call(request: SupportTicketActRequest): Promise<Result<SupportTicketDetail>> {
    const { id, source } = request;
    switch (request.kind) {
      case 'cancel':
        return this.repository.cancel(id, source);
      case 'resolve':
        return this.repository.confirm(id, true, source);
      case 'reopen':
        return this.repository.confirm(id, false, source);
      case 'rate':
        return this.repository.rate(request.comment, id, source, request.stars);
      case 'refresh':
        return this.repository.refreshBreakdown(id);
    }
  }
}
