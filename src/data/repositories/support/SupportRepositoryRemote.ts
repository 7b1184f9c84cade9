/*
 * Implements the full support contract by forwarding to a single injected SupportService,
 * including the categories call inherited from the catalogue contract. Arguments and Results pass
 * through unchanged, so validation, retries and decoding are not done here. Holding only the
 * service reference, an instance keeps no ticket or upload state between calls.
 */
import type { SupportAttachment } from '../../../domain/models/support/SupportAttachment';
import type { SupportCatalogueCategory } from '../../../domain/models/support/SupportCatalogue';
import type { SupportCategoriesResponse } from '../../../domain/models/support/SupportCategoriesResponse';
import type {
  SupportAdslState,
  SupportCreateTicketRequest,
  SupportInternetService,
  SupportRequestType,
} from '../../../domain/models/support/SupportCreateRecords';
import type { SupportTicketSummary } from '../../../domain/models/support/SupportTicketSummary';
import type { SupportTicketSource } from '../../../domain/models/support/supportEnums';
import type { SupportMeta } from '../../../domain/models/support/SupportMeta';
import type { SupportTicketDetail } from '../../../domain/models/support/SupportTicketDetail';
import type { SupportTicketsPage } from '../../../domain/models/support/SupportTicketsPage';
import type { Result } from '../../../utils/Result';
import type { SupportService, SupportTicketsQuery } from '../../services/support/SupportService';
import type { SupportRepository } from './SupportRepository';

export class SupportRepositoryRemote implements SupportRepository {
  constructor(private readonly service: SupportService) {}

  /**
   * Present because SupportRepository extends the catalogue contract; here it is answered by
   * SupportService, not by the separate SupportCatalogueService that
   * SupportCatalogueRepositoryRemote uses.
   */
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

  /**
   * resolved sits between the id and the source and is forwarded as given, so false is a real
   * answer and not the same as leaving the call out.
   */
  confirm(id: string, resolved: boolean, source: SupportTicketSource): Promise<Result<SupportTicketDetail>> {
    return this.service.confirm(id, resolved, source);
  }

  /**
   * An undefined comment is passed on as it is, so a rating can be given by stars alone. No range
   * is checked for stars at this level.
   */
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

  /**
   * The bytes and the progress callback are handed over by reference: the caller should not alter
   * the array while the upload is pending, and progress reports go directly to its own function.
   */
  uploadAttachment(
    bytes: Uint8Array,
    fileName: string,
    mimeType: string,
    onProgress: (fraction: number) => void,
  ): Promise<Result<SupportAttachment>> {
    return this.service.uploadAttachment(bytes, fileName, mimeType, onProgress);
  }

  /**
   * id, text and retryKey are all strings, so a mistaken order would compile and post the wrong
   * content; keep this order equal to the service's.
   */
  sendMessage(
    attachmentIds: readonly string[],
    id: string,
    source: SupportTicketSource,
    text: string,
    retryKey: string,
  ): Promise<Result<SupportTicketDetail>> {
    return this.service.sendMessage(attachmentIds, id, source, text, retryKey);
  }

  getCatalogue(): Promise<Result<readonly SupportCatalogueCategory[]>> {
    return this.service.getCatalogue();
  }

  getInternetServices(): Promise<Result<readonly SupportInternetService[]>> {
    return this.service.getInternetServices();
  }

  getInternetRequestTypes(serviceId: string): Promise<Result<readonly SupportRequestType[]>> {
    return this.service.getInternetRequestTypes(serviceId);
  }

  getAdslState(lineNumber: string): Promise<Result<SupportAdslState>> {
    return this.service.getAdslState(lineNumber);
  }

  /**
   * The key must come from the caller and be reused when the same request is repeated. Creating a
   * fresh one here would make each attempt look like a new ticket.
   */
  createTicket(request: SupportCreateTicketRequest, retryKey: string): Promise<Result<SupportTicketSummary>> {
    return this.service.createTicket(request, retryKey);
  }
}
