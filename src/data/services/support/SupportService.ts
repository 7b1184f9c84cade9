/*
 * Turns support actions into calls on the customer API and hands back each answer as a typed
 * Result. Reads go straight to the network manager with a parser of their own, while the actions
 * on an existing ticket go through one private helper, since each of them is answered with the
 * ticket's detail. Addresses of a single ticket come from one static builder that escapes the id.
 * Uploads take a separate route as form data, with a transport injected through the constructor
 * when progress is wanted. The class keeps no state between calls, so retry keys come from the
 * caller.
 */
import { RETRY_KEY_HEADER } from '../../../utils/RetryKeys';
import { SupportAttachment } from '../../../domain/models/support/SupportAttachment';
import {
  supportCatalogueFromJson,
  type SupportCatalogueCategory,
} from '../../../domain/models/support/SupportCatalogue';
import {
  supportAdslStateFromCustomerInfo,
  supportCreateTicketJson,
  supportInternetServicesFromJson,
  supportRequestTypesFromJson,
  type SupportAdslState,
  type SupportCreateTicketRequest,
  type SupportInternetService,
  type SupportRequestType,
} from '../../../domain/models/support/SupportCreateRecords';
import type { SupportTicketSource, SupportTicketsTab } from '../../../domain/models/support/supportEnums';
import { SupportMeta } from '../../../domain/models/support/SupportMeta';
import { SupportTicketDetail } from '../../../domain/models/support/SupportTicketDetail';
import { SupportTicketsPage } from '../../../domain/models/support/SupportTicketsPage';
import { SupportTicketSummary } from '../../../domain/models/support/SupportTicketSummary';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';
import type { SendProgress, SendRequest } from '../../../platform/upload/sendWithProgress';
import { SupportCatalogueService } from './SupportCatalogueService';
import { formText } from '../../../utils/formText';

/**
 * Shared start of the support addresses built in this class; the ADSL state is read from a users
 * address instead.
 */
const SUPPORT = '/api/v1/support';

/** The list's query; blank filters are left out. */
export interface SupportTicketsQuery {
  /**
   * Left out, the tab goes to the server as "open".
   */
  readonly tab?: SupportTicketsTab;
  /**
   * Left out, page 1 is asked for.
   */
  readonly page?: number;
  readonly category?: string;
  /** A phone number. */
  readonly target?: string;
  readonly status?: string;
  /** A ticket number. */
  readonly query?: string;
}

/** Support on the customer API: the catalogue, tickets and their actions, attachments. */
/** Builds the transport of one form upload that reports the bytes sent. */
export type ProgressUpload = (form: FormData, onProgress: SendProgress) => SendRequest;

export class SupportService extends SupportCatalogueService {
  constructor(
    network: NetworkManager,
    private readonly progressUpload: ProgressUpload,
  ) {
    super(network);
  }

  /** The ticket's address; the id stays one path segment whatever it holds. */
  static ticketPath(id: string, source: SupportTicketSource): string {
    // An id of "a/b" becomes "a%2Fb", so its slash cannot add a segment. The source goes in as it
    // is, being a typed value.
    return `${SUPPORT}/tickets/${source}/${encodeURIComponent(id)}`;
  }

  getMeta(): Promise<Result<SupportMeta>> {
    return this.network.makeJsonRequest(`${SUPPORT}/meta`, SupportMeta.fromJson, 'getSupportMeta');
  }

  getInternetServices(): Promise<Result<readonly SupportInternetService[]>> {
    return this.network.makeJsonRequest(
      `${SUPPORT}/internet/services`,
      supportInternetServicesFromJson,
      'getSupportInternetServices',
    );
  }

  /**
   * The service id is escaped because it stands inside the path: "7/x" is sent as "7%2Fx".
   */
  getInternetRequestTypes(serviceId: string): Promise<Result<readonly SupportRequestType[]>> {
    return this.network.makeJsonRequest(
      `${SUPPORT}/internet/services/${encodeURIComponent(serviceId)}/request-types`,
      supportRequestTypesFromJson,
      'getSupportInternetRequestTypes',
    );
  }

  /**
   * The line goes as the phone_line query value, and the parser draws the ADSL state out of the
   * general customer answer.
   */
  getAdslState(lineNumber: string): Promise<Result<SupportAdslState>> {
    return this.network.makeJsonRequest(
      '/api/v1/users/customer_info',
      supportAdslStateFromCustomerInfo,
      'getSupportAdslState',
      { queryParameters: { phone_line: lineNumber } },
    );
  }

  getTickets(query: SupportTicketsQuery = {}): Promise<Result<SupportTicketsPage>> {
    // Tab and page are sent on each call, defaults included; the four filters below join only when
    // they hold text.
    const params: Record<string, string> = { tab: query.tab ?? 'open', page: String(query.page ?? 1) };
    // Trims before testing: " 12 " is sent as "12", while "   " and undefined add no key.
    const optional = (key: string, value: string | undefined) => {
      const text = (value ?? '').trim();
      if (text !== '') params[key] = text;
    };
    optional('category', query.category);
    optional('target', query.target);
    optional('status', query.status);
    // The server's key for the search text is "q", unlike the field's name.
    optional('q', query.query);
    return this.network.makeJsonRequest(
      `${SUPPORT}/tickets`,
      SupportTicketsPage.fromJson,
      'getSupportTickets',
      {
        queryParameters: params,
      },
    );
  }

  /**
   * The caller makes the retry key and sends it as a header. To have a repeat recognised as the
   * same attempt, the caller must pass the same key again; a new key marks a new ticket.
   */
  createTicket(request: SupportCreateTicketRequest, retryKey: string): Promise<Result<SupportTicketSummary>> {
    return this.network.makeJsonRequest(
      `${SUPPORT}/tickets`,
      SupportTicketSummary.fromJson,
      'createSupportTicket',
      {
        method: 'POST',
        data: supportCreateTicketJson(request),
        headers: { [RETRY_KEY_HEADER]: retryKey },
      },
    );
  }

  getTicketDetail(id: string, source: SupportTicketSource): Promise<Result<SupportTicketDetail>> {
    return this.network.makeJsonRequest(
      SupportService.ticketPath(id, source),
      SupportTicketDetail.fromJson,
      'getSupportTicketDetail',
    );
  }

  sendMessage(
    attachmentIds: readonly string[],
    id: string,
    source: SupportTicketSource,
    text: string,
    retryKey: string,
  ): Promise<Result<SupportTicketDetail>> {
    // The attachment_ids key is left out for an empty list. The ids are those of files already
    // stored through uploadAttachment, so uploads come before the message.
    return this.post(
      `${SupportService.ticketPath(id, source)}/messages`,
      'sendSupportTicketMessage',
      { text, ...(attachmentIds.length > 0 ? { attachment_ids: attachmentIds } : {}) },
      { [RETRY_KEY_HEADER]: retryKey },
    );
  }

  rate(
    comment: string | undefined,
    id: string,
    source: SupportTicketSource,
    stars: number,
  ): Promise<Result<SupportTicketDetail>> {
    // A comment of blanks or invisible characters is no comment.
    const trimmed = formText(comment ?? '');
    // With stars 4 and a comment of blanks the body is just { stars: 4 }; the comment key appears
    // only when text remains after formText.
    return this.post(`${SupportService.ticketPath(id, source)}/rate`, 'rateSupportTicket', {
      stars,
      ...(trimmed !== '' ? { comment: trimmed } : {}),
    });
  }

  /** False reopens the ticket: the problem is not solved. */
  confirm(id: string, resolved: boolean, source: SupportTicketSource): Promise<Result<SupportTicketDetail>> {
    return this.post(`${SupportService.ticketPath(id, source)}/confirm`, 'confirmSupportTicket', {
      resolved,
    });
  }

  cancel(id: string, source: SupportTicketSource): Promise<Result<SupportTicketDetail>> {
    // Sends an empty object as its body, whereas refreshBreakdown passes undefined.
    return this.post(`${SupportService.ticketPath(id, source)}/cancel`, 'cancelSupportTicket', {});
  }

  /**
   * Takes no source, because the path is fixed to the "breakdown" one.
   */
  refreshBreakdown(id: string): Promise<Result<SupportTicketDetail>> {
    return this.post(
      `${SupportService.ticketPath(id, 'breakdown')}/refresh`,
      'refreshSupportBreakdown',
      undefined,
    );
  }

  /**
   * Asks the same address under the same operation name as the inherited getCategories, but reads
   * the answer into catalogue categories through another parser.
   */
  getCatalogue(): Promise<Result<readonly SupportCatalogueCategory[]>> {
    return this.network.makeJsonRequest(
      `${SUPPORT}/categories`,
      supportCatalogueFromJson,
      'getSupportCategories',
    );
  }

  /**
   * Stores one file as the form's "file" part and gives back what the server kept. The part carries
   * a content type only when the MIME text is a type and a subtype; progress is the fraction sent.
   */
  uploadAttachment(
    bytes: Uint8Array,
    fileName: string,
    mimeType: string,
    onProgress?: (fraction: number) => void,
  ): Promise<Result<SupportAttachment>> {
    // Worked through: " image/png " gives ["image", "png"] and the type "image/png". "image",
    // "image/" and "a/b/c" each fail a test and give undefined, so the Blob gets no type.
    const parts = mimeType.trim().split('/');
    const type = parts.length === 2 && parts[0] !== '' && parts[1] !== '' ? parts.join('/') : undefined;
    const form = new FormData();
    // slice() copies just the bytes this view covers into a buffer of their own. The third
    // argument gives the part its file name.
    form.append('file', new Blob([bytes.slice()], type ? { type } : {}), fileName);
    // The injected transport is built only when someone listens; otherwise undefined is passed on
    // and uploadFormData works without it.
    const send = onProgress
      ? this.progressUpload(form, (sent, total) => {
          // A total of zero is skipped, as it would divide by zero. Otherwise 150 of 300 reports
          // 0.5, and a count above the total is held at 1.
          if (total > 0) onProgress(Math.min(1, Math.max(0, sent / total)));
        })
      : undefined;
    return this.network.uploadFormData(
      `${SUPPORT}/attachments`,
      form,
      SupportAttachment.fromJson,
      'uploadSupportAttachment',
      send,
    );
  }

  /**
   * Gives the file's raw bytes, not a parsed model.
   */
  downloadAttachment(attachmentId: string): Promise<Result<Uint8Array>> {
    return this.network.downloadFile(
      `${SUPPORT}/attachments/${encodeURIComponent(attachmentId)}`,
      'downloadSupportAttachment',
    );
  }

  /**
   * Common path of sendMessage, rate, confirm, cancel and refreshBreakdown: a POST whose answer is
   * read as the ticket's detail. The headers key is added only when headers are given, which of
   * these only sendMessage does.
   */
  private post(
    path: string,
    operation: string,
    data: unknown,
    headers?: Record<string, string>,
  ): Promise<Result<SupportTicketDetail>> {
    return this.network.makeJsonRequest(path, SupportTicketDetail.fromJson, operation, {
      method: 'POST',
      data,
      ...(headers ? { headers } : {}),
    });
  }
}
