import type { SupportCategoriesResponse } from '../../../domain/models/support/SupportCategoriesResponse';
import type { SupportTicketSource } from '../../../domain/models/support/supportEnums';
import type { SupportMeta } from '../../../domain/models/support/SupportMeta';
import type { SupportTicketDetail } from '../../../domain/models/support/SupportTicketDetail';
import type { SupportTicketsPage } from '../../../domain/models/support/SupportTicketsPage';
import type { Result } from '../../../utils/Result';
import type { SupportService, SupportTicketsQuery } from '../../services/support/SupportService';
import type { SupportRepository } from './SupportRepository';

export class SupportRepositoryRemote implements SupportRepository {
  constructor(private readonly service: SupportService) {}

  getCategories(): Promise<Result<SupportCategoriesResponse>> {
    return this.service.getCategories();
  }

  getMeta(): Promise<Result<SupportMeta>> {
    return this.service.getMeta();
  }

  getTickets(query: SupportTicketsQuery): Promise<Result<SupportTicketsPage>> {
    return this.service.getTickets(query);
  }

  getTicketDetail(id: string, source: SupportTicketSource): Promise<Result<SupportTicketDetail>> {
    return this.service.getTicketDetail(id, source);
  }

  cancel(id: string, source: SupportTicketSource): Promise<Result<SupportTicketDetail>> {
    return this.service.cancel(id, source);
  }

  confirm(id: string, resolved: boolean, source: SupportTicketSource): Promise<Result<SupportTicketDetail>> {
    return this.service.confirm(id, resolved, source);
  }

  rate(
    comment: string | undefined,
    id: string,
    source: SupportTicketSource,
    stars: number,
  ): Promise<Result<SupportTicketDetail>> {
    return this.service.rate(comment, id, source, stars);
  }

  refreshBreakdown(id: string): Promise<Result<SupportTicketDetail>> {
    return this.service.refreshBreakdown(id);
  }

  downloadAttachment(attachmentId: string): Promise<Result<Uint8Array>> {
    return this.service.downloadAttachment(attachmentId);
  }
}
