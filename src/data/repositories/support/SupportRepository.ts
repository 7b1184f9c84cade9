/*
 * Contract for the whole support area: browsing the catalogue, listing and opening tickets, acting
 * on them, exchanging files and creating new ones. It extends the smaller catalogue contract, so
 * an implementation also serves callers that need only the categories. Ticket actions resolve to
 * the ticket detail, which lets a caller replace what it shows without a second read.
 */
import type { SupportAttachment } from '../../../domain/models/support/SupportAttachment';
import type { SupportCatalogueCategory } from '../../../domain/models/support/SupportCatalogue';
import type {
  SupportAdslState,
  SupportCreateTicketRequest,
  SupportInternetService,
  SupportRequestType,
} from '../../../domain/models/support/SupportCreateRecords';
import type { SupportTicketSource } from '../../../domain/models/support/supportEnums';
import type { SupportTicketSummary } from '../../../domain/models/support/SupportTicketSummary';
import type { SupportMeta } from '../../../domain/models/support/SupportMeta';
import type { SupportTicketDetail } from '../../../domain/models/support/SupportTicketDetail';
import type { SupportTicketsPage } from '../../../domain/models/support/SupportTicketsPage';
import type { Result } from '../../../utils/Result';
import type { SupportTicketsQuery } from '../../services/support/SupportService';
import type { SupportCatalogueRepository } from './SupportCatalogueRepository';

/**
 * Re-exported as a type so that users of this contract can build a query without importing from
 * the service layer; it leaves nothing at run time.
 */
export type { SupportTicketsQuery };

export interface SupportRepository extends SupportCatalogueRepository {
  getMeta(): Promise<Result<SupportMeta>>;
  getTickets(query: SupportTicketsQuery): Promise<Result<SupportTicketsPage>>;
  /**
   * The id is accompanied by its source, and the same pair has to be carried into later actions on
   * that ticket.
   */
  getTicketDetail(id: string, source: SupportTicketSource): Promise<Result<SupportTicketDetail>>;
  cancel(id: string, source: SupportTicketSource): Promise<Result<SupportTicketDetail>>;
  confirm(id: string, resolved: boolean, source: SupportTicketSource): Promise<Result<SupportTicketDetail>>;
  rate(
    comment: string | undefined,
    id: string,
    source: SupportTicketSource,
    stars: number,
  ): Promise<Result<SupportTicketDetail>>;
  /**
   * Takes the id alone, unlike the other ticket actions, so no source can be given.
   */
  refreshBreakdown(id: string): Promise<Result<SupportTicketDetail>>;
  downloadAttachment(attachmentId: string): Promise<Result<Uint8Array>>;
  /**
   * onProgress receives a fraction rather than a byte count; the resolved attachment is separate
   * from any message.
   */
  uploadAttachment(
    bytes: Uint8Array,
    fileName: string,
    mimeType: string,
    onProgress: (fraction: number) => void,
  ): Promise<Result<SupportAttachment>>;
  sendMessage(
    attachmentIds: readonly string[],
    id: string,
    source: SupportTicketSource,
    text: string,
    /** Names the call, so that the same reply sent again after a lost answer is posted once. */
    retryKey: string,
  ): Promise<Result<SupportTicketDetail>>;
  /**
   * Yields a read-only array, a different shape from the response of the inherited getCategories.
   */
  getCatalogue(): Promise<Result<readonly SupportCatalogueCategory[]>>;
  getInternetServices(): Promise<Result<readonly SupportInternetService[]>>;
  getInternetRequestTypes(serviceId: string): Promise<Result<readonly SupportRequestType[]>>;
  getAdslState(lineNumber: string): Promise<Result<SupportAdslState>>;
  /** `retryKey` names the call, so that the same call sent again makes one ticket. */
  createTicket(request: SupportCreateTicketRequest, retryKey: string): Promise<Result<SupportTicketSummary>>;
}
